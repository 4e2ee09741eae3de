import { FlatList, Pressable, StyleSheet } from 'react-native';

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

/** One doctor's slots of the day, every one of them, in the answer's order. */
export function ServiceDoctorsTimeSlotList({ doctorIndex, doctorId, sessionTimes, onSlotSelected }: Props) {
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
    <FlatList
      testID={`slots-${doctorId ?? `at-${doctorIndex}`}`}
      horizontal
      data={sessionTimes}
      keyExtractor={(slot, index) => String(slot.id ?? `at-${index}`)}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      initialNumToRender={8}
      renderItem={({ item: slot, index }) => (
        <Pressable
          testID={`slot-${doctorId ?? `at-${doctorIndex}`}-${slot.id ?? `at-${index}`}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: slot.reserved === true }}
          onPress={() => onTap(slot)}
          style={[styles.chip, slot.reserved === true && styles.reserved]}
        >
          <AppText style={appText(13)}>{slotLabel(slot.time_start)}</AppText>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Minimum heights, so chips grow with a large system font instead of clipping the time.
  strip: { minHeight: 35, flexGrow: 0 },
  content: { paddingHorizontal: 15 },
  chip: {
    minHeight: 35,
    marginHorizontal: 5,
    paddingHorizontal: 14,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reserved: { backgroundColor: colors.reservedShade },
});
