/*
 * Checks that the registry creates holders lazily, hands out one instance per type and refuses
 * unknown types. Each test builds its own registry, so no holder leaks between them.
 */
import { ChangeNotifier } from '../core/notifier';
import { HomeScreenViewModel } from '../features/home/home-screen-view-model';
import { LoginViewModel } from '../features/sign-in/login-view-model';
import { later } from './later';
import { createAppRegistry } from './registry';

describe('the app-wide holders', () => {
  it('makes a holder at its first look-up and keeps it, once the code of its screens is there', async () => {
    const registry = createAppRegistry();
    // The first road's own holders need nothing loaded.
    expect(registry.get(HomeScreenViewModel)).toBe(registry.get(HomeScreenViewModel));
    // The slot for LoginViewModel finds its class only after this chunk has loaded, so the
    // look-ups below must wait for it.
    await later();
    expect(registry.has(LoginViewModel)).toBe(false);
    const first = registry.get(LoginViewModel);
    expect(registry.has(LoginViewModel)).toBe(true);
    expect(registry.get(LoginViewModel)).toBe(first);
  });

  it('refuses a type that is not registered', async () => {
    await later();
    class Stranger extends ChangeNotifier {}
    expect(() => createAppRegistry().get(Stranger)).toThrow('not an app-wide state holder');
  });
});
