import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { useHolder } from '../../core/registry-context';
import { AppText } from '../../ui/app-text';
import { CommonButton } from '../../ui/common-button';
import { Failure } from '../../core/result';
import { showSuccessMessage } from '../../ui/call-outcome';
import { CommonWidget } from '../../ui/common-widget';
import { TextField } from '../../ui/text-field';
import { useCloseSheet } from '../../ui/sheet-host';
import { appText, colors } from '../../ui/theme';
import { Star } from '../../ui/star';
import { styleSheet } from '../../ui/style-sheet';
import { DoctorsDetailsViewModel } from '../doctor-details';
import { AppointmentsViewModel } from './appointments-view-model';
import { checkReview, ratingText } from './review-rating';
import { appointmentsTexts, somethingWentWrong } from './texts';

/** The review of an appointment's doctor: stars, a message, and "Submit". */
export function AddReviewBottomsheet({ appointmentId, doctorId }: { appointmentId?: number; doctorId: number }) {
  const t = useTexts(appointmentsTexts);
  const insets = useSafeAreaInsets();
  const close = useCloseSheet();
  const doctorsDetailsViewModel = useHolder(DoctorsDetailsViewModel);
  const appointmentsViewModel = useHolder(AppointmentsViewModel);
  const [stars, setStars] = useState<number>();
  const [message, setMessage] = useState('');
  const [errors, setErrors] = useState({ noStar: false, noMessage: false });
  // One review at a time: a second tap while it is on its way sends nothing.
  const sending = useRef(false);

  const callAddReviewApi = async () => {
    const check = checkReview(stars, message, appointmentId);
    if (check.kind === 'refused') {
      setErrors({ noStar: check.noStar, noMessage: check.noMessage });
      return;
    }
    setErrors({ noStar: false, noMessage: false });
    if (sending.current || appointmentId === undefined || stars === undefined) return;
    sending.current = true;
    const outcome = await doctorsDetailsViewModel.reviewDoctor(appointmentId, doctorId, ratingText(stars), message);
    sending.current = false;
    if (outcome instanceof Failure) {
      CommonWidget.showErrorMessage(outcome.message || somethingWentWrong);
    } else if (outcome.success === 1) {
      showSuccessMessage(outcome);
      appointmentsViewModel.markReviewed(appointmentId);
      close();
    } else if (outcome.success === 0) {
      CommonWidget.showErrorMessage(outcome.message ?? somethingWentWrong);
    }
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 20 }]} testID="add-review-sheet">
        <AppText style={styles.title}>{t.addReview}</AppText>
        <AppText style={styles.label}>{t.rating}</AppText>
        <View style={styles.stars} role="radiogroup" aria-label={t.rating}>
          {[1, 2, 3, 4, 5].map((k) => (
            <Pressable
              key={k}
              testID={`review-star-${k}`}
              role="radio"
              aria-checked={stars === k}
              aria-label={`${k} ${t.starsLabel}`}
              accessibilityState={{ selected: stars !== undefined && k <= stars }}
              onPress={() => {
                setStars(k);
                setErrors((e) => ({ ...e, noStar: false }));
              }}
              hitSlop={4}
            >
              <Star size={40} color={colors.star} filled={stars !== undefined && k <= stars} />
            </Pressable>
          ))}
        </View>
        {errors.noStar && (
          <AppText testID="review-star-error" style={styles.error}>
            {t.chooseRating}
          </AppText>
        )}
        <TextField
          testID="review-message"
          label={t.writeYourMessage}
          value={message}
          onChangeText={setMessage}
          lines={4}
          autoCapitalize="sentences"
          returnKeyType="done"
          error={errors.noMessage ? t.pleaseEnterMessage : undefined}
          style={styles.field}
        />
        <CommonButton testID="review-submit" label={t.submit} onPressed={() => void callAddReviewApi()} style={styles.submit} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = styleSheet({
  sheet: {
    backgroundColor: colors.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  title: { ...appText(20, 700), textAlign: 'center' },
  label: { ...appText(16, 600), marginTop: 20 },
  stars: { flexDirection: 'row', gap: 6, marginTop: 8 },
  error: { ...appText(12, 400, colors.error), marginTop: 4 },
  field: { marginTop: 16 },
  submit: { marginTop: 24 },
});
