import { type CSSProperties, type FocusEvent, useState } from 'react';

/**
 * Which of a list's drawn rows shows which item. A row that stays in the window keeps its slot;
 * an item coming into view takes the slot of one that left, so the row's elements are reused with
 * the new item's texts rather than built again. `pinned` (the slot holding the focus) is never
 * handed to another item: its row goes when its item leaves, focus and all.
 */
export function assignRowSlots(
  previous: ReadonlyMap<number, number>,
  indexes: readonly number[],
  pinned?: number,
): Map<number, number> {
  const next = new Map<number, number>();
  const taken = new Set<number>();
  for (const index of indexes) {
    const slot = previous.get(index);
    if (slot === undefined) continue;
    next.set(index, slot);
    taken.add(slot);
  }
  const free = [...previous.values()].filter((slot) => !taken.has(slot) && slot !== pinned).reverse();
  // New slots take the lowest numbers no row holds, so there are never more than the window needs.
  const held = new Set([...taken, ...free, ...(pinned === undefined ? [] : [pinned])]);
  let lowest = 0;
  for (const index of indexes) {
    if (next.has(index)) continue;
    let slot = free.pop();
    if (slot === undefined) {
      while (held.has(lowest)) lowest++;
      slot = lowest;
      held.add(slot);
    }
    next.set(index, slot);
  }
  return next;
}

/**
 * The order in which the drawn slots go into the page. While the list scrolls every slot keeps its
 * place among the page's elements and a new one goes last: a row moved there is built again by
 * the browser, styles, layout, layers and all, where a row handed on only changes its texts. Once
 * the scroll has stopped they take the list's order, the order that keys and screen readers
 * follow.
 */
export function drawingOrder(listOrder: readonly number[], previous: readonly number[], scrolling: boolean): number[] {
  if (!scrolling) return [...listOrder];
  const drawn = new Set(listOrder);
  const kept = previous.filter((slot) => drawn.has(slot));
  const placed = new Set(kept);
  return [...kept, ...listOrder.filter((slot) => !placed.has(slot))];
}

/**
 * `rows` (the drawn indexes, in order and without gaps) grown to `size` within a list of
 * `count`: first past the last row, then before the first at the list's end. As the rows in
 * view go from one number to the next while the list scrolls, drawing a steady number of rows
 * lets every item coming in take the row of one leaving, where a row was built and another
 * dropped each time the number changed.
 */
export function steadyRows(rows: readonly number[], size: number, count: number): number[] {
  const out = [...rows];
  let last = rows.at(-1) ?? -1;
  let first = rows[0] ?? 0;
  while (out.length < size && last + 1 < count) out.push(++last);
  while (out.length < size && first > 0) out.unshift(--first);
  return out;
}

/**
 * The slots of a virtual list's drawn rows from draw to draw (see `assignRowSlots` and
 * `drawingOrder`); each row element carries `data-row-slot`, so the row holding the focus keeps
 * its item.
 */
export class RowSlots {
  private slots = new Map<number, number>();
  private focused: number | undefined;
  /** The slots in the order they were last drawn. */
  private order: number[] = [];

  /** The rows to draw (`rows` in the list's order), each with its slot, in drawing order. */
  draw<Row extends { index: number }>(rows: readonly Row[], scrolling: boolean): { slot: number; row: Row }[] {
    const slotOf = assignRowSlots(
      this.slots,
      rows.map((row) => row.index),
      this.focused,
    );
    this.slots = slotOf;
    const rowIn = new Map(rows.map((row) => [slotOf.get(row.index) ?? 0, row]));
    this.order = drawingOrder([...rowIn.keys()], this.order, scrolling);
    return this.order.flatMap((slot) => {
      const row = rowIn.get(slot);
      return row === undefined ? [] : [{ slot, row }];
    });
  }

  /** For the list element's focus events. */
  readonly onFocus = (event: FocusEvent<HTMLElement>): void => {
    const slot = event.target.closest('[data-row-slot]')?.getAttribute('data-row-slot');
    this.focused = slot == null ? undefined : Number(slot);
  };

  readonly onBlur = (): void => {
    this.focused = undefined;
  };
}

/** A list's `RowSlots`, kept from draw to draw. */
export function useRowSlots(): RowSlots {
  return useState(() => new RowSlots())[0];
}

/** A virtual list's scrolling element. */
export const listScrollerStyle: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  // Its own layer, as on a dense screen anyway: on one of low density the browser would otherwise
  // paint the drawn rows again on every frame of a scroll.
  willChange: 'scroll-position',
};

/**
 * A drawn row's place in its list: rows are fixed in height, so nothing outside depends on what is
 * inside and the row is laid out (and, with `paint`, painted) on its own.
 */
export const rowPlace = (top: number, height: number, paint: boolean): CSSProperties => ({
  position: 'absolute',
  top,
  insetInlineStart: 0,
  width: '100%',
  height,
  contain: paint ? 'strict' : 'size layout',
});
