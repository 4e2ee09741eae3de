import { config } from '../../core/config';
import type { DeviceOs, LinkLauncher } from '../../platform/types';


export const emailLink = (address: string = config.contactEmail): string => `mailto:${address}`;

/** iOS goes through the click-to-chat address; elsewhere the app's own scheme. */
export function whatsAppLink(os: DeviceOs, number: string = config.contactNumber, web: string = config.messagingWebAddress): string {
  return os === 'ios' ? `${web.replace(/\/+$/, '')}/${number}` : `whatsapp://send?phone=${number}`;
}

/** Opens the link when the launcher can; tells whether it did. */
export async function openIfPossible(launcher: LinkLauncher, url: string): Promise<boolean> {
  try {
    return (await launcher.canOpenUrl(url)) && (await launcher.openUrl(url));
  } catch {
    return false;
  }
}

