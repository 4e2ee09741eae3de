import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useLocale, useTexts } from '../../core/l10n/use-texts';
import { bookingTexts } from './texts';
import { AppText } from '../../ui/app-text';
import { CommonWidget } from '../../ui/common-widget';
import { appText, colors } from '../../ui/theme';
import {
  dayLabelTone,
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
 * past midnight keeps its first today.
 */
export function HorizontalCalendar({
  onDaySelected,
  pastOpacity = 0.3,
  testID = 'day-strip',
}: HorizontalCalendarProps) {
  const t = useTexts(bookingTexts);
  const { isRtl } = useLocale();
  const [days] = useState<ServiceDoctorsCalendarList[]>(() => stripDays());
  // The last built day is never shown.
  const [shown] = useState(() => days.slice(0, SHOWN_DAYS));
  const [selectedIndex, setSelectedIndex] = useState(TODAY_INDEX);
  // Read at the tap, so a host rebuild hands the list nothing new and redraws none of its days.
  const host = useRef(onDaySelected);
  useLayoutEffect(() => {
    host.current = onDaySelected;
  });
  const itemController = useRef<FlatList<ServiceDoctorsCalendarList>>(null);
  const positioned = useRef(false);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (positioned.current) return;
      positioned.current = true;
      const offset = initialOffset(event.nativeEvent.layout.width);
      // A right-to-left page scrolls from its right edge into negative offsets in the browser.
      itemController.current?.scrollToOffset({
        offset: Platform.OS === 'web' && isRtl ? -offset : offset,
        animated: false,
      });
    },
    [isRtl],
  );

  const refusal = t.previousDateRefused;
  const renderItem = useCallback(
    ({ item, index }: { item: ServiceDoctorsCalendarList; index: number }) => {
      const tone = dayLabelTone(index, selectedIndex);
      const color = tone === 'selected' ? colors.white : colors.black;
      const onTap = () => {
        const outcome = tapDay(days, selectedIndex, index);
        if (outcome.kind === 'refused') {
          CommonWidget.showErrorMessage(refusal);
          return;
        }
        setSelectedIndex(outcome.selectedIndex);
        host.current(outcome.weekday, outcome.date);
      };
      return (
        <Pressable
          testID={`day-${item.date}`}
          accessibilityRole="button"
          accessibilityState={{ selected: tone === 'selected', disabled: tone === 'past' }}
          onPress={onTap}
          style={[styles.item, tone === 'selected' && styles.selected]}
        >
          <View style={[styles.labels, tone === 'past' && { opacity: pastOpacity }]}>
            {/* The day boxes keep their width for the scroll offsets, so the weekday grows less. */}
            <AppText style={appText(16, 600, color)} maxFontSizeMultiplier={1.25}>
              {item.weekday}
            </AppText>
            <AppText style={[appText(14, 600, color), styles.day]}>{item.day}</AppText>
          </View>
        </Pressable>
      );
    },
    [days, selectedIndex, pastOpacity, refusal],
  );

  return (
    <View style={styles.strip}>
      <FlatList
        ref={itemController}
        testID={testID}
        horizontal
        data={shown}
        keyExtractor={dayKey}
        extraData={selectedIndex}
        getItemLayout={dayLayout}
        initialNumToRender={SHOWN_DAYS}
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        renderItem={renderItem}
      />
    </View>
  );
}

const dayKey = (day: ServiceDoctorsCalendarList) => day.date;

const dayLayout = (_data: unknown, index: number) => ({ length: ITEM_EXTENT, offset: ITEM_EXTENT * index, index });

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
