import type { LatLng, Placemark } from '../../platform/types';

// Which lookup may set the visit location, and when "Select" may hand it on. Lookups are
// never cancelled, so each carries a ticket: only the newest may land, and a camera move
// makes every running one stale, as the point under the pin has changed.

export interface PinLocation extends LatLng {
  address: string;
}

export interface LocationState {
  /** What "Select" hands on. */
  readonly location: PinLocation;
  /** Whether `location` is the point under the pin, as a completed lookup or pick gave it. */
  readonly known: boolean;
  /** Between a move start and its idle. */
  readonly moving: boolean;
  /** Idles whose lookup has not started yet. */
  readonly scheduled: number;
  /** The newest ticket handed out, to a lookup or to a move. */
  readonly latest: number;
  /** Whether the newest ticket is a lookup still running. */
  readonly running: boolean;
}

export const initialLocationState: LocationState = {
  location: { latitude: 0, longitude: 0, address: '' },
  known: false,
  moving: false,
  scheduled: 0,
  latest: 0,
  running: false,
};

export const moveStarted = (state: LocationState): LocationState => ({
  ...state,
  moving: true,
  latest: state.latest + 1,
  running: false,
});

export const cameraIdle = (state: LocationState): LocationState => ({
  ...state,
  moving: false,
  scheduled: state.scheduled + 1,
});

/** A lookup starts; `fromIdle` when it is the one an idle scheduled. */
export function lookupStarted(state: LocationState, fromIdle: boolean): { state: LocationState; ticket: number } {
  const ticket = state.latest + 1;
  return {
    ticket,
    state: {
      ...state,
      latest: ticket,
      running: true,
      scheduled: fromIdle ? Math.max(0, state.scheduled - 1) : state.scheduled,
    },
  };
}

export type LookupOutcome =
  | { kind: 'found'; location: PinLocation }
  /** `point`: where the failed lookup looked, when that is where the pin now stands. */
  | { kind: 'failed'; point?: LatLng };

/** About a metre: the map may report its target a hair off the point it was sent to. */
const SAME_SPOT = 1e-5;

export const sameSpot = (a: LatLng, b: LatLng): boolean =>
  Math.abs(a.latitude - b.latitude) < SAME_SPOT && Math.abs(a.longitude - b.longitude) < SAME_SPOT;

/** A lookup ends; whether it landed (it was the newest) comes back as `accepted`. */
export function lookupEnded(
  state: LocationState,
  ticket: number,
  outcome: LookupOutcome,
): { state: LocationState; accepted: boolean } {
  if (ticket !== state.latest) return { state, accepted: false };
  if (outcome.kind === 'found') {
    return { accepted: true, state: { ...state, location: outcome.location, known: true, running: false } };
  }
  // A failed lookup keeps the location; it still stands for the pin only if the pin is there.
  const stillThere = outcome.point === undefined || sameSpot(outcome.point, state.location);
  return { accepted: true, state: { ...state, known: state.known && stillThere, running: false } };
}

/** "Select" hands the location on only when it is the settled point under the pin. */
export const canSelect = (state: LocationState): boolean =>
  state.known && !state.moving && state.scheduled === 0 && !state.running;

/** The address of the device's position. */
export const positionAddress = (p: Placemark): string =>
  [p.street, p.subLocality, p.locality, p.postalCode, p.country].join(', ');

/** The address of the camera target: the place's name, then a comma without a blank. */
export const cameraAddress = (p: Placemark): string => `${p.name},${positionAddress(p)}`;
