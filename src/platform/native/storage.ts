import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueBackend, SecretBackend } from '../../core/prefs';

const PREFIX = 'prefs:';

/** The ordinary keys in the device's key-value storage, under a prefix of their own. */
export const asyncStorageBackend: KeyValueBackend = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const out: Record<string, string> = {};
    for (const [key, value] of await AsyncStorage.multiGet(keys))
      if (value !== null) out[key.slice(PREFIX.length)] = value;
    return out;
  },
  save: (key, raw) => AsyncStorage.setItem(PREFIX + key, raw),
  async clear() {
    await AsyncStorage.multiRemove((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX)));
  },
};

/** The bearer token lives in the keychain / keystore, never in plain storage. */
export const secureStoreBackend: SecretBackend = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
