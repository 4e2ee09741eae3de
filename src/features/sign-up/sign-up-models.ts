import { defineEnvelope } from '../../core/envelope';
import { defineModel, f, type ModelOf } from '../../core/model';

/** One city of the list; the city sheet shows `name`. */
export const CityData = defineModel('CityData', { id: f.int, name: f.str });
export type CityData = ModelOf<typeof CityData>;

const CitiesResult = defineModel('CitiesResponse.Result', { data: f.list(f.obj(CityData)) });

export const CitiesResponse = defineEnvelope('CitiesResponse', f.obj(CitiesResult));
export type CitiesResponse = ModelOf<typeof CitiesResponse>;
