/*
 * Exercises the home-care visit times, the individual tests and the map lookups over HTTP against
 * a running server. One server is started for all tests, and a reset is posted before each, so no
 * test should depend on what another booked or which scenario it chose. The expected names, counts
 * and prices rest on the seeded data, so a change there has to be matched here.
 */
import { reserveVisitSlot } from '../data/visit-slots';
import { startServer, type RunningServer } from '../server';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why every request is built from
  // server.url. The empty log function keeps the output quiet.
  server = await startServer({ port: 0, testControls: true, codes: { resendWaitMs: 0 }, log: () => undefined });
});
afterAll(() => server.close());
/**
 * Returns the request's promise, so callers must wait for it before they fetch anything. Without a
 * scenario it posts an empty object.
 */
const reset = (scenario?: string) =>
  fetch(`${server.url}/__control/reset`, { method: 'POST', body: JSON.stringify(scenario ? { scenario } : {}) });
beforeEach(() => reset());

/**
 * result is null when a request is refused. price is left unknown so that the test itself has to
 * prove it is text.
 */
interface Times {
  success: number;
  message: string;
  result: { data: { id: number; time_start: string; reserved: boolean }[] } | null;
  doctor_id?: number;
  price?: unknown;
}

const LAB = 1;
// A Monday and the Friday after it (no visits on Fridays).
const MONDAY = '2031-03-03';

/**
 * Ignores the HTTP status: the tests tell success from refusal by the success field in the body.
 */
async function times(path: string): Promise<Times> {
  return (await (await fetch(`${server.url}${path}`)).json()) as Times;
}

/**
 * Holds a valid date and position, so that a test can spoil one part of the request and leave the
 * rest correct.
 */
const query = (date: string) => `?date=${date}&lang=en&latitude=24.7136&longitude=46.6753`;

describe('home-care visit times', () => {
  it('lists six slots, one always reserved, with the doctor and the charge as text beside them', async () => {
    const answer = await times(`/api/homecare/session-times/${LAB}/mon${query(MONDAY)}`);
    // The quotes matter: toMatchObject would fail if the charge came as the number 50.
    expect(answer).toMatchObject({ success: 1, doctor_id: 101, price: '50' });
    expect(answer.result?.data).toHaveLength(6);
    expect(answer.result?.data.filter((slot) => slot.reserved)).toHaveLength(1);
    // A day without visits is a success with an empty list. A refusal would have a null result,
    // giving undefined here and failing the test.
    expect((await times(`/api/homecare/session-times/${LAB}/fri${query('2031-03-07')}`)).result?.data).toEqual([]);
  });

  // Each row breaks one rule and keeps the others. For example, 'monday' is not the short form,
  // and 'tue' is a known day but 3 March 2031 is a Monday.
  it.each([
    ['an unknown category', `/api/homecare/session-times/99/mon${query(MONDAY)}`],
    ['an unknown weekday', `/api/homecare/session-times/${LAB}/monday${query(MONDAY)}`],
    ['a weekday that is not the date', `/api/homecare/session-times/${LAB}/tue${query(MONDAY)}`],
    ['an impossible date', `/api/homecare/session-times/${LAB}/mon${query('2031-02-30')}`],
    ['no position', `/api/homecare/session-times/${LAB}/mon?date=${MONDAY}&lang=en`],
  ])('refuses %s', async (_case, path) => {
    expect(await times(path)).toMatchObject({ success: 0, result: null });
  });

  it('a booked visit slot shows reserved on its date only, and cannot be booked twice', async () => {
    const before = await times(`/api/homecare/session-times/${LAB}/mon${query(MONDAY)}`);
    // Picks whichever slot is free rather than a fixed id, so the test does not depend on which
    // one is seeded as reserved.
    const free = before.result?.data.find((slot) => !slot.reserved);
    expect(free).toBeDefined();
    // The booking takes hours and minutes only, so the first five characters of time_start are
    // kept. The fallbacks merely satisfy the types, since the check above fails first when no slot
    // is free.
    const visit = { homecareId: LAB, date: MONDAY, time: free?.time_start.slice(0, 5) ?? '', userId: 1 };
    // Books directly on the context the server answers from, so the next request must show it. The
    // same visit again has to be 'taken', and 03:00 matches no slot.
    expect(reserveVisitSlot(server.context, visit).kind).toBe('reserved');
    expect(reserveVisitSlot(server.context, visit).kind).toBe('taken');
    expect(reserveVisitSlot(server.context, { ...visit, time: '03:00' }).kind).toBe('unknown-slot');
    const after = await times(`/api/homecare/session-times/${LAB}/mon${query(MONDAY)}`);
    expect(after.result?.data.find((slot) => slot.id === free?.id)?.reserved).toBe(true);
    // 10 March is a Monday too, so the same slot ids are offered and only the date differs.
    const nextWeek = await times(`/api/homecare/session-times/${LAB}/mon${query('2031-03-10')}`);
    expect(nextWeek.result?.data.find((slot) => slot.id === free?.id)?.reserved).toBe(false);
  });

  it('has a scenario without the doctor and the charge', async () => {
    // Runs after the plain reset of beforeEach, so the scenario is the state this test sees.
    await reset('homecare-no-doctor');
    const answer = await times(`/api/homecare/session-times/${LAB}/mon${query(MONDAY)}`);
    expect(answer.success).toBe(1);
    // The fields must be absent: a key present with null would fail this check.
    expect(answer).not.toHaveProperty('doctor_id');
    expect(answer).not.toHaveProperty('price');
  });
});

