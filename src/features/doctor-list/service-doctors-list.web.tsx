import { defaultRangeExtractor, type Range, useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState } from 'react';

import { whenIdle } from '../../core/when-idle';
import { listScrollerStyle, steadyRows, usePlacesFor, useRowSlots } from '../../ui/row-slots';
import { SlotRows } from '../../ui/slot-rows';
import { LIST_BOTTOM, LIST_TOP } from './doctor-row-layout';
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
  usePlacesFor(rows, rowHeight);
  // Rows keep their elements from one doctor to the next (see `assignRowSlots`); the row holding
  // the focus is left out, so a focused card never turns into another doctor's.
  const slots = useRowSlots();
  return (
    <div
      ref={scroller}
      data-testid="doctor-list"
      style={listScrollerStyle}
      onFocus={slots.onFocus}
      onBlur={slots.onBlur}
    >
      <SlotRows
        items={doctors}
        drawn={slots.draw(rows.getVirtualItems(), rows.isScrolling)}
        height={rows.getTotalSize()}
        paint
        render={renderRow}
      />
    </div>
  );
}

/**
 * One row beyond each end, so Tab finds the next card drawn. No more: rows coming into view are
 * drawn in the frame that shows them anyway, and every row drawn adds to each frame's paint.
 */
const OVERSCAN = 1;
