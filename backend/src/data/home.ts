import { defineTable, type Row } from '../db';
import type { PictureName } from '../images';
import type { Texts } from '../lang';

export interface ServiceRow extends Row {
  name: Texts;
  /** null: the app shows its own default icon. */
  image: PictureName | null;
}

export interface HomecareRow extends Row {
  name: Texts;
  image: PictureName;
  /** 1: lab packages and tests; 0: nurse services. */
  lab_technician: number;
  price: number;
}

export interface HomecareServiceRow extends Row {
  homecare_id: number;
  name: Texts;
  /** HTML, as the real back end keeps it. */
  detail: Texts;
  price: number;
  image: PictureName;
  tests: Texts[];
}

export const serviceTable = defineTable<ServiceRow>('services');
export const homecareTable = defineTable<HomecareRow>('homecare');
export const homecareServiceTable = defineTable<HomecareServiceRow>('homecare_services');
