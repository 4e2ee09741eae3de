/*
 * Checks the row arithmetic on plain numbers, with no page or scrolling: the starts built by
 * `rowStarts` go into `drawnRows`, and the indexes it returns are compared in order.
 */
import { drawnRows, rowStarts } from './windowed-rows';

describe('the rows a list view draws', () => {
  it("starts each row where the one before ends, after the list's padding", () => {
    expect([...rowStarts(3, (index) => [10, 20, 30][index] ?? 0, 5)]).toEqual([5, 15, 35, 65]);
    expect([...rowStarts(0, () => 10, 5)]).toEqual([5]);
  });

  const tenRows = rowStarts(10, () => 100, 0);
  // Touching an edge is not showing: at offset 200, row 1 ends at 200 and row 4 starts at 400, so
  // both stay out. At 5000 the search stops at the last index, 9.
  it.each([
    ['the top of the list', 0, 250, 0, undefined, [0, 1, 2]],
    ['the top, with a row beyond each end', 0, 250, 1, undefined, [0, 1, 2, 3]],
    ['a view across three rows', 150, 250, 0, undefined, [1, 2, 3]],
    ['the same, with a row beyond each end', 150, 250, 1, undefined, [0, 1, 2, 3, 4]],
    ['a view from one row to the next: neither edge row', 200, 200, 0, undefined, [2, 3]],
    ['the end of the list, grown to a steady number before it', 850, 250, 0, 5, [5, 6, 7, 8, 9]],
    ['the top, grown to a steady number after it', 0, 250, 0, 5, [0, 1, 2, 3, 4]],
    ['a view past the end: the last row', 5000, 250, 0, undefined, [9]],
    ['a view of no height', 0, 0, 1, undefined, []],
  ])('%s', (_, offset, height, overscan, steady, rows) => {
    expect(drawnRows(tenRows, offset, height, overscan, steady)).toEqual(rows);
  });

  it('finds rows of different heights, and none in an empty list', () => {
    const starts = rowStarts(4, (index) => [50, 300, 50, 50][index] ?? 0, 0);
    expect(drawnRows(starts, 100, 100, 0)).toEqual([1]);
    // The starts are 0, 50, 350, 400, 450: row 1 still shows its last 10, and row 3 starts before
    // 440.
    expect(drawnRows(starts, 340, 100, 0)).toEqual([1, 2, 3]);
    // A count of 0 returns before overscan or `steady` can add rows.
    expect(drawnRows(rowStarts(0, () => 100, 0), 0, 500, 1, 4)).toEqual([]);
  });
});
