import { defineEnvelope } from '../../core/envelope';
import { defineModel, f, type ModelOf } from '../../core/model';

// Answer of "/api/home".

/** One of the laboratory's services; `image` is a picture address when it is a text. */
export const Service = defineModel('Service', { id: f.int, name: f.str, image: f.json });
export type Service = ModelOf<typeof Service>;

/** One home-care category; `lab_technician` 1 is a lab category, 0 a nurse category. */
export const Homecare = defineModel('Homecare', {
  id: f.int,
  name: f.str,
  image: f.str,
  lab_technician: f.int,
  price: f.int,
});
export type Homecare = ModelOf<typeof Homecare>;

export const HomeCareData = defineModel('HomeCareData', {
  services: f.list(f.obj(Service)),
  homecare: f.list(f.obj(Homecare)),
});
export type HomeCareData = ModelOf<typeof HomeCareData>;

const HomeCareResult = defineModel('HomeCareResult', { data: f.obj(HomeCareData) });

export const HomeCareResponse = defineEnvelope('HomeCareResponse', f.obj(HomeCareResult));
export type HomeCareResponse = ModelOf<typeof HomeCareResponse>;

// Answer of "/api/homecare/<id>/services"; its Result and Data are this answer's own.

export const Test = defineModel('Test', { id: f.int, name: f.str });
export type Test = ModelOf<typeof Test>;

/** One service (nurse category) or package (lab category); `detail` is HTML when a text. */
export const HomeCareServices = defineModel('HomeCareServices', {
  id: f.int,
  name: f.str,
  detail: f.json,
  price: f.int,
  test_include: f.int,
  tests: f.list(f.obj(Test)),
  image: f.str,
});
export type HomeCareServices = ModelOf<typeof HomeCareServices>;

export const HomecareServicesData = defineModel('HomecareServicesResponse.Data', {
  id: f.int,
  name: f.str,
  image: f.str,
  lab_technician: f.int,
  price: f.int,
  services: f.list(f.obj(HomeCareServices)),
});
export type HomecareServicesData = ModelOf<typeof HomecareServicesData>;

const HomecareServicesResult = defineModel('HomecareServicesResponse.Result', { data: f.obj(HomecareServicesData) });

export const HomecareServicesResponse = defineEnvelope('HomecareServicesResponse', f.obj(HomecareServicesResult));
export type HomecareServicesResponse = ModelOf<typeof HomecareServicesResponse>;
