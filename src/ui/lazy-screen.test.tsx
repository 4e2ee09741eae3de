import { fireEvent, render, screen } from '@testing-library/react-native';
import { type FunctionComponent, useState } from 'react';
import { Pressable } from 'react-native';

import { AppText } from './app-text';
import { lazyScreen, preloadScreens } from './lazy-screen';

const Hello: FunctionComponent<{ name: string }> = ({ name }) => <AppText testID="hello">{name}</AppText>;

describe('a screen loaded on demand', () => {
  it('draws a blank page until its code is there, then the screen with its props', async () => {
    let finish: (c: typeof Hello) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<typeof Hello>((resolve) => (finish = resolve)));
    render(<Screen name="Ann" />);
    expect(screen.queryByTestId('hello')).toBeNull();
    finish(Hello);
    expect((await screen.findByTestId('hello')).props.children).toBe('Ann');
  });

  it('draws at once once preloaded, and loads its code only once', async () => {
    const load = jest.fn(async () => Hello);
    const Screen = lazyScreen(load);
    await preloadScreens();
    render(<Screen name="Bo" />);
    expect(screen.getByTestId('hello').props.children).toBe('Bo');
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the loaded screen and its state when it is drawn again', async () => {
    const Counter: FunctionComponent<{ name: string }> = ({ name }) => {
      const [taps, setTaps] = useState(0);
      return (
        <Pressable testID="tap" onPress={() => setTaps(taps + 1)}>
          <AppText testID="count">{`${name} ${taps}`}</AppText>
        </Pressable>
      );
    };
    let finish: (c: typeof Counter) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<typeof Counter>((resolve) => (finish = resolve)));
    const view = render(<Screen name="Di" />);
    finish(Counter);
    fireEvent.press(await screen.findByTestId('tap'));
    view.rerender(<Screen name="Ed" />);
    expect(screen.getByTestId('count').props.children).toBe('Ed 1');
  });

  it('tries again after a failed load', async () => {
    const load = jest.fn<Promise<typeof Hello>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    render(<Screen name="Cy" />);
    expect(screen.getByTestId('hello')).toBeTruthy();
  });
});
