import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useLocale, useTexts } from '../../core/l10n/use-texts';
import { bookingTexts } from './texts';
import { AppText } from '../../ui/app-text';
import { CommonWidget } from '../../ui/common-widget';
import { appText, colors } from '../../ui/theme';
import { whenIdle } from '../../ui/when-idle';
import {
  dayLabelTone,
  type DayLabelTone,
  firstDrawnDays,
  initialOffset,
  ITEM_EXTENT,
  ITEM_MARGIN,
  ITEM_WIDTH,
  type ServiceDoctorsCalendarList,
  SHOWN_DAYS,
  stripDays,
  tapDay,
  TODAY_INDEX,
} from './day-strip';

export interface HorizontalCalendarProps {
  /** Called with the tapped day's weekday ("EEE") and date ("yyyy-MM-dd"), from today on. */
  onDaySelected: (weekday: string, date: string) => void;
  /** Opacity of the labels of past days: 0.3 on the doctor list, 0.5 on the other strips. */
  pastOpacity?: number;
  testID?: string;
}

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
  const t = useTexts(bookingTexts);
  const { isRtl } = useLocale();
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
  const itemController = useRef<ScrollView>(null);
  const positioned = useRef(false);

  // The rest of the days are drawn once the screen has shown.
  useEffect(() => whenIdle(() => setDrawn({ first: 0, last: SHOWN_DAYS - 1 })), []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (positioned.current) return;
      positioned.current = true;
      const offset = initialOffset(event.nativeEvent.layout.width);
      // A right-to-left page scrolls from its right edge into negative offsets in the browser.
      itemController.current?.scrollTo({ x: Platform.OS === 'web' && isRtl ? -offset : offset, animated: false });
    },
    [isRtl],
  );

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

interface DayItemProps {
  day: ServiceDoctorsCalendarList;
  index: number;
  tone: DayLabelTone;
  pastOpacity: number;
  onTap: (index: number) => void;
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

const styles = StyleSheet.create({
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
