import { Failure } from '../../core/result';
import { json, fakeBackend } from '../../test/fake-backend';
import { IndividualTestResult } from './individual-test-models';
import { durationLine, emptySelection, searchTests, toggleTest } from './individual-tests';
import { SelectTesttypeViewModel } from './select-testtype-view-model';

const test = (id: number | undefined, name: string | undefined, price?: number) =>
  new IndividualTestResult({ id, name, price });

describe('ticking tests', () => {
  it('keeps ids, names and the total together, in the order of ticking', () => {
    const cbc = test(1, 'CBC', 100);
    const vitD = test(2, 'Vitamin D', 50);
    const ticked = toggleTest(toggleTest(emptySelection, cbc), vitD);
    expect(ticked).toEqual({ selectedIds: [1, 2], selectedTestNames: ['CBC', 'Vitamin D'], totalPrice: 150 });
    expect(toggleTest(ticked, cbc)).toEqual({ selectedIds: [2], selectedTestNames: ['Vitamin D'], totalPrice: 50 });
  });

  it.each([
    [
      'without a name adds and removes the empty text',
      test(3, undefined, 20),
      { selectedIds: [3], selectedTestNames: [''], totalPrice: 20 },
    ],
    ['without a price counts 0', test(4, 'TSH'), { selectedIds: [4], selectedTestNames: ['TSH'], totalPrice: 0 }],
    ['without an id cannot be ticked', test(undefined, 'Ghost', 10), emptySelection],
  ])('a test %s', (_case, item, ticked) => {
    expect(toggleTest(emptySelection, item)).toEqual(ticked);
    expect(toggleTest(toggleTest(emptySelection, item), item)).toEqual(emptySelection);
  });
});

describe('searching tests', () => {
  const all = [test(1, 'HbA1c'), test(2, 'HBA1C'), test(3, undefined), test(4, 'Vitamin D')];
  it.each([
    ['', [1, 2, 3, 4]],
    ['HbA', [1]],
    ['hba', []],
    ['A1', [1, 2]],
    [' ', [4]],
  ])('"%s" finds %j, case told apart', (text, ids) => {
    expect(searchTests(all, text).map((t) => t.id)).toEqual(ids);
  });
});

it.each([
  [1, 'Duration: 1 Hour'],
  [3, 'Duration: 3 Hours'],
  [undefined, 'Duration: 0 Hours'],
])('duration %s reads "%s"', (duration, line) => {
  expect(durationLine(duration, { duration: 'Duration', hour: 'Hour', hours: 'Hours' })).toBe(line);
});

describe('SelectTesttypeViewModel', () => {
  it.each([
    ['status 500', json({}, 500), 100, 'INVALID_RESPONSE'],
    ['no connection', 'offline' as const, 101, 'NO_INTERNET_CONNECTION'],
    ['a body that is no JSON', { status: 200, body: 'oops' }, 102, 'INVALID_FORMAT_RESPONSE'],
    ['a text price', json({ success: 1, result: [{ id: 1, price: '10' }] }), 103, 'UNKNOWN_ERROR_RESPONSE'],
  ] as const)('%s fails with its own text and keeps the list it had', async (_case, reply, code, text) => {
    const backend = await fakeBackend(json({ success: 1, result: [{ id: 1, name: 'CBC' }] }));
    const vm = new SelectTesttypeViewModel();
    await vm.getIndividualTest();
    backend.reply(reply);
    expect(await vm.getIndividualTest()).toEqual(new Failure(code, text));
    expect(vm.userError.toJson()).toEqual({ success: code, message: text });
    expect(vm.individualTestResult.map((t) => t.name)).toEqual(['CBC']);
    expect(backend.requests[0]?.url).toBe('https://lab.test/api/individual-tests?lang=en');
    expect(backend.requests[0]?.headers.Authorization).toBe('Bearer null');
  });

  it("takes a refusal's list as its own, and an answer without one empties it; it never looks busy", async () => {
    let body: object = { success: 0, message: 'Closed', result: [{ id: 5, name: 'TSH' }] };
    await fakeBackend(() => json(body));
    const vm = new SelectTesttypeViewModel();
    let notified = 0;
    vm.subscribe(() => notified++);
    await vm.getIndividualTest();
    expect(vm.individualTestResult.map((t) => t.id)).toEqual([5]);
    expect(notified).toBe(2);
    expect(vm.loading).toBe(false);
    body = { success: 1 };
    await vm.getIndividualTest();
    expect(vm.individualTestResult).toEqual([]);
  });
});
