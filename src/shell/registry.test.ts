import { createAppRegistry } from './registry';
import { LoginViewModel } from '../features/sign-in/login-view-model';
import { ChangeNotifier } from '../core/notifier';

describe('the app-wide holders', () => {
  it('makes a holder at its first look-up and keeps it', () => {
    const registry = createAppRegistry();
    expect(registry.has(LoginViewModel)).toBe(false);
    const first = registry.get(LoginViewModel);
    expect(registry.has(LoginViewModel)).toBe(true);
    expect(registry.get(LoginViewModel)).toBe(first);
  });

  it('refuses a type that is not registered', () => {
    class Stranger extends ChangeNotifier {}
    expect(() => createAppRegistry().get(Stranger)).toThrow('not an app-wide state holder');
  });
});
