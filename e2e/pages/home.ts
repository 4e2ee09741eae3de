import type { Page } from 'playwright-core';

/** The home tab and the full list of services. */
export const homeTab = (page: Page) => ({
  root: () => page.getByTestId('home-page'),
  serviceTiles: () => page.getByTestId(/^service-tile-/),
  serviceTile: (id: number) => page.getByTestId(`service-tile-${id}`),
  homecareTiles: () => page.getByTestId(/^homecare-tile-/),
  homecareTile: (id: number) => page.getByTestId(`homecare-tile-${id}`),
  seeAll: () => page.getByTestId('home-see-all'),
  allServices: () => page.getByTestId('all-our-services'),
  allServiceTiles: () => page.getByTestId(/^all-service-tile-/),
  avatar: () => page.getByTestId('home-avatar'),
  noData: () => page.getByTestId('home-no-data'),
  /** The busy indicator over the page (or, while the tab's own loads run, over a section). */
  busy: () => page.getByTestId('home-page').getByTestId('app-loading'),
});

/** The texts of a set of tiles, in order. */
export async function tileTexts(tiles: ReturnType<Page['getByTestId']>): Promise<string[]> {
  return (await tiles.allInnerTexts()).map((text) => text.trim());
}
