import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../../core/l10n/use-texts';
import { doctorListTexts } from './texts';
import { AppText } from '../../ui/app-text';
import { appText, colors } from '../../ui/theme';
import { NetworkImage } from '../../ui/network-image';
import { priceLabel } from '../booking';
import { Star } from '../../ui/star';
import type { ServicesDoctorsListData } from './doctors-models';

/** One doctor of the list; a tap anywhere opens the details. */
export function DoctorCard({ doctor, onPress }: { doctor: ServicesDoctorsListData; onPress: () => void }) {
  const t = useTexts(doctorListTexts);
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={`doctor-card-${doctor.id ?? 'none'}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.row}>
        <View style={styles.photoBox}>
          <NetworkImage uri={doctor.profile_photo} style={styles.photo} />
          <View style={styles.badge}>
            <Star size={16} color={colors.white} />
            <AppText testID="doctor-rating" style={appText(14, 500, colors.white)}>
              {doctor.rating ?? '0'}
            </AppText>
          </View>
        </View>
        <View style={styles.facts}>
          <AppText testID="doctor-name" style={appText(16, 700)}>
            {doctor.name ?? ''}
          </AppText>
          <AppText style={appText(16, 400)}>{doctor.speciality ?? ''}</AppText>
          <AppText style={appText(16, 400)}>{doctor.experience ?? ''}</AppText>
          <AppText style={appText(16, 400)}>{doctor.career_level ?? ''}</AppText>
          <AppText testID="doctor-price" style={appText(16, 700)}>
            {priceLabel(doctor.price, t.pricePrefix, t.priceSuffix)}
          </AppText>
        </View>
      </View>
      <View style={[styles.band, { width: width * 0.9 - 30 }]}>
        <AppText style={appText(15, 500)}>{t.consultationLength}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    marginHorizontal: 15,
    padding: 12,
    gap: 12,
    alignItems: 'center',
  },
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  photoBox: { width: 120, height: 120, borderRadius: 20, borderWidth: 1, borderColor: colors.border, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: colors.primaryDeep,
    borderTopStartRadius: 30,
    borderBottomEndRadius: 20,
  },
  facts: { flex: 1, gap: 2 },
  band: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 20,
    paddingVertical: 8,
    alignItems: 'center',
    maxWidth: '100%',
  },
});
