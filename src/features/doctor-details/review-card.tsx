import { View } from 'react-native';

import { AppText } from '../../ui/app-text';
import { appText, colors } from '../../ui/theme';
import { NetworkImage } from '../../ui/network-image';
import { Star } from '../../ui/star';
import { styleSheet } from '../../ui/style-sheet';
import type { DoctorsDetailsReview } from './doctors-details-models';

/** The "about" text and review messages. */
export function buildText(text: string | undefined, testID?: string) {
  return (
    <AppText testID={testID} style={appText(16, 500, colors.greyDim)}>
      {text ?? ''}
    </AppText>
  );
}

/** One patient's review: photo, name, when, stars and the message. */
export function ReviewCard({ review }: { review: DoctorsDetailsReview }) {
  return (
    <View testID={`review-${review.id ?? 'none'}`} style={styles.card}>
      <View style={styles.row}>
        <NetworkImage uri={review.profile_photo} style={styles.photo} />
        <View style={styles.who}>
          <AppText style={appText(16, 700)}>{review.name ?? ''}</AppText>
          <AppText style={appText(16, 500)}>{review.time_ago ?? ''}</AppText>
        </View>
        <View style={styles.rating}>
          <Star size={25} color={colors.primary} />
          <AppText testID="review-rating" style={appText(16, 500, colors.primary)}>
            {review.rating !== undefined ? String(review.rating) : ''}
          </AppText>
        </View>
      </View>
      <View style={styles.message}>{buildText(review.message, 'review-message')}</View>
      <View style={styles.line} />
    </View>
  );
}

const styles = styleSheet({
  card: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 15 },
  photo: { width: 80, height: 80, borderRadius: 20 },
  who: { flex: 1, paddingTop: 5, gap: 5 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  message: { marginTop: 10 },
  line: { height: 1, backgroundColor: colors.line, marginHorizontal: -4, marginVertical: 15 },
});
