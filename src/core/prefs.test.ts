/*
 * Checks PreferenceStore against in-memory and stubbed backends, covering what it answers from its
 * memory copy and what reaches the two device stores. Several cases open a store, write through
 * it, then open a second one over the same backends to stand for an app restart. Others plant
 * content directly in a backend to see what open accepts. Whether the ordinary store is empty
 * matters throughout, because open treats an empty one as a first start and discards the stored
 * token.
 */
import { type KeyValueBackend, MemoryKeyValueBackend, PreferenceStore, PrefKeys, type SecretBackend } from './prefs';

/** The two device stores, kept apart so a test sees where each key went. */
function devices(stored: Record<string, string | number | boolean> = {}) {
  return { storage: new MemoryKeyValueBackend(stored), secrets: new MemoryKeyValueBackend() };
}

/**
 * A promise that never settles, so a device operation stays pending for the whole test.
 */
const never = () => new Promise<never>(() => undefined);

describe('the preference store', () => {
  it('answers a read right after a write that has not finished saving', async () => {
    const slow: KeyValueBackend & SecretBackend = {
      loadAll: async () => ({}),
      save: never,
      clear: never,
      get: async () => null,
      set: never,
      remove: never,
    };
    // The empty loadAll counts as a first start, so open calls the never-ending remove; this line
    // completes because open doesn't await that removal.
    const prefs = await PreferenceStore.open(slow, slow);
    void prefs.setString(PrefKeys.currentLanguage, 'en');
    void prefs.setBool(PrefKeys.isLoggedIn, true);
    void prefs.setInt(PrefKeys.userId, 42);
    void prefs.setString(PrefKeys.token, 'tok');
    expect(prefs.getString(PrefKeys.currentLanguage)).toBe('en');
    expect(prefs.isLoggedIn).toBe(true);
    expect(prefs.getInt(PrefKeys.userId)).toBe(42);
    expect(prefs.getString(PrefKeys.token)).toBe('tok');
    // The memory copy empties synchronously. The device part waits for the four pending writes, so
    // it never starts here.
    void prefs.clear();
    expect(prefs.getString(PrefKeys.currentLanguage)).toBeUndefined();
  });

  it('keeps each value its type across a restart, and reads a value of another type as absent', async () => {
    const { storage, secrets } = devices();
    const first = await PreferenceStore.open(storage, secrets);
    await first.setString(PrefKeys.userPhone, '0500');
    await first.setString(PrefKeys.userResidentId, '1234');
    await first.setInt(PrefKeys.userAge, 30);
    await first.setBool(PrefKeys.isLoggedIn, true);

    const again = await PreferenceStore.open(storage, secrets);
    expect(again.getString(PrefKeys.userResidentId)).toBe('1234');
    // The text was saved as "1234" with its JSON quotes, so it decodes to a string and getInt does
    // not convert it.
    expect(again.getInt(PrefKeys.userResidentId)).toBeUndefined();
    expect(again.getInt(PrefKeys.userAge)).toBe(30);
    expect(again.getString(PrefKeys.userAge)).toBeUndefined();
    expect(again.getBool(PrefKeys.isLoggedIn)).toBe(true);
    expect(again.getString(PrefKeys.isLoggedIn)).toBeUndefined();
    expect(again.getBool(PrefKeys.userPhone)).toBeUndefined();
  });

  it.each([
    ['the text "true"', 'true'],
    ['false', false],
    ['the number 1', 1],
  ])('counts %s under the signed-in flag as signed out', async (_case, value) => {
    // The backend encodes each value as JSON, so the text 'true' comes back as a string, not a
    // boolean, and getBool gives undefined.
    const { storage, secrets } = devices({ [PrefKeys.isLoggedIn]: value });
    expect((await PreferenceStore.open(storage, secrets)).isLoggedIn).toBe(false);
  });

  it('skips what it cannot read back, and opens empty when the device store fails', async () => {
    const { storage, secrets } = devices({ [PrefKeys.userName]: 'Ann' });
    // Written straight into the map, since the constructor would encode it into valid JSON. This
    // text fails to parse; the next one parses, but to an object, which decode also refuses.
    storage.data.set(PrefKeys.userEmail, '{broken');
    storage.data.set(PrefKeys.userAddress, '{"street":"x"}');
    const prefs = await PreferenceStore.open(storage, secrets);
    expect(prefs.getString(PrefKeys.userName)).toBe('Ann');
    expect(prefs.getString(PrefKeys.userEmail)).toBeUndefined();
    expect(prefs.getString(PrefKeys.userAddress)).toBeUndefined();

    const failing: KeyValueBackend = { loadAll: () => Promise.reject(new Error('disk')), save: () => Promise.reject(new Error('disk')), clear: async () => undefined };
    const broken = await PreferenceStore.open(failing, secrets);
    expect(broken.getString(PrefKeys.userName)).toBeUndefined();
    // A failed save is not reported beyond its flag; the value stays for the run.
    await expect(broken.setString(PrefKeys.userName, 'Ann')).resolves.toBe(false);
    // The write updates memory before it tries the device, so the rejected save does not undo it.
    expect(broken.getString(PrefKeys.userName)).toBe('Ann');
  });

  it('keeps the bearer token in the secret store only, loads it at open and removes it on clear', async () => {
    const { storage, secrets } = devices();
    const prefs = await PreferenceStore.open(storage, secrets);
    await prefs.setString(PrefKeys.token, 'tok-123');
    // This ordinary key also keeps the store non-empty; without it the reopening below would count
    // as a first start and drop the token.
    await prefs.setString(PrefKeys.fcmToken, 'fcm-1');
    expect(storage.data.has(PrefKeys.token)).toBe(false);
    expect(secrets.data.get(PrefKeys.token)).toBe('tok-123');

    expect((await PreferenceStore.open(storage, secrets)).getString(PrefKeys.token)).toBe('tok-123');

    await prefs.clear();
    expect(secrets.data.has(PrefKeys.token)).toBe(false);
    expect((await PreferenceStore.open(storage, secrets)).getString(PrefKeys.token)).toBeUndefined();
  });

  it('drops a bearer token left in secure storage when the ordinary store is empty (a reinstall)', async () => {
    const { storage, secrets } = devices();
    await secrets.set(PrefKeys.token, 'tok-of-the-last-install');
    const prefs = await PreferenceStore.open(storage, secrets);
    expect(prefs.getString(PrefKeys.token)).toBeUndefined();
    // Open does not wait for the removal, but the in-memory remove deletes before its first await,
    // so the key is already gone.
    expect(secrets.data.has(PrefKeys.token)).toBe(false);

    // A store with anything in it, or one that cannot be read, keeps its token.
    await secrets.set(PrefKeys.token, 'tok-1');
    // save takes the raw JSON text, hence the inner quotes.
    await storage.save(PrefKeys.currentLanguage, '"ar"');
    expect((await PreferenceStore.open(storage, secrets)).getString(PrefKeys.token)).toBe('tok-1');
    const failing: KeyValueBackend = { loadAll: () => Promise.reject(new Error('disk')), save: async () => undefined, clear: async () => undefined };
    // A rejected loadAll leaves the first-start flag false, so the token is read rather than
    // removed.
    expect((await PreferenceStore.open(failing, secrets)).getString(PrefKeys.token)).toBe('tok-1');
  });

  it('ignores a token left in the ordinary store', async () => {
    // The planted entry makes the ordinary store non-empty, so open does ask the secret store,
    // which has no token.
    const { storage, secrets } = devices({ [PrefKeys.token]: 'old-plain' });
    expect((await PreferenceStore.open(storage, secrets)).getString(PrefKeys.token)).toBeUndefined();
  });

  it('keeps nothing after clear, in memory or on the device', async () => {
    const { storage, secrets } = devices({ [PrefKeys.currentLanguage]: 'en', [PrefKeys.userId]: 7, [PrefKeys.isLoggedIn]: true });
    const prefs = await PreferenceStore.open(storage, secrets);
    await prefs.setString(PrefKeys.token, 'tok');
    await expect(prefs.clear()).resolves.toBe(true);
    const keys = Object.values(PrefKeys);
    for (const key of keys) {
      // Only null and undefined fall through ??, so a leftover false or 0 would still show;
      // pairing the value with its key names the culprit in a failure.
      expect([key, prefs.getString(key) ?? prefs.getInt(key) ?? prefs.getBool(key)]).toEqual([key, undefined]);
    }
    // The in-memory clear skips secret keys, so the token's absence here comes from the separate
    // remove call on the secret store.
    expect([...storage.data.keys(), ...secrets.data.keys()]).toEqual([]);
  });
});
