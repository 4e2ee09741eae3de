import { config } from '../../core/config';
import type { DeviceOs } from '../../platform/types';

/** What the contact links need of the link launcher. */
export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export const emailLink = (address: string = config.contactEmail): string => `mailto:${address}`;

/** iOS goes through the click-to-chat address; elsewhere the app's own scheme. */
export function whatsAppLink(os: DeviceOs, number: string = config.contactNumber, web: string = config.messagingWebAddress): string {
  return os === 'ios' ? `${web.replace(/\/+$/, '')}/${number}` : `whatsapp://send?phone=${number}`;
}

/** Opens the link when the launcher can; tells whether it did. */
export async function openIfPossible(launcher: LinkOpener, url: string): Promise<boolean> {
  try {
    if (!(await launcher.canOpen(url))) return false;
    await launcher.open(url);
    return true;
  } catch {
    return false;
  }
}

export async function openEmail(): Promise<void> {}
export async function openWhatsApp(): Promise<void> {}
