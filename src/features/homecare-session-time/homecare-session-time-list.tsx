import { FlatList, Pressable, useWindowDimensions } from 'react-native';

import { AppText } from '../../ui/app-text';
import { appText, colors } from '../../ui/theme';
import { useSignInGate } from '../../ui/use-sign-in-gate';
import { styleSheet } from '../../ui/style-sheet';
import { hasStart, slotLabel } from '../booking';
import type { SessionTimeData } from './homecare-session-time-models';

const COLUMNS = 3;
const GAP = 10;
const SIDE = 16;

/**
 * The day's visit slots, three to a row. Only a free slot with a start reacts; a guest is
 * sent to sign in first.
 */
export function HomecareSessionTimeList({
  sessionTimes,
  onSlotChosen,
}: {
  sessionTimes: readonly SessionTimeData[];
  onSlotChosen: (timeStart: string) => void;
}) {
  const signInGate = useSignInGate();
  const { width } = useWindowDimensions();
  const cellWidth = (width - 2 * SIDE - (COLUMNS - 1) * GAP) / COLUMNS;

  const onTap = (slot: SessionTimeData) => {
    if (slot.reserved !== false) return;
    // A slot without a start cannot make a booking.
    const timeStart = slot.time_start;
    if (!hasStart(timeStart)) return;
    signInGate(() => onSlotChosen(timeStart));
  };

  return (
    <FlatList
      testID="session-times"
      data={sessionTimes}
      numColumns={COLUMNS}
      keyExtractor={(slot, index) => String(slot.id ?? `at-${index}`)}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      renderItem={({ item: slot, index }) => (
        <Pressable
          testID={`session-slot-${slot.id ?? `at-${index}`}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: slot.reserved !== false }}
          onPress={() => onTap(slot)}
          style={[
            styles.cell,
            { width: cellWidth, height: cellWidth / 2.5 },
            slot.reserved === true && styles.reserved,
          ]}
        >
          <AppText style={appText(14, 600)}>{slotLabel(slot.time_start)}</AppText>
        </Pressable>
      )}
    />
  );
}

const styles = styleSheet({
  content: { padding: SIDE, gap: GAP },
  row: { gap: GAP },
  cell: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reserved: { backgroundColor: colors.line },
});
