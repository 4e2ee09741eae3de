// Lists render their further cells on a timer of their own (about 50 ms after an update).
// When that timer ends between two steps of a test, React sees an update outside act; here
// it runs inside act whenever the test is in an act environment.
import { act } from '@testing-library/react-native';

interface ListInternals {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender: () => void;
  _scheduleCellsToRenderUpdate: () => void;
  props: { updateCellsBatchingPeriod?: number | null };
}

type ListModule = { default: { prototype: object } };

const inActEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

/** The list module with its batching timer's update wrapped in act. */
export function listWithActedTimer(actual: ListModule): ListModule {
  const prototype = actual.default.prototype as ListInternals;
  const schedule = prototype._scheduleCellsToRenderUpdate;
  prototype._scheduleCellsToRenderUpdate = function (this: ListInternals) {
    const before = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const started = this._updateCellsToRenderTimeoutID;
    if (started === null || started === before) return;
    clearTimeout(started);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      if (inActEnvironment()) act(() => this._updateCellsToRender());
      else this._updateCellsToRender();
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
  return actual;
}
