/*
 * Holds a fixed list of bilingual places with coordinates, and a distance function for comparing a
 * point with them. Nothing here touches the database or depends on seeding order.
 */
import type { Texts } from '../lang';

// The places of the map stand-in: what the place search finds and what the reverse
// lookup names. Read-only, so they live here rather than in a table.

export interface PlaceSeed {
  place_id: string;
  name: Texts;
  street: Texts;
  sub_locality: Texts;
  locality: Texts;
  postal_code: string;
  country: Texts;
  /**
   * Decimal degrees, north and east positive; `distanceKm` converts them to radians itself.
   */
  lat: number;
  lng: number;
}

/**
 * Shared objects: four places point to this `riyadh` and all five to `saudi`, so they must be
 * treated as read-only.
 */
const riyadh: Texts = { en: 'Riyadh', ar: 'الرياض' };
const saudi: Texts = { en: 'Saudi Arabia', ar: 'المملكة العربية السعودية' };

export const seededPlaces: readonly PlaceSeed[] = [
  {
    place_id: 'place-kingdom-centre',
    name: { en: 'Kingdom Centre', ar: 'برج المملكة' },
    street: { en: 'King Fahd Road', ar: 'طريق الملك فهد' },
    sub_locality: { en: 'Al Olaya', ar: 'العليا' },
    locality: riyadh,
    postal_code: '12214',
    country: saudi,
    lat: 24.7114,
    lng: 46.6744,
  },
  {
    place_id: 'place-faisaliah',
    name: { en: 'Al Faisaliah Tower', ar: 'برج الفيصلية' },
    street: { en: 'King Fahd Road', ar: 'طريق الملك فهد' },
    sub_locality: { en: 'Al Olaya', ar: 'العليا' },
    locality: riyadh,
    postal_code: '12212',
    country: saudi,
    lat: 24.6906,
    lng: 46.6851,
  },
  {
    place_id: 'place-riyadh-park',
    name: { en: 'Riyadh Park', ar: 'رياض بارك' },
    street: { en: 'Northern Ring Road', ar: 'الطريق الدائري الشمالي' },
    sub_locality: { en: 'Al Aqiq', ar: 'العقيق' },
    locality: riyadh,
    postal_code: '13515',
    country: saudi,
    lat: 24.7553,
    lng: 46.6293,
  },
  {
    place_id: 'place-masmak',
    name: { en: 'Masmak Fortress', ar: 'قصر المصمك' },
    street: { en: 'Imam Turki Bin Abdullah Street', ar: 'شارع الإمام تركي بن عبدالله' },
    sub_locality: { en: 'Ad Dirah', ar: 'الديرة' },
    locality: riyadh,
    postal_code: '12634',
    country: saudi,
    lat: 24.6312,
    lng: 46.7134,
  },
  {
    place_id: 'place-red-sea-mall',
    name: { en: 'Red Sea Mall', ar: 'رد سي مول' },
    street: { en: 'King Abdulaziz Road', ar: 'طريق الملك عبدالعزيز' },
    sub_locality: { en: 'Ash Shati', ar: 'الشاطئ' },
    locality: { en: 'Jeddah', ar: 'جدة' },
    postal_code: '23512',
    country: saudi,
    lat: 21.6273,
    lng: 39.1107,
  },
];

/** Roughly, in kilometres; enough to find the nearest seeded place. */
export function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  // Treats the small area between the points as flat and applies Pythagoras, which is accurate
  // enough over short distances. Longitudes are subtracted directly, with no wrap at the 180°
  // meridian.
  const rad = Math.PI / 180;
  // Meridians draw closer away from the equator, so the longitude difference is scaled by the
  // cosine of the mean latitude, about 0.91 around Riyadh. Without it, east-west distances would
  // come out too long.
  const x = (bLng - aLng) * rad * Math.cos(((aLat + bLat) / 2) * rad);
  const y = (bLat - aLat) * rad;
  // 6371 is the Earth's mean radius in kilometres. Kingdom Centre to Al Faisaliah Tower: about
  // 2.31 km north-south and 1.08 km east-west, giving roughly 2.55 km.
  return Math.sqrt(x * x + y * y) * 6371;
}
