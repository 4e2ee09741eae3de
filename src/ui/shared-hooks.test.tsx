import { act, fireEvent, screen } from '@testing-library/react-native';

import { PrefKeys } from '../core/prefs';
import { renderWithApp, stubScreens } from '../test/render';
import { CommonButton } from './common-button';
import { PULL_INDICATOR_MS, usePullToRefresh } from './use-pull-to-refresh';
import { useRedraw } from './use-redraw';
import { useSignInGate } from './use-sign-in-gate';

function Pull({ after }: { after: () => void }) {
  const { refreshing, onRefresh } = usePullToRefresh(after);
  return <CommonButton testID="pull" label={refreshing ? 'busy' : 'idle'} onPressed={onRefresh} />;
}

function Redrawn({ onDraw }: { onDraw: () => void }) {
  const redraw = useRedraw();
  onDraw();
  return <CommonButton testID="redraw" label="redraw" onPressed={redraw} />;
}

function Gate({ action }: { action: () => void }) {
  const signedIn = useSignInGate();
  return <CommonButton testID="gated" label="go" onPressed={() => signedIn(action)} />;
}

describe('the shared hooks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a pull shows its indicator for the fixed time, then runs what follows once; none after closing', async () => {
    const after = jest.fn();
    const { unmount } = await renderWithApp(<Pull after={after} />);
    fireEvent.press(screen.getByTestId('pull'));
    expect(screen.getByText('busy')).toBeTruthy();
    act(() => jest.advanceTimersByTime(PULL_INDICATOR_MS - 1));
    expect(after).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('idle')).toBeTruthy();
    expect(after).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('pull'));
    unmount();
    act(() => jest.advanceTimersByTime(PULL_INDICATOR_MS));
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('redraws though no state changed', async () => {
    const onDraw = jest.fn();
    await renderWithApp(<Redrawn onDraw={onDraw} />);
    const before = onDraw.mock.calls.length;
    fireEvent.press(screen.getByTestId('redraw'));
    expect(onDraw).toHaveBeenCalledTimes(before + 1);
  });

  it.each([
    [false, 0, 'screen-SignInScreen'],
    [true, 1, 'gated'],
  ])('signed in %s, the gate runs the action %i times and shows %s', async (signedIn, runs, shown) => {
    const action = jest.fn();
    await renderWithApp(<Gate action={action} />, {
      prefs: signedIn ? { [PrefKeys.isLoggedIn]: true, [PrefKeys.token]: 't' } : {},
      screens: stubScreens('SignInScreen'),
    });
    await act(async () => fireEvent.press(screen.getByTestId('gated')));
    expect(action).toHaveBeenCalledTimes(runs);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
