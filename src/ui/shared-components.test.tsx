import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { renderWithApp } from '../test/render';
import { AppLoading } from './app-loading';
import { AppText } from './app-text';
import { CommonButton } from './common-button';
import { CommonWidget } from './common-widget';
import { dashCount, MySeparator } from './my-separator';
import { SNACK_BAR_DURATION_MS } from './snack-bar';

describe('AppLoading', () => {
  it.each(['android', 'ios'] as const)('shows the large dark purple platform indicator on %s', async (os) => {
    await renderWithApp(<AppLoading />, { os });
    expect(Platform.OS).toBe(os);
    expect(screen.getByTestId('app-loading-indicator').props).toMatchObject({
      color: '#574088',
      size: 'large',
      animating: true,
    });
    const { width, height } = Dimensions.get('window');
    expect(screen.getByTestId('app-loading')).toHaveStyle({ padding: 20, width, height });
  });
});

describe('MySeparator', () => {
  it.each([
    [60, 10],
    [65, 10],
    [6, 1],
    [5.9, 0],
    [5, 0],
    [0, 0],
  ])('a width of %d holds %d dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
  });

  it.each([
    [60, 10],
    [5, 0],
  ])('draws the dashes for the width it is laid out in (%d → %d)', async (width, dashes) => {
    await renderWithApp(<MySeparator height={1} color="#9E9E9E" />);
    fireEvent(screen.getByTestId('my-separator'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 1 } },
    });
    const drawn = screen.queryAllByTestId('my-separator-dash');
    expect(drawn).toHaveLength(dashes);
    drawn.forEach((dash) => expect(dash).toHaveStyle({ width: 3, height: 1, backgroundColor: '#9E9E9E' }));
  });
});

describe('CommonButton', () => {
  it('runs its action on a tap', async () => {
    const onPressed = jest.fn();
    await renderWithApp(<CommonButton testID="go" onPressed={onPressed} label="Go" />);
    expect(screen.getByTestId('go')).toHaveStyle({ backgroundColor: '#705D9A', borderRadius: 10, paddingVertical: 15 });
    fireEvent.press(screen.getByTestId('go'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('showErrorMessage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a second message only after the first has gone', async () => {
    await renderWithApp(<AppText testID="page" />);
    act(() => {
      CommonWidget.showErrorMessage('first');
      CommonWidget.showErrorMessage('second');
    });
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#574088' });
    expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('first');
    expect(screen.getByTestId('snack-bar-text')).toHaveStyle({ color: '#FFFFFF', fontSize: 16 });

    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('first');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('holds the next message back only for the time a short one shows', async () => {
    await renderWithApp(<AppText testID="page" />);
    act(() => {
      CommonWidget.showErrorMessage('short', 1000);
      CommonWidget.showErrorMessage('next');
    });
    expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('short');
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('short');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('next');
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(screen.getByTestId('snack-bar-text')).toHaveTextContent('next');
  });
});

describe('showSheet', () => {
  const Picker = () => <AppText testID="picker">{'picker'}</AppText>;

  it.each(['en', 'ar'] as const)(
    '"Done" runs the callback, closes the sheet and completes the call (%s)',
    async (language) => {
      const onDone = jest.fn();
      let closed = false;
      await renderWithApp(
        <CommonButton
          testID="open"
          label="open"
          onPressed={() => void CommonWidget.showSheet(<Picker />, onDone).then(() => (closed = true))}
        />,
        { language, os: 'ios' },
      );
      fireEvent.press(screen.getByTestId('open'));
      expect(screen.getByTestId('picker')).toBeOnTheScreen();
      expect(screen.getByTestId('sheet-done')).toHaveTextContent('Done');

      await act(async () => fireEvent.press(screen.getByTestId('sheet-done')));
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('action-sheet')).toBeNull();
      expect(closed).toBe(true);
    },
  );

  it('closes on a tap outside without running the callback', async () => {
    const onDone = jest.fn();
    await renderWithApp(
      <CommonButton testID="open" label="open" onPressed={() => void CommonWidget.showSheet(<Picker />, onDone)} />,
    );
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });
});
