import { render, screen } from '@testing-library/react-native';

import { MyApp } from '../app/my-app';
import { createAppRegistry } from '../app/registry';
import { ApiClient } from '../core/api-client';
import type { HttpTransport } from '../core/http';
import { MemoryKeyValueBackend, PreferenceStore } from '../core/prefs';
import { Shared } from '../core/shared';
import { createLocalPlatform, type LocalPlatform } from '../platform/local';
import type { DeviceOs } from '../platform/types';

export interface StartOptions {
  stored?: Record<string, string | number | boolean>;
  os?: DeviceOs;
  transport?: HttpTransport;
}

/** The whole app from its root, on the local platform layer, up to the dashboard. */
export async function startApp({ stored = {}, os = 'android', transport }: StartOptions = {}) {
  const storage = new MemoryKeyValueBackend(stored);
  Shared.prefs = await PreferenceStore.open(storage, storage);
  Shared.api = new ApiClient('http://api.test', () => Shared.prefs, transport ?? (async () => ({ status: 404, body: '' })));
  const registry = createAppRegistry();
  const platform: LocalPlatform = createLocalPlatform({ storage, os });
  render(<MyApp platform={platform} registry={registry} />);
  await screen.findByTestId('dashboard');
  return { registry, platform, storage };
}
