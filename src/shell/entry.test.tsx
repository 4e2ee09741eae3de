/*
 * Loads the entry with the platform and the app replaced by mocks, catches the root component it
 * registers, and draws it with and without `isHeadless` to see when the app is reached.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

/**
 * Jest lifts `jest.mock` calls above these lines; the `mock` prefix is what allows their factories
 * to use the arrays.
 */
const mockStarts: string[] = [];
const mockRegistered: ComponentType<{ isHeadless?: boolean }>[] = [];

jest.mock('./boot', () => ({ platform: { messaging: { setBackgroundMessageHandler: () => undefined } } }));
jest.mock('./app', () => ({
  appFor: () =>
    function App() {
      mockStarts.push('start-up');
      return null;
    },
}));
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: (root: ComponentType<{ isHeadless?: boolean }>) => void mockRegistered.push(root),
}));

describe('the root component', () => {
  it('draws nothing and starts nothing on a headless launch, and starts the app otherwise', () => {
    // Loaded inside the test, when the array that registration pushes to exists.
    jest.requireActual('./entry');
    const [Root] = mockRegistered;
    if (!Root) throw new Error('no root component registered');
    render(<Root isHeadless />);
    expect(mockStarts).toEqual([]);
    render(<Root />);
    expect(mockStarts).toEqual(['start-up']);
  });
});
