import type { LinkLauncher } from './types';

/** A link from the back end may be opened only when it is an absolute http: or https: address. */
export function isServerLink(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  const match = /^([a-z][a-z0-9+.-]*):\/\/[^/?#\s]+/i.exec(url.trim());
  return match !== null && ['http', 'https'].includes(match[1]!.toLowerCase());
}

/** Opens a server-given link; anything else opens nothing and counts as a failed launch. */
export async function openServerLink(links: LinkLauncher, url: string | null | undefined): Promise<boolean> {
  if (!isServerLink(url)) return false;
  return links.openUrl(url.trim()).catch(() => false);
}
