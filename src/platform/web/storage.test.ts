/*
 * Checks that preference writes issued without waiting reach web storage in call order. Both tests
 * run a PreferenceStore over an in-memory Storage, with one backend for plain values and secrets,
 * then open a second store on that backend to stand for a page reload.
 */
import { PreferenceStore, PrefKeys } from '../../core/prefs';
import { WebStorageBackend } from './storage';

/** The browser's Storage, as the web build has it. */
class BrowserStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // A Map keeps insertion order, so indexes shift only when an item is removed. An index out of
    // range gives null.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

describe('the preference store over web storage', () => {
  it('keeps a language written right after a clear, across a reload', async () => {
    const storage = new BrowserStorage();
    const backend = new WebStorageBackend(storage);
    const prefs = await PreferenceStore.open(backend, backend);
    await Promise.all([
      prefs.setString(PrefKeys.currentLanguage, 'en'),
      prefs.setString(PrefKeys.token, 'tok'),
      prefs.setBool(PrefKeys.isLoggedIn, true),
    ]);
    // Sign-out: clear, then write the language back, without waiting in between.
    void prefs.clear();
    // Only this write is awaited, so the clear before it must have been saved by then as well.
    await prefs.setString(PrefKeys.currentLanguage, 'en');

    const reloaded = await PreferenceStore.open(backend, backend);
    expect(reloaded.getString(PrefKeys.currentLanguage)).toBe('en');
    expect(reloaded.getString(PrefKeys.token)).toBeUndefined();
    expect(reloaded.isLoggedIn).toBe(false);
  });

  it('saves writes in the order they were made', async () => {
    const backend = new WebStorageBackend(new BrowserStorage());
    const prefs = await PreferenceStore.open(backend, backend);
    void prefs.setString(PrefKeys.userName, 'first');
    void prefs.clear();
    void prefs.setString(PrefKeys.userName, 'second');
    // Waiting for this write must cover the three before it: a clear saved last would lose the
    // name, and a late first write would leave 'first'.
    await prefs.setString(PrefKeys.userPhone, '0500');
    const reloaded = await PreferenceStore.open(backend, backend);
    expect([reloaded.getString(PrefKeys.userName), reloaded.getString(PrefKeys.userPhone)]).toEqual(['second', '0500']);
  });
});
