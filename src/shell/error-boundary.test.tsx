/*
 * Starts the app on a fake platform, makes drawing or start-up throw, and checks what the user
 * sees, what is logged, and how a button press brings the dashboard back. The drawing cases turn
 * one property of an object the app reads into a getter that throws. The start-up case makes a
 * push hook throw once and renders the app through appFor itself. Each test turns on log
 * collection before it causes the fault, as the log sink is shared and keeps nothing from earlier.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocaleProvider } from '../core/l10n/locale';
import { setLogSink } from '../core/log';
import { navigationRef } from '../core/navigation';
import { MemoryKeyValueBackend, PrefKeys } from '../core/prefs';
import { NotificationViewModel } from '../features/notifications/notification-view-model';
import { createTestPlatform } from '../test/fakes/platform';
import { afterFirstFrame, startApp } from '../test/render';
import { preloadScreens } from '../ui/lazy-screen';
import { appFor } from './app';

// React reports an error a boundary caught on the console; these tests cause them on purpose.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * The returned array is live: the sink goes on adding to it, so a test can take it first and read
 * it after the fault.
 */
function logLines(): string[] {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  return lines;
}
afterEach(() => setLogSink(null));

/** Makes a screen's reads of `key` throw until `mend` is called (React tries a render twice). */
function breakHolder<T extends object>(holder: T, key: keyof T & string): { mend(): void } {
  // The value is read before the getter takes the property's place; reading it later would run the
  // getter and throw. Once mended, the getter gives back this same value, and with no setter the
  // property cannot be assigned again.
  let broken = true;
  const value: unknown = holder[key];
  Object.defineProperty(holder, key, {
    get() {
      if (broken) throw new Error('drawing failed');
      return value;
    },
  });
  return { mend: () => (broken = false) };
}

describe('a render error', () => {
  it.each(['en', 'ar'])(
    'in a screen shows "Something went wrong" there, is logged, and leads back to the dashboard (%s)',
    async (language) => {
      const log = logLines();
      const { registry } = await startApp({ stored: { [PrefKeys.currentLanguage]: language } });
      const broken = new NotificationViewModel();
      breakHolder(broken, 'loadsStarted');
      // The broken holder is provided before the navigation, so the screen meets it on its first
      // draw.
      registry.provide(NotificationViewModel, broken);
      await act(async () => navigationRef.navigate('/NotificationScreen'));

      expect(screen.getByTestId('error-screen')).toHaveTextContent(/^Something went wrong/);
      expect(screen.queryByTestId('notification-screen')).toBeNull();
      expect(
        log.some(
          (line) =>
            line.includes('render failed') && line.includes('/NotificationScreen') && line.includes('drawing failed'),
        ),
      ).toBe(true);

      await act(async () => fireEvent.press(screen.getByTestId('error-screen-action')));
      await afterFirstFrame();
      // This fault is never mended, so the button has to leave the broken screen. The exact list
      // shows that its route is gone from the stack, not just covered.
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/DashBoardScreen']);
      expect(screen.getByTestId('dashboard')).toBeTruthy();
      expect(screen.queryByTestId('error-screen')).toBeNull();
    },
  );

  it.each([
    ['the in-page notifications, beside the navigator', 'notifications'],
    ['the language holder, which the root view reads', 'locale'],
  ] as const)('in %s is caught at the root, and its way back draws the dashboard again', async (_where, what) => {
    const log = logLines();
    const { platform, registry } = await startApp({ stored: { [PrefKeys.currentLanguage]: 'en' } });
    const locale = registry.get(LocaleProvider);
    const fault =
      what === 'notifications' ? breakHolder(platform.localNotifications, 'shown') : breakHolder(locale, 'locale');
    // Nothing has read the broken property yet; notifying the listeners makes them draw again and
    // hit the throwing getter.
    await act(async () => (what === 'notifications' ? platform.localNotifications : locale).notifyListeners());
    expect(screen.getByTestId('error-screen')).toHaveTextContent(/^Something went wrong/);
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(log.some((line) => line.includes('render failed') && line.includes('root'))).toBe(true);

    // Mended before the press, because the root reads the same property again when it is redrawn
    // and would fail a second time.
    fault.mend();
    await act(async () => fireEvent.press(screen.getByTestId('error-screen-action')));
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
    await afterFirstFrame();
  });
});

describe('a failed start-up', () => {
  it('shows its retry instead of a blank page, and a retry that works starts the app', async () => {
    const log = logLines();
    const platform = createTestPlatform({ storage: new MemoryKeyValueBackend({ [PrefKeys.currentLanguage]: 'en' }) });
    // A push module that is not there throws as start-up hooks onto it.
    jest.spyOn(platform.messaging, 'onTokenRefresh').mockImplementationOnce(() => {
      throw new Error('push module missing');
    });
    await preloadScreens();
    const App = appFor(platform);
    render(<App />);

    expect(await screen.findByTestId('start-up-failed')).toHaveTextContent(/^Something went wrong/);
    expect(log.some((line) => line.includes('start-up') && line.includes('push module missing'))).toBe(true);

    // The mock throws once only, so this second attempt reaches the real onTokenRefresh and can go
    // through.
    await act(async () => fireEvent.press(screen.getByTestId('start-up-failed-action')));
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
    await afterFirstFrame();
    expect(screen.queryByTestId('start-up-failed')).toBeNull();
  });
});
