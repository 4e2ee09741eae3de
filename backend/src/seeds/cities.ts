/*
 * Inserts the cities in list order and without ids. A seeded profile refers to its city by a
 * literal number, so reordering the list can change which city it shows.
 */
import type { AppContext } from '../context';
import { cityTable } from '../data/cities';

const cities = [
  { en: 'Riyadh', ar: 'الرياض' },
  { en: 'Jeddah', ar: 'جدة' },
  { en: 'Mecca', ar: 'مكة المكرمة' },
  { en: 'Medina', ar: 'المدينة المنورة' },
  { en: 'Dammam', ar: 'الدمام' },
  { en: 'Khobar', ar: 'الخبر' },
  { en: 'Taif', ar: 'الطائف' },
  { en: 'Abha', ar: 'أبها' },
];

export function seedCities(ctx: AppContext): void {
  const table = ctx.db.table(cityTable);
  for (const name of cities) table.insert({ name });
}
