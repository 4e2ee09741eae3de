import { defaultRangeExtractor, type Range, useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { whenIdle } from '../../core/when-idle';
import { LIST_BOTTOM, LIST_TOP } from './doctor-row-layout';
import { assignRowSlots, drawingOrder, steadyRows } from './row-slots';
import { useDoctorRows } from './doctor-rows';

/**
 * The doctors of the selected day, each with its slot strip. In the browser a plain scrolling
 * element whose rows are drawn while the page handles the scroll, in the frame that shows them
 * (the toolkit's list drew them in a task of its own after that frame, so every other frame came
 * empty and the next one carried two), and whose rows are reused from doctor to doctor without
 * being moved among the page's elements while it scrolls.
 */
export function ServiceDoctorsList({ date, serviceId }: { date: string; serviceId: number | undefined }) {
  const { doctors, rowHeight, renderRow } = useDoctorRows(date, serviceId);
  const scroller = useRef<HTMLDivElement>(null);
  // The first draw already holds the rows in view (the list is at most the window's height), where
  // it held none until the list had been measured, and the rows came in a second draw.
  const [firstRect] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  // The first draw holds only the rows in view; the rows beyond its ends follow once it has shown,
  // and from then on as many rows as the list draws at most (see `steadyRows`): those a view of
  // its height can show, with one beyond each end.
  const [overscan, setOverscan] = useState(0);
  const viewHeight = useRef(firstRect.height);
  useEffect(
    () =>
      whenIdle(() => {
        if (scroller.current) viewHeight.current = scroller.current.clientHeight;
        setOverscan(OVERSCAN);
      }),
    [],
  );
  const rangeExtractor = useCallback(
    (range: Range) => {
      const drawn = defaultRangeExtractor(range);
      if (range.overscan === 0) return drawn;
      return steadyRows(drawn, Math.ceil(viewHeight.current / rowHeight) + 1 + 2 * range.overscan, range.count);
    },
    [rowHeight],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- drawn again on each scroll step by design
  const rows = useVirtualizer({
    count: doctors.length,
    getScrollElement: () => scroller.current,
    estimateSize: useCallback(() => rowHeight, [rowHeight]),
    initialRect: firstRect,
    paddingStart: LIST_TOP,
    paddingEnd: LIST_BOTTOM,
    overscan,
    rangeExtractor,
  });
  // The rows' places are worked out once per height: a new text scale moves them all.
  const placedFor = useRef(rowHeight);
  useLayoutEffect(() => {
    if (placedFor.current === rowHeight) return;
    placedFor.current = rowHeight;
    rows.measure();
  }, [rows, rowHeight]);
  // Rows keep their elements from one doctor to the next (see `assignRowSlots`); the row holding
  // the focus is left out, so a focused card never turns into another doctor's.
  const slots = useRef(new Map<number, number>());
  const focusedSlot = useRef<number>(undefined);
  // The slots in the order they were last drawn (see `drawingOrder`).
  const order = useRef<number[]>([]);
  const items = rows.getVirtualItems();
  const slotOf = assignRowSlots(
    slots.current,
    items.map((row) => row.index),
    focusedSlot.current,
  );
  slots.current = slotOf;
  const rowIn = new Map(items.map((row) => [slotOf.get(row.index) ?? 0, row]));
  const drawn = drawingOrder([...rowIn.keys()], order.current, rows.isScrolling);
  order.current = drawn;
  return (
    <div
      ref={scroller}
      data-testid="doctor-list"
      style={scrollerStyle}
      onFocus={(event) => (focusedSlot.current = slotIn(event.target))}
      onBlur={() => (focusedSlot.current = undefined)}
    >
      <div style={{ position: 'relative', width: '100%', height: rows.getTotalSize() }}>
        {drawn.map((slot) => {
          const row = rowIn.get(slot);
          const doctor = row && doctors[row.index];
          return row && doctor ? (
            <div key={slot} data-row-slot={slot} style={placed(row.start, rowHeight)}>
              {renderRow(doctor, row.index)}
            </div>
          ) : null;
        })}
      </div>
    </div>
  );
}

/** The slot of the row that holds `element`. */
function slotIn(element: Element): number | undefined {
  const slot = element.closest('[data-row-slot]')?.getAttribute('data-row-slot');
  return slot == null ? undefined : Number(slot);
}

/**
 * A row's place; it is laid out and painted on its own (its height is fixed, so nothing outside
 * depends on its inside).
 */
const placed = (top: number, height: number): CSSProperties => ({
  position: 'absolute',
  top,
  insetInlineStart: 0,
  width: '100%',
  height,
  contain: 'strict',
});

/**
 * One row beyond each end, so Tab finds the next card drawn. No more: rows coming into view are
 * drawn in the frame that shows them anyway, and every row drawn adds to each frame's paint.
 */
const OVERSCAN = 1;

const scrollerStyle: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  // Its own layer, as on a dense screen anyway: on one of low density the browser would otherwise
  // paint the drawn rows again on every frame of a scroll.
  willChange: 'scroll-position',
};
