// The one key-value store of the app: loaded whole when opened, answered from memory,
// saved in the background. The bearer token lives in the platform's secure storage.

export const PrefKeys = {
  token: 'PREF_TOKEN',
  isLoggedIn: 'PREF_IS_LOGGED_IN',
  currentLanguage: 'PREF_CURRENT_LANGUAGE',
  fcmToken: 'PREF_FCM_TOKEN',
  isCallNotification: 'IS_CALL_NOTIFICATION',
  userId: 'PREF_USER_ID',
  userName: 'PREF_USER_NAME',
  userEmail: 'PREF_USER_EMAIL',
  userPhone: 'PREF_USER_PHONE',
  userImage: 'PREF_USER_IMAGE',
  userGender: 'PREF_USER_GENDER',
  userBirthday: 'PREF_USER_BIRTHDAY',
  userAge: 'PREF_USER_AGE',
  userAddress: 'PREF_USER_ADDRESS',
  userCityId: 'PREF_USER_CITY_ID',
  userCity: 'PREf_USER_CITY',
  userNationality: 'PREF_USER_NATIONALIY',
  userResidentId: 'PREF_USER_RESIDENT_ID',
  userResidentType: 'PREF_USER_RESIDENT_TYPE',
  userResidentDocument: 'PREF_USER_RESIDENT_DOCUMENT',
} as const;
export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

const SECRET_KEYS: ReadonlySet<string> = new Set([PrefKeys.token]);

type Stored = string | number | boolean;

/** Device storage of the ordinary keys; values are JSON texts so their types survive. */
export interface KeyValueBackend {
  loadAll(): Promise<Record<string, string>>;
  save(key: string, raw: string): Promise<void>;
  clear(): Promise<void>;
}

/** Device storage for secrets (secure storage on phones). */
export interface SecretBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreferenceStore {
  // Device work still running, and the clear that later writes must wait for: a clear that
  // finished after a later write would otherwise take that write with it.
  private readonly running = new Set<Promise<unknown>>();
  private clearing: Promise<unknown> | null = null;

  private constructor(
    private readonly values: Map<string, Stored>,
    private readonly backend: KeyValueBackend,
    private readonly secrets: SecretBackend,
  ) {}

  static async open(backend: KeyValueBackend, secrets: SecretBackend): Promise<PreferenceStore> {
    const values = new Map<string, Stored>();
    let raw: Record<string, string> = {};
    let firstStart = false;
    try {
      raw = await backend.loadAll();
      firstStart = Object.keys(raw).length === 0;
    } catch {
      // A store that cannot be read is not a first start: its secrets stay.
    }
    for (const [key, text] of Object.entries(raw)) {
      const value = decode(text);
      if (value !== undefined && !SECRET_KEYS.has(key)) values.set(key, value);
    }
    for (const key of SECRET_KEYS) {
      // The iOS keychain outlives a reinstall; a new install starts signed out all the same.
      // The removal is started, not waited for: the open does not hang on the keychain.
      if (firstStart) {
        void secrets.remove(key).catch(() => undefined);
        continue;
      }
      const secret = await secrets.get(key).catch(() => null);
      if (secret !== null) values.set(key, secret);
    }
    return new PreferenceStore(values, backend, secrets);
  }

  getString(key: PrefKey): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getInt(key: PrefKey): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getBool(key: PrefKey): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  /** True only when the signed-in flag holds true; anything else is signed out. */
  get isLoggedIn(): boolean {
    return this.getBool(PrefKeys.isLoggedIn) === true;
  }

  setString(key: PrefKey, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: PrefKey, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  setBool(key: PrefKey, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  /** Empties the copy at once; the device follows. */
  clear(): Promise<boolean> {
    this.values.clear();
    // Waits for the writes already under way, so none of them lands after it.
    const before = Promise.allSettled([...this.running]);
    const clearing = before.then(() =>
      Promise.all([this.backend.clear(), ...[...SECRET_KEYS].map((key) => this.secrets.remove(key))]),
    );
    this.clearing = clearing;
    void clearing.finally(() => {
      if (this.clearing === clearing) this.clearing = null;
    }).catch(() => undefined);
    return this.track(clearing);
  }

  private write(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    const save = () =>
      SECRET_KEYS.has(key) ? this.secrets.set(key, String(value)) : this.backend.save(key, JSON.stringify(value));
    // Starts at once, unless a clear is still running: then right after it.
    let saving: Promise<unknown>;
    if (this.clearing) saving = this.clearing.then(save, save);
    else {
      try {
        saving = save();
      } catch (error) {
        saving = Promise.reject(error);
      }
    }
    return this.track(saving);
  }

  private track(work: Promise<unknown>): Promise<boolean> {
    this.running.add(work);
    const done = work.then(
      () => true,
      () => false,
    );
    void done.then(() => this.running.delete(work));
    return done;
  }
}

function decode(text: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A backend kept in memory, for tests and for a device whose storage failed. */
export class MemoryKeyValueBackend implements KeyValueBackend, SecretBackend {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, Stored> = {}) {
    // Secrets are kept as they are, the ordinary keys as JSON texts, as on a device.
    for (const [k, v] of Object.entries(initial)) this.data.set(k, SECRET_KEYS.has(k) ? String(v) : JSON.stringify(v));
  }
  async loadAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.data);
  }
  async save(key: string, raw: string): Promise<void> {
    this.data.set(key, raw);
  }
  async clear(): Promise<void> {
    for (const key of [...this.data.keys()]) if (!SECRET_KEYS.has(key)) this.data.delete(key);
  }
  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
