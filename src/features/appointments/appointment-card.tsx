import { Pressable, View } from 'react-native';

import { useLocale, useTexts } from '../../core/l10n/use-texts';
import { appointmentDateTime, type CardFacts, isolated } from './card-facts';
import { appointmentsTexts } from './texts';
import { AppText } from '../../ui/app-text';
import { appText, colors } from '../../ui/theme';
import { NetworkImage, pictureAddress } from '../../ui/network-image';
import { styleSheet } from '../../ui/style-sheet';

export function AppointmentCard({ item, onPress }: { item: CardFacts; onPress: () => void }) {
  const t = useTexts(appointmentsTexts);
  const { isRtl } = useLocale();
  return (
    <Pressable
      testID={`appointment-card-${item.id ?? 'none'}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      {item.homecare ? (
        <View style={styles.top} testID="appointment-card-homecare">
          <View style={styles.facts}>
            <AppText style={appText(16, 700)}>{item.homecare_name ?? ''}</AppText>
            <AppText style={appText(14, 400, colors.greyText)}>{t.providerNotAssigned}</AppText>
          </View>
        </View>
      ) : (
        <View style={styles.top} testID="appointment-card-doctor">
          <NetworkImage uri={pictureAddress(item.profile_photo)} style={styles.photo} testID="appointment-card-photo" />
          <View style={styles.facts}>
            <AppText style={appText(16, 700)}>{item.doctor_name ?? ''}</AppText>
            <AppText style={appText(14, 500, colors.greyText)}>{item.speciality ?? ''}</AppText>
            <AppText style={appText(14, 500, colors.greyText)}>{item.career_level ?? ''}</AppText>
          </View>
        </View>
      )}
      <View style={styles.dateLine}>
        <AppText style={appText(14, 600, colors.primary)} testID="appointment-card-date">
          {`${t.appointmentDate}: ${isolated(appointmentDateTime(item.date, item.time), isRtl)}`}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = styleSheet({
  card: {
    backgroundColor: colors.white,
    borderRadius: 15,
    marginHorizontal: 15,
    marginTop: 15,
    padding: 12,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  top: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  photo: { width: 100, height: 100, borderRadius: 12 },
  // Latin names keep to the start side in Arabic too.
  facts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  dateLine: {
    alignItems: 'flex-start',
    marginTop: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
});
