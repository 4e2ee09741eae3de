import { useCallback } from 'react';

import { debugLog } from '../../core/log';
import { usePlatform } from '../../platform/context';
import { openServerLink } from '../../platform/links';

/**
 * Opens a server-given address (a report, the prescription) outside the app. Only absolute
 * http and https addresses open; a launch that fails shows nothing and is only logged.
 */
export function useLaunchUrl(): (address: string | undefined) => Promise<void> {
  const { links } = usePlatform();
  return useCallback(
    async (address) => {
      if (!(await openServerLink(links, address))) debugLog('links', `Could not launch ${address ?? ''}`);
    },
    [links],
  );
}
