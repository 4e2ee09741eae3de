import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { pageTextScale } from '../../ui/page-style-sheet';
import { listScrollerStyle, useRowSlots } from '../../ui/row-slots';
import { SlotRows } from '../../ui/slot-rows';
import { useWindowedRows } from '../../ui/windowed-rows';
import { CardRow } from './card-row';
import { CARD_LINE, cardRowHeight, DATE, DATE_LINES, LIST_BOTTOM, TWO_LINE_DATES } from './card-layout';
import type { CardListProps } from './card-list-props';

export type { CardListProps } from './card-list-props';

/**
 * The appointment cards in the browser: a plain scrolling element that draws the cards a scroll
 * brings into view, in the frame that shows them, each at the place its kind's height gives
 * (`cardRowHeight`), measuring none. react-native-web's list drew ten screens of cards around the
 * view and measured each in tasks of their own: a history of 2,000 scrolled with frames of 150 to
 * 220 ms at 4× CPU. As in the doctor list, a steady number of rows is drawn and a card leaving the
 * view hands its elements on to the one coming in (`useRowSlots`). The browser's list cannot be
 * pulled, as react-native-web's could not either.
 */
export function CardList({ cards, onOpen, testID }: CardListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The first draw holds the cards in view before the list has been measured.
  const [firstRect] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const [scale] = useState(pageTextScale);
  const [dateLines, setDateLines] = useState(1);
  // As many rows as a view of the window's height shows at most, with one beyond each end.
  const steady = Math.ceil(firstRect.height / cardRowHeight(true, scale, 1)) + 1 + 2 * OVERSCAN;
  const rows = useWindowedRows({
    count: cards.length,
    sizeOf: useCallback(
      (index: number) => cardRowHeight(cards[index]?.homecare === true, scale, dateLines),
      [cards, scale, dateLines],
    ),
    scroller,
    firstRect,
    paddingEnd: LIST_BOTTOM,
    overscan: OVERSCAN,
    steady,
  });
  // Every date has one format, so the first drawn tells how many lines they take at this width:
  // read once per width, before the first frame, rather than a measure per card.
  const { width } = rows;
  useLayoutEffect(() => {
    const date = scroller.current?.querySelector(`.${DATE}`);
    if (!date) return;
    const lines = Math.min(DATE_LINES, Math.max(1, Math.round(date.scrollHeight / (CARD_LINE[14] * scale))));
    setDateLines(lines);
  }, [width, scale, cards]);
  const slots = useRowSlots();
  return (
    <div
      ref={scroller}
      data-testid={testID}
      tabIndex={0}
      className={dateLines > 1 ? TWO_LINE_DATES : undefined}
      style={listScrollerStyle}
      onFocus={slots.onFocus}
      onBlur={slots.onBlur}
    >
      {/* Painted with the list rather than each on its own, so the cards' shadows show. */}
      <SlotRows
        items={cards}
        drawn={slots.draw(rows.rows, rows.scrolling)}
        height={rows.totalSize}
        paint={false}
        render={(item) => <CardRow item={item} onOpen={onOpen} />}
      />
    </div>
  );
}

/** One row beyond each end, so Tab finds the next card drawn. */
const OVERSCAN = 1;