describe('individual tests', () => {
  it('lists the tests directly under result, some without a price or a duration', async () => {
    const answer = (await (await fetch(`${server.url}/api/individual-tests?lang=en`)).json()) as {
      success: number;
      result: { name: string; price?: number; duration?: number }[];
    };
    expect(answer.success).toBe(1);
    // A missing duration is turned into null so that it can be looked for beside 1 and 3. Order
    // and further values do not matter.
    expect(answer.result.map((test) => test.duration ?? null)).toEqual(expect.arrayContaining([1, 3, null]));
    expect(answer.result.some((test) => test.price === undefined)).toBe(true);
    const lower = answer.result.map((test) => test.name.toLowerCase());
    // Exactly one name repeats when case is ignored: ten names with one such pair would leave nine
    // in the set.
    expect(new Set(lower).size).toBe(lower.length - 1);
  });
});

describe('map stand-ins', () => {
  it('finds seeded places in both languages within the country, and their position', async () => {
    // The input is encoded because one search is in Arabic, and the country can be changed per
    // call.
    const search = async (input: string, components = 'country:SA') =>
      (await (
        await fetch(
          `${server.url}/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&key=k&language=en&radius=10000000&components=${components}`,
        )
      ).json()) as { status: string; predictions: { description: string; place_id: string }[] };
    const english = await search('kingdom');
    expect(english.predictions[0]?.description).toMatch(/^Kingdom Centre, /);
    // Both languages must lead to the same place id, not merely to some result.
    expect((await search('برج المملكة')).predictions[0]?.place_id).toBe(english.predictions[0]?.place_id);
    // The same text that matched before finds nothing once another country is asked for.
    expect((await search('kingdom', 'country:AE')).status).toBe('ZERO_RESULTS');
    const details = (await (
      await fetch(`${server.url}/maps/api/place/details/json?placeid=${english.predictions[0]?.place_id}&key=k`)
    ).json()) as { result: { geometry: { location: { lat: number; lng: number } } } };
    expect(details.result.geometry.location).toEqual({ lat: 24.7114, lng: 46.6744 });
  });

  it('names the nearest seeded place in the asked language, and nothing far from all of them', async () => {
    const lookup = async (lat: number, lng: number, language: string) =>
      (await (
        await fetch(`${server.url}/maps/reverse-geocode?latitude=${lat}&longitude=${lng}&language=${language}`)
      ).json()) as { placemarks: { name: string; locality: string }[] };
    // The point lies about 0.002 degrees from the position expected above for this place, so this
    // proves a nearest match and not an exact one.
    expect((await lookup(24.7136, 46.6753, 'en')).placemarks[0]).toMatchObject({
      name: 'Kingdom Centre',
      locality: 'Riyadh',
    });
    expect((await lookup(24.7136, 46.6753, 'ar')).placemarks[0]).toMatchObject({ locality: 'الرياض' });
    // Even at 0, 0 some place is the nearest, so the empty list shows that distance is limited.
    expect((await lookup(0, 0, 'en')).placemarks).toEqual([]);
  });
});
