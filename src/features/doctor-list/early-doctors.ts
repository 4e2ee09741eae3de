import { Failure, type Result } from '../../core/result';
import { formatDay, pathWeekday } from '../booking';
import type { ServicesDoctorsListResponse } from './doctors-models';
import { DoctorsService } from './doctors-service';

// A doctor-list request sent before the screen that shows it exists: a service tile sends it with
// its tap, because right after start the list's screen still waits for its code, and a request
// sent from the screen would wait with it. The screen's call takes the answer.

interface Early {
  key: string;
  sentAt: number;
  answer: Promise<Result<ServicesDoctorsListResponse>>;
}

let early: Early | undefined;

/** An answer older than this is not taken: the screen asks anew. */
const FRESH_MS = 60_000;

const selectionKey = (serviceId: number, weekday: string, date: string): string =>
  JSON.stringify([serviceId, weekday, date]);

const heldFor = (key: string, entry: Early | undefined): entry is Early =>
  entry?.key === key && Date.now() - entry.sentAt < FRESH_MS;

/** Sends `service`'s request for the doctors of `serviceId` on that day, unless one is already on its way or answered. */
export function sendEarly(service: DoctorsService, serviceId: number, weekday: string, date: string): void {
  const key = selectionKey(serviceId, weekday, date);
  if (heldFor(key, early)) return;
  const sent: Early = { key, sentAt: Date.now(), answer: service.servicesDoctorList(serviceId, weekday, date) };
  early = sent;
  // A failed request is not kept for a later tap (say, once the list's code could not load
  // offline): that tap asks again.
  void sent.answer.then((result) => {
    if (result instanceof Failure && early === sent) early = undefined;
  });
}

/** The early answer for that service and day, once; any other early request is dropped. */
export function takeEarly(
  serviceId: number,
  weekday: string,
  date: string,
): Promise<Result<ServicesDoctorsListResponse>> | undefined {
  const taken = early;
  early = undefined;
  return heldFor(selectionKey(serviceId, weekday, date), taken) ? taken.answer : undefined;
}

/** The day a service's doctor list opens on: today, on this device's clock. */
export const openingDay = (now: Date = new Date()) => {
  const { weekday, date } = formatDay(now);
  return { weekday: pathWeekday(weekday), date };
};

/** A service tile's tap: the list of today's doctors of `serviceId` is asked for at once. */
export function askDoctorsEarly(serviceId: number): void {
  const { weekday, date } = openingDay();
  sendEarly(new DoctorsService(), serviceId, weekday, date);
}
