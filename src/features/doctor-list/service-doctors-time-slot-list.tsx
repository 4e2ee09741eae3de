import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useTexts } from '../../core/l10n/use-texts';
import { doctorListTexts } from './texts';
import { AppText } from '../../ui/app-text';
import { CommonWidget } from '../../ui/common-widget';
import { appText, colors } from '../../ui/theme';
import { useSignInGate } from '../../ui/use-sign-in-gate';
import { hasStart, slotLabel } from '../booking';
import type { ServicesDoctorsListSessionTime } from './doctors-models';

// A tap on a taken slot is a passing note: it goes after a second and holds back no later message.
const ALREADY_RESERVED_MS = 1000;

interface Props {
  doctorIndex: number;
  doctorId: number | undefined;
  sessionTimes: readonly ServicesDoctorsListSessionTime[];
  onSlotSelected: (timeStart: string, doctorIndex: number) => void;
}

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
}: Props) {
  const t = useTexts(doctorListTexts);
  const signedIn = useSignInGate();

  const onTap = (slot: ServicesDoctorsListSessionTime) => {
    if (slot.reserved === true) {
      CommonWidget.showErrorMessage(t.alreadyReserved, ALREADY_RESERVED_MS);
      return;
    }
    // A slot without a start time cannot make a booking.
    if (!hasStart(slot.time_start)) return;
    const timeStart = slot.time_start;
    signedIn(() => onSlotSelected(timeStart, doctorIndex));
  };

  return (
    <ScrollView
      testID={`slots-${doctorId ?? `at-${doctorIndex}`}`}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {sessionTimes.map((slot, index) => (
        <Pressable
          key={slot.id ?? `at-${index}`}
          testID={`slot-${doctorId ?? `at-${doctorIndex}`}-${slot.id ?? `at-${index}`}`}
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
  minHeight: 35,
  marginHorizontal: 5,
  paddingHorizontal: 14,
  borderRadius: 30,
  borderWidth: 1,
  borderColor: colors.border,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  // Minimum heights, so chips grow with a large system font instead of clipping the time.
  strip: { minHeight: 35, flexGrow: 0 },
  content: { paddingHorizontal: 15 },
  chip: { ...chip, backgroundColor: colors.white },
  reservedChip: { ...chip, backgroundColor: colors.reservedShade },
});
