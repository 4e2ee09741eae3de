import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * Waits until the element shows exactly `text`, as a screen redraws after a tap; a read right
 * after the tap would see whatever was drawn before. Fails with the text it shows instead.
 */
export async function untilText(locator: Locator, text: string, timeout = 10_000): Promise<void> {
  try {
    await locator.filter({ hasText: exactly(text) }).first().waitFor({ timeout });
  } catch {
    assert.equal((await locator.first().textContent({ timeout: 1000 }).catch(() => null))?.trim(), text);
  }
}

/** The page has drawn a frame: what the last handled event changed is on the screen. */
export const nextFrame = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/** How many screens the navigator holds: each one is drawn in its own main landmark. */
export const stackDepth = (page: Page): Promise<number> => page.locator('main, [role="main"]').count();
