import { useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { whenIdle } from '../../ui/when-idle';

import { LIST_BOTTOM, LIST_TOP } from './doctor-row-layout';
import { useDoctorRows } from './doctor-rows';

/**
 * The doctors of the selected day, each with its slot strip. In the browser a plain scrolling
 * element whose rows are drawn while the page handles the scroll, in the frame that shows them:
 * the toolkit's list drew them in a task of its own after that frame, so every other frame came
 * empty and the next one carried two rows.
 */
export function ServiceDoctorsList({ date, serviceId }: { date: string; serviceId: number | undefined }) {
  const { doctors, rowHeight, renderRow } = useDoctorRows(date, serviceId);
  const scroller = useRef<HTMLDivElement>(null);
  // The first draw holds only the rows in view; the rows beyond its ends follow once it has shown.
  const [overscan, setOverscan] = useState(0);
  useEffect(() => whenIdle(() => setOverscan(OVERSCAN)), []);
  // eslint-disable-next-line react-hooks/incompatible-library -- drawn again on each scroll step by design
  const rows = useVirtualizer({
    count: doctors.length,
    getScrollElement: () => scroller.current,
    estimateSize: useCallback(() => rowHeight, [rowHeight]),
    getItemKey: useCallback((index: number) => doctors[index]?.id ?? `at-${index}`, [doctors]),
    paddingStart: LIST_TOP,
    paddingEnd: LIST_BOTTOM,
    overscan,
  });
  // The rows' places are worked out once per height: a new text scale moves them all.
  const placedFor = useRef(rowHeight);
  useLayoutEffect(() => {
    if (placedFor.current === rowHeight) return;
    placedFor.current = rowHeight;
    rows.measure();
  }, [rows, rowHeight]);
  return (
    <div ref={scroller} data-testid="doctor-list" style={scrollerStyle}>
      <div style={{ position: 'relative', width: '100%', height: rows.getTotalSize() }}>
        {rows.getVirtualItems().map((row) => {
          const doctor = doctors[row.index];
          return doctor ? renderRow(doctor, row.index, rowHeight, row.start) : null;
        })}
      </div>
    </div>
  );
}

/** Three rows, about a phone's screen, beyond each end: a fast flick never outruns the drawn rows. */
const OVERSCAN = 3;

const scrollerStyle: CSSProperties = {
  flex: '1 1 0%',
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  // Its own layer, as on a dense screen anyway: on one of low density the browser would otherwise
  // paint the drawn rows again on every frame of a scroll.
  willChange: 'scroll-position',
};
