import { Failure } from '../core/result';
import { type CallOutcome, showCallOutcome } from './call-outcome';
import { snackBars } from './snack-bar';

describe('showCallOutcome', () => {
  it.each<[string, CallOutcome, string | undefined]>([
    ['a failure shows its text', new Failure(101, 'No Internet Connection'), 'No Internet Connection'],
    ['a failure without a text shows the fallback', new Failure(100, ''), 'Something went wrong'],
    ["a refusal shows the back end's message", { success: 0, message: 'Closed today' }, 'Closed today'],
    ['a refusal without a message shows an empty text', { success: 0 }, ''],
    ['an answer shows nothing', { success: 1, message: 'Done' }, undefined],
    ['an overtaken call shows nothing', undefined, undefined],
  ])('%s', (_case, outcome, shown) => {
    const show = jest.spyOn(snackBars, 'show').mockImplementation(() => undefined);
    showCallOutcome(outcome, 'Something went wrong');
    expect(show.mock.calls).toEqual(shown === undefined ? [] : [[shown]]);
    show.mockRestore();
  });
});
