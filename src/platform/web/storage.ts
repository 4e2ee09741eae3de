/*
 * Keeps preferences and secrets in one browser Storage under a shared prefix, so other keys of the
 * page are neither loaded nor cleared. save and loadAll pass raw text through, while set and get
 * wrap a string as JSON. Without localStorage an in-memory backend takes its place.
 */
import { type KeyValueBackend, MemoryKeyValueBackend, type SecretBackend } from '../../core/prefs';

/** What the browser's storage puts before each preference key. */
export const PREFIX = 'prefs:';

/** The browser's storage; the web build keeps the token here too (it has no secure store). */
export class WebStorageBackend implements KeyValueBackend, SecretBackend {
  constructor(private readonly storage: Storage) {}

  async loadAll(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(PREFIX)) out[key.slice(PREFIX.length)] = this.storage.getItem(key) ?? '';
    }
    return out;
  }

  async save(key: string, raw: string): Promise<void> {
    this.storage.setItem(PREFIX + key, raw);
  }

  async clear(): Promise<void> {
    // loadAll has finished its walk before the first removal, so the indexes it uses do not shift.
    // Values stored through set share the prefix and go too.
    for (const key of Object.keys(await this.loadAll())) this.storage.removeItem(PREFIX + key);
  }

  async get(key: string): Promise<string | null> {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return null;
    try {
      const value: unknown = JSON.parse(raw);
      // Other JSON, such as a saved true, reads as null, the same as a missing key.
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}

export function localStorageBackend(): KeyValueBackend & SecretBackend {
  // The typeof test avoids the ReferenceError that naming an undeclared global would raise.
  return typeof localStorage === 'undefined' ? new MemoryKeyValueBackend() : new WebStorageBackend(localStorage);
}
