import {
  cameraAddress,
  cameraIdle,
  canSelect,
  initialLocationState,
  type LocationState,
  lookupEnded,
  lookupStarted,
  moveStarted,
  positionAddress,
} from './location-rules';

const here = { latitude: 24.7, longitude: 46.6, address: 'Olaya Street' };
const there = { latitude: 24.8, longitude: 46.7 };

type Step = 'move' | 'idle' | 'idle lookup' | 'lookup' | 'found' | 'failed here' | 'failed there';

/** Runs the steps; "found" and "failed" end the newest lookup started. */
function run(steps: readonly Step[]): LocationState {
  let state = initialLocationState;
  let ticket = 0;
  for (const step of steps) {
    if (step === 'move') state = moveStarted(state);
    else if (step === 'idle') state = cameraIdle(state);
    else if (step === 'lookup' || step === 'idle lookup')
      ({ state, ticket } = lookupStarted(state, step === 'idle lookup'));
    else if (step === 'found') state = lookupEnded(state, ticket, { kind: 'found', location: here }).state;
    else state = lookupEnded(state, ticket, { kind: 'failed', point: step === 'failed here' ? here : there }).state;
  }
  return state;
}

it.each<[string, Step[], boolean]>([
  ['nothing looked up yet', [], false],
  ['the position found', ['lookup', 'found'], true],
  ['a lookup running', ['lookup'], false],
  ['the camera moving', ['lookup', 'found', 'move'], false],
  ['the camera resting, its lookup not started', ['lookup', 'found', 'move', 'idle'], false],
  ['the camera lookup found', ['lookup', 'found', 'move', 'idle', 'idle lookup', 'found'], true],
  ['a second idle still to look up', ['move', 'idle', 'move', 'idle', 'idle lookup', 'found'], false],
  ['a failed lookup where the place was', ['lookup', 'found', 'lookup', 'failed here'], true],
  ['a failed lookup of another point', ['lookup', 'found', 'move', 'idle', 'idle lookup', 'failed there'], false],
])('with %s, "Select" hands on: %s', (_case, steps, selectable) => {
  expect(canSelect(run(steps))).toBe(selectable);
});

it('a lookup overtaken by a move or a newer lookup lands nowhere', () => {
  const first = lookupStarted(initialLocationState, false);
  const moved = moveStarted(first.state);
  expect(lookupEnded(moved, first.ticket, { kind: 'found', location: here })).toEqual({
    state: moved,
    accepted: false,
  });
  const second = lookupStarted(first.state, false);
  expect(lookupEnded(second.state, first.ticket, { kind: 'found', location: here }).accepted).toBe(false);
});

it('writes the two address forms', () => {
  const placemark = {
    name: 'Tower',
    street: 'King Fahd Road',
    subLocality: 'Olaya',
    locality: 'Riyadh',
    postalCode: '',
    country: 'SA',
  };
  expect(positionAddress(placemark)).toBe('King Fahd Road, Olaya, Riyadh, , SA');
  expect(cameraAddress(placemark)).toBe('Tower,King Fahd Road, Olaya, Riyadh, , SA');
});
