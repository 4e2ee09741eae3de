import { useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../../core/l10n/use-texts';
import { doctorListTexts } from '../doctor-list';
import { AppText } from '../../ui/app-text';
import { CommonWidget } from '../../ui/common-widget';
import { appText, colors } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';
import { hasStart, slotLabel } from '../booking';
import type { DoctorsDetailsSessionTime } from './doctors-details-models';

const SIDES = 20;

/** The day's slots in four columns; a tap on a free one chooses it. */
const slotKey = (slot: DoctorsDetailsSessionTime, index: number): string => String(slot.id ?? `at-${index}`);

export function DoctorDetailsTimeSlotList({
  sessionTimes,
  onSlotSelected,
}: {
  sessionTimes: readonly DoctorsDetailsSessionTime[];
  onSlotSelected: (timeStart: string) => void;
}) {
  const t = useTexts(doctorListTexts);
  const { width } = useWindowDimensions();
  // Keyed by place as well as id, so a slot without an id can be chosen and shown chosen.
  const [selectedKey, setSelectedKey] = useState<string | undefined>(undefined);
  const cellWidth = (width - 2 * SIDES) / 4;
  const cellHeight = cellWidth / 2.2;

  const onTap = (slot: DoctorsDetailsSessionTime, key: string) => {
    // Here a slot counts as free only when the back end says so.
    if (slot.reserved !== false) {
      CommonWidget.showErrorMessage(t.alreadyReserved);
      return;
    }
    if (!hasStart(slot.time_start)) return;
    onSlotSelected(slot.time_start);
    setSelectedKey(key);
  };

  return (
    <View style={styles.grid} testID="details-slots">
      {sessionTimes.map((slot, index) => {
        const key = slotKey(slot, index);
        const highlighted = slot.reserved === false && key === selectedKey;
        return (
          <View key={key} style={{ width: cellWidth, height: cellHeight, padding: 5 }}>
            <Pressable
              testID={`details-slot-${key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: highlighted, disabled: slot.reserved !== false }}
              onPress={() => onTap(slot, key)}
              style={[styles.cell, slot.reserved === true ? styles.reserved : highlighted ? styles.highlighted : null]}
            >
              <AppText style={appText(12, 600, highlighted ? colors.white : colors.black)} numberOfLines={1}>
                {slotLabel(slot.time_start)}
              </AppText>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = styleSheet({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, paddingHorizontal: SIDES },
  cell: {
    flex: 1,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reserved: { backgroundColor: colors.reservedShade },
  highlighted: { backgroundColor: colors.primary },
});
