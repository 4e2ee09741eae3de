import { assignRowSlots, drawingOrder } from './row-slots';

const slotsOf = (map: Map<number, number>) => Object.fromEntries(map);

describe('assignRowSlots', () => {
  it.each([
    ['a first window takes new slots in order', {}, [0, 1, 2], undefined, { 0: 0, 1: 1, 2: 2 }],
    ['rows that stay keep their slots', { 0: 0, 1: 1, 2: 2 }, [1, 2], undefined, { 1: 1, 2: 2 }],
    ['a doctor coming in takes the slot of one that left', { 0: 0, 1: 1, 2: 2 }, [1, 2, 3], undefined, { 1: 1, 2: 2, 3: 0 }],
    ['scrolling up reuses the slot left at the bottom', { 5: 2, 6: 0, 7: 1 }, [4, 5, 6], undefined, { 4: 1, 5: 2, 6: 0 }],
    ['a jump reuses every slot', { 0: 0, 1: 1, 2: 2 }, [40, 41, 42], undefined, { 40: 0, 41: 1, 42: 2 }],
    ['a wider window adds slots after the used ones', { 3: 1, 4: 0 }, [3, 4, 5, 6], undefined, { 3: 1, 4: 0, 5: 2, 6: 3 }],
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
