/*
 * Checks that the link launcher turns refusals by the system into false instead of rejected
 * promises.
 */
import { Linking } from 'react-native';

import { nativeLinks } from './links';

describe('the phone link launcher', () => {
  it('reports a launch the system refused as failed, and asks the system whether it can open one', async () => {
    // The answers are queued: the first openURL succeeds and the second rejects, matching the
    // order of the calls below.
    jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no app'));
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error('not declared'));
    expect(await nativeLinks.openUrl('https://lab.test')).toBe(true);
    expect(await nativeLinks.openUrl('whatsapp://send')).toBe(false);
    expect(await nativeLinks.canOpenUrl('whatsapp://send')).toBe(false);
  });
});
