import { useCallback, useEffect, useRef, useState } from 'react';

import { whenIdle } from '../../core/when-idle';
import { listScrollerStyle, useRowSlots } from '../../ui/row-slots';
import { SlotRows } from '../../ui/slot-rows';
import { useWindowedRows } from '../../ui/windowed-rows';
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
  const [shownHeight, setShownHeight] = useState<number | undefined>();
  useEffect(() => whenIdle(() => setShownHeight(scroller.current?.clientHeight ?? firstRect.height)), [firstRect]);
  const rows = useWindowedRows({
    count: doctors.length,
    sizeOf: useCallback(() => rowHeight, [rowHeight]),
    scroller,
    firstRect,
    paddingStart: LIST_TOP,
    paddingEnd: LIST_BOTTOM,
    overscan: shownHeight === undefined ? 0 : OVERSCAN,
    steady: shownHeight === undefined ? undefined : Math.ceil(shownHeight / rowHeight) + 1 + 2 * OVERSCAN,
  });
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
        drawn={slots.draw(rows.rows, rows.scrolling)}
        height={rows.totalSize}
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
