import { Pressable, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../../core/l10n/use-texts';
import { doctorListTexts } from './texts';
import { AppText } from '../../ui/app-text';
import { appText, colors } from '../../ui/theme';
import { NetworkImage } from '../../ui/network-image';
import { priceLabel } from '../booking';
import { Star } from '../../ui/star';
import { styleSheet } from '../../ui/style-sheet';
import type { ServicesDoctorsListData } from './doctors-models';
import {
  BAND_BORDER,
  BAND_PADDING,
  CARD_GAP,
  CARD_LINE,
  CARD_PADDING,
  FACT_GAP,
  NAME_LINES,
  PHOTO_SIZE,
} from './doctor-row-layout';

/**
 * One doctor of the list; a tap anywhere opens the details. The name keeps to two lines and each
 * other text to one, so every card has the height the list reckons with (`doctorRowHeight`).
 */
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
          <AppText
            testID="doctor-name"
            style={[appText(16, 700), styles.fact]}
            numberOfLines={NAME_LINES}
          >
            {doctor.name ?? ''}
          </AppText>
          <AppText style={[appText(16, 400), styles.fact]} numberOfLines={1}>
            {doctor.speciality ?? ''}
          </AppText>
          <AppText style={[appText(16, 400), styles.fact]} numberOfLines={1}>
            {doctor.experience ?? ''}
          </AppText>
          <AppText style={[appText(16, 400), styles.fact]} numberOfLines={1}>
            {doctor.career_level ?? ''}
          </AppText>
          <AppText testID="doctor-price" style={[appText(16, 700), styles.fact]} numberOfLines={1}>
            {priceLabel(doctor.price, t.pricePrefix, t.priceSuffix)}
          </AppText>
        </View>
      </View>
      <View style={[styles.band, { width: width * 0.9 - 30 }]}>
        <AppText style={[appText(15, 500), styles.bandText]} numberOfLines={1}>
          {t.consultationLength}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = styleSheet({
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    marginHorizontal: 15,
    padding: CARD_PADDING,
    gap: CARD_GAP,
    alignItems: 'center',
  },
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  photoBox: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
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
  facts: { flex: 1, gap: FACT_GAP },
  fact: { lineHeight: CARD_LINE[16] },
  band: {
    borderWidth: BAND_BORDER,
    borderColor: colors.border,
    borderRadius: 20,
    paddingVertical: BAND_PADDING,
    alignItems: 'center',
    maxWidth: '100%',
  },
  bandText: { lineHeight: CARD_LINE[15] },
});
