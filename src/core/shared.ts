/*
 * Holds the preference store and the API client in module variables behind accessors, so importers
 * share one of each. Reading either before it is assigned throws; a later assignment replaces it
 * for the next reads.
 */
import type { ApiClient } from './api-client';
import type { PreferenceStore } from './prefs';

// Process-wide values set once by start-up, before anything reads them.
let prefs: PreferenceStore | undefined;
let api: ApiClient | undefined;

export const Shared = {
  get prefs(): PreferenceStore {
    if (!prefs) throw new Error('The preference store is read before start-up opened it.');
    return prefs;
  },
  set prefs(value: PreferenceStore) {
    prefs = value;
  },
  get api(): ApiClient {
    if (!api) throw new Error('The request helper is used before start-up made it.');
    return api;
  },
  set api(value: ApiClient) {
    api = value;
  },
};
