import { assignRowSlots, drawingOrder, RowSlots, steadyRows } from './row-slots';

const slotsOf = (map: Map<number, number>) => Object.fromEntries(map);

describe('assignRowSlots', () => {
  it.each([
    ['a first window takes new slots in order', {}, [0, 1, 2], undefined, { 0: 0, 1: 1, 2: 2 }],
    ['rows that stay keep their slots', { 0: 0, 1: 1, 2: 2 }, [1, 2], undefined, { 1: 1, 2: 2 }],
    [
      'a doctor coming in takes the slot of one that left',
      { 0: 0, 1: 1, 2: 2 },
      [1, 2, 3],
      undefined,
      { 1: 1, 2: 2, 3: 0 },
    ],
    [
      'scrolling up reuses the slot left at the bottom',
      { 5: 2, 6: 0, 7: 1 },
      [4, 5, 6],
      undefined,
      { 4: 1, 5: 2, 6: 0 },
    ],
    ['a jump reuses every slot', { 0: 0, 1: 1, 2: 2 }, [40, 41, 42], undefined, { 40: 0, 41: 1, 42: 2 }],
    [
      'a wider window adds slots after the used ones',
      { 3: 1, 4: 0 },
      [3, 4, 5, 6],
      undefined,
      { 3: 1, 4: 0, 5: 2, 6: 3 },
    ],
    ['the focused slot is not handed on', { 0: 0, 1: 1, 2: 2 }, [1, 2, 3], 0, { 1: 1, 2: 2, 3: 3 }],
    ['nor is it taken by a new slot while it is still drawn', { 0: 0 }, [0, 1], 0, { 0: 0, 1: 1 }],
  ] as const)('%s', (_name, previous, indexes, pinned, expected) => {
    const before = new Map(Object.entries(previous).map(([index, slot]) => [Number(index), slot]));
    expect(slotsOf(assignRowSlots(before, indexes, pinned))).toEqual(expected);
  });

  it('never gives two drawn rows one slot, and needs no more slots than the widest window and the focus', () => {
    let slots = new Map<number, number>();
    let first = 0;
    for (const step of [1, 1, 3, -2, 7, 1, -30, 2, 0, 5]) {
      first = Math.max(0, first + step);
      const indexes = Array.from({ length: 4 + (first % 2) }, (_, i) => first + i);
      slots = assignRowSlots(slots, indexes, 1);
      const used = [...slots.values()];
      expect(new Set(used).size).toBe(used.length);
      expect(Math.max(...used)).toBeLessThan(5 + 1);
    }
  });
});

describe('drawingOrder', () => {
  it.each([
    ['while scrolling, slots keep their places', [2, 0, 1], [0, 1, 2], true, [0, 1, 2]],
    ['a slot no longer drawn leaves, the others stay', [1, 2], [0, 1, 2], true, [1, 2]],
    ['a new slot goes last', [3, 0, 1, 2], [0, 1, 2], true, [0, 1, 2, 3]],
    ['once the scroll stops, the list order', [2, 0, 1], [0, 1, 2], false, [2, 0, 1]],
  ] as const)('%s', (_name, listOrder, previous, scrolling, expected) => {
    expect(drawingOrder(listOrder, previous, scrolling)).toEqual(expected);
  });
});

describe('steadyRows', () => {
  it.each([
    ['mid-list, the rows after the last', [4, 5, 6, 7, 8], 6, 1000, [4, 5, 6, 7, 8, 9]],
    [
      "at the list's end, the rows before the first",
      [994, 995, 996, 997, 998, 999],
      8,
      1000,
      [992, 993, 994, 995, 996, 997, 998, 999],
    ],
    ['as many as asked for already: unchanged', [0, 1, 2, 3, 4, 5], 5, 1000, [0, 1, 2, 3, 4, 5]],
    ['a short list: all of it', [0, 1, 2], 6, 4, [0, 1, 2, 3]],
    ['nothing drawn in an empty list', [], 6, 0, []],
  ] as const)('%s', (_name, rows, size, count, expected) => {
    expect(steadyRows(rows, size, count)).toEqual(expected);
  });

  it('keeps the number of drawn rows steady as a scroll changes the number in view, so rows are only handed on', () => {
    // Rows of 270 px in a window of 600 px: three or four rows are in view, one beyond each end is drawn.
    let slots = new Map<number, number>();
    let most = 0;
    let built = 0;
    for (let offset = 0; offset < 20_000; offset += 250) {
      const first = Math.floor(offset / 270);
      const last = Math.floor((offset + 599) / 270);
      const drawn = Array.from({ length: last - first + 3 }, (_, i) => first - 1 + i).filter((i) => i >= 0 && i < 1000);
      const grew = drawn.length > most;
      most = Math.max(most, drawn.length);
      const before = new Set(slots.values());
      slots = assignRowSlots(slots, steadyRows(drawn, most, 1000));
      // A slot that was not drawn a step before is a row built anew.
      if (!grew) built += [...slots.values()].filter((slot) => !before.has(slot)).length;
    }
    expect(built).toBe(0);
  });
});

describe('RowSlots', () => {
  // A card inside the row of `slot` takes the focus.
  const focusIn = (slot: number) =>
    ({
      target: {
        closest: (selector: string) => (selector === '[data-row-slot]' ? { getAttribute: () => String(slot) } : null),
      },
    }) as unknown as Parameters<RowSlots['onFocus']>[0];

  it('hands a row leaving the view on to the one coming in, and keeps the focused row to its item', () => {
    const slots = new RowSlots();
    const draw = (indexes: number[], scrolling: boolean) =>
      slots
        .draw(
          indexes.map((index) => ({ index })),
          scrolling,
        )
        .map(({ slot, row }) => [slot, row.index]);
    expect(draw([0, 1, 2], false)).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
    ]);
    // While scrolling the rows keep their places among the page's elements.
    expect(draw([1, 2, 3], true)).toEqual([
      [0, 3],
      [1, 1],
      [2, 2],
    ]);
    slots.onFocus(focusIn(1));
    expect(draw([2, 3, 4], true).find(([slot]) => slot === 1)).toBeUndefined();
    slots.onBlur();
    // Stopped, the rows take the list's order.
    expect(draw([3, 4, 5], false).map(([, index]) => index)).toEqual([3, 4, 5]);
  });
});
