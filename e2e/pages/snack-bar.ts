import type { Page } from 'playwright-core';

/** The snack bars every screen shows its messages in; later ones wait behind the one shown. */
export const snackBar = (page: Page) => ({
  texts: () => page.getByTestId('snack-bar-text'),
  /** The bar holding this text. */
  withText: (text: string) => page.getByTestId('snack-bar-text').filter({ hasText: text }),
  /**
   * Checked at every frame: resolves at the first frame in which a bar shows `text` (`shown`
   * true) or none does (false), with the texts of that frame and its page time in ms.
   */
  async frameWhere(text: string, shown: boolean): Promise<{ texts: string[]; at: number }> {
    const handle = await page.waitForFunction(
      ([wanted, present]) => {
        const texts = Array.from(document.querySelectorAll('[data-testid="snack-bar-text"]'), (e) => e.textContent ?? '');
        return texts.includes(wanted) === present ? { texts, at: performance.now() } : false;
      },
      [text, shown] as const,
      { polling: 'raf' },
    );
    return (await handle.jsonValue()) as { texts: string[]; at: number };
  },
});
