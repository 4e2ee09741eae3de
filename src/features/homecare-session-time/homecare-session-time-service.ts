import type { ApiClient } from '../../core/api-client';
import type { Result } from '../../core/result';
import { Shared } from '../../core/shared';
import { HomecareSessionTimeResponse } from './homecare-session-time-models';

/** A coordinate as the back end reads it: the shortest form, with ".0" after a whole number. */
export const coordinateText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The visit times of a home-care category. */
export class HomecareSessionTimeService {
  constructor(private readonly api: () => ApiClient = () => Shared.api) {}

  /** `weekday` "sun".."sat"; `gender` in lower case, left out when it is "any". */
  getHomcareSessionTimes(
    homecareId: number,
    weekday: string,
    latitude: number,
    longitude: number,
    gender: string,
    date: string,
  ): Promise<Result<HomecareSessionTimeResponse>> {
    return this.api().call({
      label: 'home-care session times',
      path: '/api/homecare/session-times',
      segments: [homecareId, weekday],
      // "?date=..&lang=..&latitude=..&longitude=..[&gender=..]", in that order.
      query: [
        ['date', date],
        ['latitude', coordinateText(latitude)],
        ['longitude', coordinateText(longitude)],
        ...(gender === 'any' ? [] : [['gender', gender] as const]),
      ],
      langAt: 1,
      answer: HomecareSessionTimeResponse,
      // This call's own text for an unknown error.
      texts: { 103: 'Unknown Error Hello' },
    });
  }
}
