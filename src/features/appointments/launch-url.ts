import { debugLog } from '../../core/log';

// Filled in with the shared link launcher.
async function openServerLink(_address: string): Promise<boolean> {
  return false;
}

/**
 * Opens a server-given address outside the app. A launch that fails (also an address that
 * is not http or https) shows nothing; it is only logged.
 */
export async function _launchUrl(address: string): Promise<void> {
  const opened = await openServerLink(address).catch(() => false);
  if (!opened) debugLog('links', `Could not launch ${address}`);
}
