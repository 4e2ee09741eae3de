import { memo, useLayoutEffect, useRef } from 'react';

import { useLocale } from '../../core/l10n/use-texts';
import { PAGE_BUTTON, pageStyleSheet, pageTextScale, sidewaysStrip } from '../../ui/page-style-sheet';
import { colors, fontFamily } from '../../ui/theme';
import {
  dayLabelTone,
  initialOffset,
  ITEM_EXTENT,
  ITEM_MARGIN,
  ITEM_WIDTH,
  SHOWN_DAYS,
} from './day-strip';
import type { DayItemProps, HorizontalCalendarProps } from './horizontal-calendar-props';
import { useDayStrip } from './use-day-strip';

export type { HorizontalCalendarProps } from './horizontal-calendar-props';

/**
 * The day strip, as on the phones: today selected and scrolled to 45 % of the width at start,
 * past days refused, the days around today in the first draw and the others once the screen is
 * idle. In the browser a plain scrolling box of buttons styled by classes: the toolkit's scroll
 * view, pressables and texts were a large share of drawing a screen pushed with the strip.
 */
export function HorizontalCalendar({
  onDaySelected,
  pastOpacity = 0.3,
  testID = 'day-strip',
}: HorizontalCalendarProps) {
  const { isRtl } = useLocale();
  const { days, drawn, selectedIndex, onTap } = useDayStrip(onDaySelected);
  addRules();
  const strip = useRef<HTMLDivElement>(null);
  const positioned = useRef(false);
  // Placed before the first frame is painted. A right-to-left box scrolls from its right edge
  // into negative offsets.
  useLayoutEffect(() => {
    const element = strip.current;
    if (positioned.current || !element) return;
    positioned.current = true;
    const offset = initialOffset(element.clientWidth);
    element.scrollLeft = isRtl ? -offset : offset;
  }, [isRtl]);

  const after = SHOWN_DAYS - 1 - drawn.last;
  return (
    <div className={STRIP}>
      <div ref={strip} data-testid={testID} className={SCROLL}>
        {drawn.first > 0 && <div className={SPACE} style={{ width: drawn.first * ITEM_EXTENT }} />}
        {days.slice(drawn.first, drawn.last + 1).map((day, offset) => {
          const index = drawn.first + offset;
          return (
            <DayItem
              key={day.date}
              day={day}
              index={index}
              tone={dayLabelTone(index, selectedIndex)}
              pastOpacity={pastOpacity}
              onTap={onTap}
            />
          );
        })}
        {after > 0 && <div className={SPACE} style={{ width: after * ITEM_EXTENT }} />}
      </div>
    </div>
  );
}

/** One day of the strip; drawn again only when its tone changes. */
const DayItem = memo(function DayItem({ day, index, tone, pastOpacity, onTap }: DayItemProps) {
  return (
    <button
      type="button"
      data-testid={`day-${day.date}`}
      onClick={() => onTap(index)}
      className={tone === 'selected' ? SELECTED : ITEM}
    >
      <span className={LABELS} style={tone === 'past' ? { opacity: pastOpacity } : undefined}>
        <span dir="auto" className={WEEKDAY}>
          {day.weekday}
        </span>
        <span dir="auto" className={DAY}>
          {day.day}
        </span>
      </span>
    </button>
  );
});

const STRIP = 'day-strip';
const SCROLL = 'day-strip-scroll';
const SPACE = 'day-strip-space';
const ITEM = 'day-strip-item';
const SELECTED = 'day-strip-item day-strip-item-selected';
const LABELS = 'day-strip-labels';
const WEEKDAY = 'day-strip-weekday';
const DAY = 'day-strip-day';

/** The phones' strip: the widths are fixed for the scroll offsets; the heights grow with the text. */
const addRules = pageStyleSheet(() => {
  // The day boxes keep their width, so the weekday grows less than the other texts.
  const weekday = 16 * pageTextScale(1.25);
  const day = 14 * pageTextScale();
  return [
    `.${STRIP}{display:flex;flex-direction:column;box-sizing:border-box;min-height:100px;padding:10px 0}`,
    ...sidewaysStrip(`.${SCROLL}`, 'display:flex;flex-direction:row'),
    `.${SPACE}{flex-shrink:0}`,
    `.${ITEM}{display:flex;flex-direction:column;align-items:center;justify-content:center;flex-shrink:0;` +
      `box-sizing:border-box;width:${ITEM_WIDTH}px;min-height:80px;margin:0 ${ITEM_MARGIN}px;padding:0;` +
      `border-radius:12px;background-color:${colors.white};color:${colors.black};${PAGE_BUTTON}}`,
    `.${ITEM}.day-strip-item-selected{background-color:${colors.primaryDeep};color:${colors.white}}`,
    `.${LABELS}{display:flex;flex-direction:column;align-items:center;padding:5px 0}`,
    `.${WEEKDAY}{font-family:${fontFamily(600)};font-size:${weekday}px}`,
    `.${DAY}{margin-top:12px;font-family:${fontFamily(600)};font-size:${day}px}`,
  ];
});
