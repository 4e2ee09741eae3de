import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useTexts } from '../../core/l10n/use-texts';
import { CommonWidget } from '../../ui/common-widget';
import { whenIdle } from '../../core/when-idle';
import { firstDrawnDays, type ServiceDoctorsCalendarList, SHOWN_DAYS, stripDays, tapDay, TODAY_INDEX } from './day-strip';
import { bookingTexts } from './texts';

/** What a day strip's view draws and does, the phones' views and the browser's elements alike. */
export interface DayStrip {
  days: ServiceDoctorsCalendarList[];
  /** The days drawn so far: those shown at start, then all once the screen is idle. */
  drawn: { first: number; last: number };
  selectedIndex: number;
  /** A tap on day `index`: a past day is refused with a message and changes nothing. */
  onTap: (index: number) => void;
}

/**
 * The state of a day strip: 61 days built around today, today selected. The days are built once,
 * so a strip left open past midnight keeps its first today.
 */
export function useDayStrip(onDaySelected: (weekday: string, date: string) => void): DayStrip {
  const t = useTexts(bookingTexts);
  const { width } = useWindowDimensions();
  const [days] = useState<ServiceDoctorsCalendarList[]>(() => stripDays());
  const [drawn, setDrawn] = useState(() => firstDrawnDays(width));
  const [selectedIndex, setSelectedIndex] = useState(TODAY_INDEX);
  // Read at the tap, so a host rebuild redraws none of the days.
  const host = useRef(onDaySelected);
  const selected = useRef(selectedIndex);
  const refusal = useRef(t.previousDateRefused);
  useLayoutEffect(() => {
    host.current = onDaySelected;
    selected.current = selectedIndex;
    refusal.current = t.previousDateRefused;
  });

  // The rest of the days are drawn once the screen has shown.
  useEffect(() => whenIdle(() => setDrawn({ first: 0, last: SHOWN_DAYS - 1 })), []);

  const onTap = useCallback(
    (index: number) => {
      const outcome = tapDay(days, selected.current, index);
      if (outcome.kind === 'refused') {
        CommonWidget.showErrorMessage(refusal.current);
        return;
      }
      setSelectedIndex(outcome.selectedIndex);
      host.current(outcome.weekday, outcome.date);
    },
    [days],
  );

  return { days, drawn, selectedIndex, onTap };
}
