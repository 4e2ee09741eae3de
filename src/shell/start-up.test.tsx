/*
 * Starts the app's start-up against a scripted `fetch`, waits for it to end, and then draws the
 * root from the same run. The registry ties the two halves together: the holder that start-up
 * loads the home data into is looked up there, and the run carries that registry on to the root.
 */
import { render, screen } from '@testing-library/react-native';

import { MemoryKeyValueBackend, PrefKeys } from '../core/prefs';
import { HomeScreenViewModel } from '../features/home/home-screen-view-model';
import { createTestPlatform } from '../test/fakes/platform';
import { afterFirstFrame } from '../test/render';
import { appFor } from './app';
import { createAppRegistry } from './registry';
import { startUpRun } from './start-up';

describe('a start-up begun before the root draws', () => {
  it('is not begun again, and a root drawn after it ended shows the dashboard with its tiles in its first frame', async () => {
    // The home answer start-up asks for, from the wire start-up sets up for itself.
    const home = { success: 1, result: { data: { services: [{ id: 1, name: 'Dermatology' }], homecare: [{ id: 4, name: 'Care' }] } } };
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => ({ status: 200, text: async () => JSON.stringify(home) }) as Response);
    const platform = createTestPlatform({ storage: new MemoryKeyValueBackend({ [PrefKeys.currentLanguage]: 'en' }) });
    const registry = createAppRegistry();
    // The spy has to be in place before `start`, as start-up fetches this holder from the same
    // registry to load it.
    const loads = jest.spyOn(registry.get(HomeScreenViewModel), 'loadAtStart');
    const run = startUpRun(platform, registry);
    const started = run.start();
    expect(run.start()).toBe(started);
    expect(run.ended).toBeUndefined();
    // `ended` is set in the step that resolves this promise, so it can be read right after the
    // wait.
    await started;
    expect(run.ended).not.toBeNull();

    const App = appFor(platform, run);
    render(<App />);
    // Nothing is awaited since `render`, so a tile that needed a later update would not be found
    // here.
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    expect(screen.getByTestId('service-tile-1')).toBeTruthy();
    expect(screen.getByTestId('homecare-tile-4')).toBeTruthy();
    expect(loads).toHaveBeenCalledTimes(1);
    // One `loadAtStart`, yet two home requests; comparing the whole list also rules out a request
    // to another path up to here.
    expect(fetch.mock.calls.map(([url]) => String(url))).toEqual([expect.stringContaining('/api/home'), expect.stringContaining('/api/home')]);
    await afterFirstFrame();
    fetch.mockRestore();
  });
});
