import type { HomeSvgAsset } from '../../../assets/svg/home';
import { colors } from '../../ui/theme';
import type { Homecare, Service } from './home-models';

// What the two strips of the home tab draw, shared by the phones' views and the browser's elements.

/** Space between the service tiles, across and down. */
export const SERVICE_GAP = 10;
/** A service tile's height over its width. */
export const SERVICE_TILE_SHAPE = 0.45;

/** The two tints of the service tiles. */
export const serviceTints = [colors.serviceLilac, colors.serviceTeal] as const;

/** The strip's checkerboard over two rows: positions 1 and 2 of every 4 take the second tint. */
export const stripTint = (index: number): string =>
  index % 4 === 1 || index % 4 === 2 ? serviceTints[1] : serviceTints[0];

/** The full list alternates: odd positions take the second tint. */
export const listTint = (index: number): string => (index % 2 === 1 ? serviceTints[1] : serviceTints[0]);

/** The services in columns of two, in the list's order down each column. */
export function serviceColumns(services: readonly Service[]): { index: number; service: Service }[][] {
  const columns: { index: number; service: Service }[][] = [];
  services.forEach((service, index) => {
    (columns[Math.floor(index / 2)] ??= []).push({ index, service });
  });
  return columns;
}

/** The background pictures of the tiles, by position. */
export const homecarePatterns: readonly HomeSvgAsset[] = [
  'assets/images/patterns/nurse.svg',
  'assets/images/patterns/vacination.svg',
  'assets/images/patterns/doctor.svg',
  'assets/images/patterns/nurse.svg',
  'assets/images/patterns/vacination.svg',
];

export const homecareTints = [colors.homecarePink, colors.homecareGreen, colors.homecareBlue] as const;

export const homecareTint = (index: number): string => homecareTints[index % homecareTints.length] ?? homecareTints[0];

/** The pattern of a tile; a list longer than the patterns starts them over. */
export const homecarePattern = (index: number): HomeSvgAsset =>
  homecarePatterns[index % homecarePatterns.length] ?? 'assets/images/patterns/nurse.svg';

/** What the location screen receives for a tapped category. */
export const locationParams = (category: Homecare) => ({
  labTechnician: category.lab_technician,
  homecareId: category.id ?? 0,
  gender: 'Any',
  intentFrom: 'INTENT_FROM_HOMECARE',
  homecareTitle: category.name,
});

