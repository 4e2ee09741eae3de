import { type RefObject, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { steadyRows } from './row-slots';

// The browser's long lists: rows whose heights are known without measuring, so which rows a view
// shows is arithmetic. A general virtual list's set-up and bookkeeping took about 70 ms at 4× CPU
// of the first tap's road to the doctor list, for what these few lines work out.

/** A drawn row: its item's index and its place in the list. */
export interface PlacedRow {
  index: number;
  start: number;
  size: number;
}

/** Where each of `count` rows starts, after `paddingStart`; the last number is where the last row ends. */
export function rowStarts(count: number, sizeOf: (index: number) => number, paddingStart: number): Float64Array {
  const starts = new Float64Array(count + 1);
  let at = paddingStart;
  for (let index = 0; index < count; index++) {
    starts[index] = at;
    at += sizeOf(index);
  }
  starts[count] = at;
  return starts;
}

/**
 * The rows to draw for a view from `offset`, `height` high: those it shows, `overscan` more
 * beyond each end, and, with `steady`, grown to that many (see `steadyRows`). In order; none for
 * an empty list or a view of no height.
 */
export function drawnRows(
  starts: Float64Array,
  offset: number,
  height: number,
  overscan: number,
  steady?: number,
): number[] {
  const count = starts.length - 1;
  if (count <= 0 || height <= 0) return [];
  // The first row that ends below the view's top.
  let first = 0;
  let high = count - 1;
  while (first < high) {
    const middle = (first + high) >> 1;
    if ((starts[middle + 1] ?? 0) <= offset) first = middle + 1;
    else high = middle;
  }
  let last = first;
  while (last + 1 < count && (starts[last + 1] ?? 0) < offset + height) last++;
  const rows: number[] = [];
  for (let index = Math.max(0, first - overscan); index <= Math.min(count - 1, last + overscan); index++)
    rows.push(index);
  return steady === undefined ? rows : steadyRows(rows, steady, count);
}

export interface WindowedRowsOptions {
  count: number;
  /** A row's height; a new function places the rows again. */
  sizeOf: (index: number) => number;
  scroller: RefObject<HTMLElement | null>;
  /** The view's size until the page has laid the list out. */
  firstRect: { width: number; height: number };
  paddingStart?: number;
  paddingEnd?: number;
  /** Rows drawn beyond each end of the view. */
  overscan: number;
  /** The fewest rows drawn (see `steadyRows`). */
  steady?: number;
}

export interface WindowedRows {
  rows: PlacedRow[];
  /** The height of the whole list, paddings included. */
  totalSize: number;
  /** Whether the list is being scrolled: a scroll event within the last 150 ms. */
  scrolling: boolean;
  /** The view's width. */
  width: number;
}

const SCROLL_ENDS_AFTER_MS = 150;

/**
 * The rows of `scroller` to draw. A scroll that brings a row in draws it in the scroll's own
 * event, so the frame that shows the row has it; a view that shrinks keeps its rows until a
 * scroll, so the first frame is not drawn again for a row below the view.
 */
export function useWindowedRows({
  count,
  sizeOf,
  scroller,
  firstRect,
  paddingStart = 0,
  paddingEnd = 0,
  overscan,
  steady,
}: WindowedRowsOptions): WindowedRows {
  const starts = useMemo(() => rowStarts(count, sizeOf, paddingStart), [count, sizeOf, paddingStart]);
  const [view, setView] = useState(() => ({
    offset: 0,
    height: firstRect.height,
    width: firstRect.width,
    scrolling: false,
  }));
  const indexes = drawnRows(starts, view.offset, view.height, overscan, steady);
  // What the listeners compare with: the last draw's rows and what they were drawn for, and the
  // view's height as last measured.
  const drawn = useRef({ indexes, starts, overscan, steady, view });
  const height = useRef(firstRect.height);
  useLayoutEffect(() => {
    drawn.current = { indexes, starts, overscan, steady, view };
  });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let scrollEnd: ReturnType<typeof setTimeout> | undefined;
    const wanted = (offset: number) => {
      const last = drawn.current;
      return drawnRows(last.starts, offset, height.current, last.overscan, last.steady);
    };
    const onScroll = () => {
      const offset = element.scrollTop;
      clearTimeout(scrollEnd);
      scrollEnd = setTimeout(
        () => setView((v) => (v.scrolling ? { ...v, scrolling: false } : v)),
        SCROLL_ENDS_AFTER_MS,
      );
      if (drawn.current.view.scrolling && wanted(offset).join() === drawn.current.indexes.join()) return;
      flushSync(() => setView((v) => ({ ...v, offset, height: height.current, scrolling: true })));
    };
    const observer = new ResizeObserver(() => {
      height.current = element.clientHeight;
      const width = element.clientWidth;
      const { indexes: shown, view: last } = drawn.current;
      if (width === last.width && wanted(element.scrollTop).every((index) => shown.includes(index))) return;
      setView((v) => ({ ...v, offset: element.scrollTop, height: height.current, width }));
    });
    element.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(element);
    return () => {
      clearTimeout(scrollEnd);
      element.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, [scroller]);

  const rows = indexes.map((index) => {
    const start = starts[index] ?? 0;
    return { index, start, size: (starts[index + 1] ?? start) - start };
  });
  return {
    rows,
    totalSize: (starts[count] ?? paddingStart) + paddingEnd,
    scrolling: view.scrolling,
    width: view.width,
  };
}
