import { memo } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { AppText } from '../../ui/app-text';
import { appText, colors } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';
import { slotLabel } from '../booking';
import { SLOTS_HEIGHT } from './doctor-row-layout';
import { chipId, type SlotStripProps, stripId, useSlotTap } from './use-slot-tap';

/**
 * One doctor's slots of the day, every one of them, in the answer's order: a plain strip, not a
 * list of its own, as a doctor has a day's slots at most and each card of the long doctor list
 * would otherwise carry a second virtualised list.
 */
export const ServiceDoctorsTimeSlotList = memo(function ServiceDoctorsTimeSlotList({
  doctorIndex,
  doctorId,
  sessionTimes,
  onSlotSelected,
}: SlotStripProps) {
  const onTap = useSlotTap(doctorIndex, onSlotSelected);

  return (
    <ScrollView
      testID={stripId(doctorId, doctorIndex)}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {sessionTimes.map((slot, index) => (
        <Pressable
          key={slot.id ?? `at-${index}`}
          testID={chipId(doctorId, doctorIndex, slot, index)}
          accessibilityRole="button"
          accessibilityState={{ disabled: slot.reserved === true }}
          onPress={() => onTap(slot)}
          style={slot.reserved === true ? styles.reservedChip : styles.chip}
        >
          <AppText style={appText(13)}>{slotLabel(slot.time_start)}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
});

const chip = {
  minHeight: SLOTS_HEIGHT,
  marginHorizontal: 5,
  paddingHorizontal: 14,
  borderRadius: 30,
  borderWidth: 1,
  borderColor: colors.border,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = styleSheet({
  // Minimum heights, so chips grow with a large system font instead of clipping the time (up to the
  // font cap the time fits in them, which keeps the row height the list reckons with).
  strip: { minHeight: SLOTS_HEIGHT, flexGrow: 0 },
  content: { paddingHorizontal: 15 },
  chip: { ...chip, backgroundColor: colors.white },
  reservedChip: { ...chip, backgroundColor: colors.reservedShade },
});
