import type { LinkLauncher } from '../types';

declare global {
  // The browser tests read what the web build opened.
  var __launched: string[] | undefined;
}

/** The settings page, as the record shows it. */
export const SETTINGS_PAGE = 'app-settings:';

/**
 * Links on the web build and in Jest: every launch is recorded in order; a test can say an
 * address cannot be opened. In a browser an http(s) address also opens in a new page.
 */
export class LocalLinkLauncher implements LinkLauncher {
  readonly launched: string[] = [];
  private readonly refused = new Set<string>();

  constructor(private readonly browser = false) {
    if (browser) globalThis.__launched = this.launched;
  }

  /** From now on `url` cannot be opened (or, with `can`, can again). */
  refuse(url: string, can = false): void {
    if (can) this.refused.delete(url);
    else this.refused.add(url);
  }

  async canOpenUrl(url: string): Promise<boolean> {
    return !this.refused.has(url);
  }

  async openUrl(url: string): Promise<boolean> {
    if (this.refused.has(url)) return false;
    this.launched.push(url);
    if (this.browser && /^https?:/i.test(url) && typeof window !== 'undefined') {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return true;
  }

  async openSettings(): Promise<void> {
    this.launched.push(SETTINGS_PAGE);
  }
}
