/*
 * Defines the city table that accounts point to through `city_id`.
 */
import { defineTable, type Row } from '../db';
import type { Texts } from '../lang';

export interface City extends Row {
  name: Texts;
}

export const cityTable = defineTable<City>('cities');
