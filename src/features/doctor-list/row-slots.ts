/**
 * Which of the list's drawn rows shows which doctor. A row that stays in the window keeps its
 * slot; a doctor coming into view takes the slot of one that left, so the row's elements are
 * reused with the new doctor's texts rather than built again. `pinned` (the slot holding the
 * focus) is never handed to another doctor: its row goes when its doctor leaves, focus and all.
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
export function drawingOrder(
  listOrder: readonly number[],
  previous: readonly number[],
  scrolling: boolean,
): number[] {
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
 * lets every doctor coming in take the row of one leaving, where a row was built and another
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
