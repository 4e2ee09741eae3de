import { memo, useCallback, useRef } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, View } from 'react-native';

import { AppText } from '../../ui/app-text';
import { appText, colors } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';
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
 * The day strip: 61 days built around today, 60 shown, today selected and scrolled to 45 %
 * of the width at start, past days refused. The days are built once, so a strip left open
 * past midnight keeps its first today. The first draw holds only the days around today that
 * the screen shows, with empty space of their width for the others, which follow when the
 * screen is idle: the screen's first frame comes sooner, and its scroll position stays.
 */
export function HorizontalCalendar({
  onDaySelected,
  pastOpacity = 0.3,
  testID = 'day-strip',
}: HorizontalCalendarProps) {
  const { days, drawn, selectedIndex, onTap } = useDayStrip(onDaySelected);
  const itemController = useRef<ScrollView>(null);
  const positioned = useRef(false);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    if (positioned.current) return;
    positioned.current = true;
    itemController.current?.scrollTo({ x: initialOffset(event.nativeEvent.layout.width), animated: false });
  }, []);

  const items = [];
  if (drawn.first > 0) items.push(<View key="before" style={{ width: drawn.first * ITEM_EXTENT }} />);
  for (let index = drawn.first; index <= drawn.last; index++) {
    const day = days[index];
    if (!day) continue;
    items.push(
      <DayItem
        key={day.date}
        day={day}
        index={index}
        tone={dayLabelTone(index, selectedIndex)}
        pastOpacity={pastOpacity}
        onTap={onTap}
      />,
    );
  }
  const after = SHOWN_DAYS - 1 - drawn.last;
  if (after > 0) items.push(<View key="after" style={{ width: after * ITEM_EXTENT }} />);

  return (
    <View style={styles.strip}>
      <ScrollView
        ref={itemController}
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
      >
        {items}
      </ScrollView>
    </View>
  );
}

/** One day of the strip; drawn again only when its tone changes. */
const DayItem = memo(function DayItem({ day, index, tone, pastOpacity, onTap }: DayItemProps) {
  const color = tone === 'selected' ? colors.white : colors.black;
  return (
    <Pressable
      testID={`day-${day.date}`}
      accessibilityRole="button"
      accessibilityState={{ selected: tone === 'selected', disabled: tone === 'past' }}
      onPress={() => onTap(index)}
      style={[styles.item, tone === 'selected' && styles.selected]}
    >
      <View style={[styles.labels, tone === 'past' && { opacity: pastOpacity }]}>
        {/* The day boxes keep their width for the scroll offsets, so the weekday grows less. */}
        <AppText style={appText(16, 600, color)} maxFontSizeMultiplier={1.25}>
          {day.weekday}
        </AppText>
        <AppText style={[appText(14, 600, color), styles.day]}>{day.day}</AppText>
      </View>
    </Pressable>
  );
});

const styles = styleSheet({
  // The widths are fixed for the scroll offsets; the heights grow with a large system font.
  strip: { paddingVertical: 10, minHeight: 100 },
  item: {
    width: ITEM_WIDTH,
    minHeight: 80,
    marginHorizontal: ITEM_MARGIN,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.primaryDeep },
  labels: { alignItems: 'center', paddingVertical: 5 },
  day: { marginTop: 12 },
});
