// Where things stand on the page, for the layouts that must not mirror with the language.
import type { Locator, Page } from 'playwright-core';

/** How far a shown element stands from each edge of the page, in CSS pixels. */
export async function edgeGaps(
  page: Page,
  element: Locator,
): Promise<{ top: number; left: number; right: number; bottom: number }> {
  const box = await element.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) throw new Error('The element is not on screen.');
  return {
    top: Math.round(box.y),
    left: Math.round(box.x),
    right: Math.round(size.width - box.x - box.width),
    bottom: Math.round(size.height - box.y - box.height),
  };
}
