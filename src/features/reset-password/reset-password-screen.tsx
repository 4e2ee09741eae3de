import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { resetPasswordTexts } from './texts';
import { resetStack, useAppNavigation, useScreenParams } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { confirmPasswordRule } from '../../core/rules';
import { Failure } from '../../core/result';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { CommonButton } from '../../ui/common-button';
import { showCallOutcome, showSuccessMessage } from '../../ui/call-outcome';
import { type NewPassword, NewPasswordFields } from '../../ui/password-field';
import { colors, subtitleText, titleText } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { useSingleFlight } from '../../ui/use-single-flight';
import { styleSheet } from '../../ui/style-sheet';
import { passwordRule, signInTexts } from '../sign-in';
import { ResetPassViewModel } from './reset-pass-view-model';

/**
 * The new password, after the forgotten-password code check. It arrives as the only route, so
 * it has no way back; its success leaves the sign-in screen as the only route.
 */
export function ResetPasswordScreen() {
  const resetpassViewModel = useWatchedHolder(ResetPassViewModel);
  const t = useTexts(resetPasswordTexts, signInTexts);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const args = useScreenParams<'/ResetPassword'>();
  const [passwords, setPasswords] = useState<NewPassword>({ password: '', confirmation: '' });
  const [errors, setErrors] = useState<{ password?: string; confirmation?: string }>({});
  const mounted = useMounted();

  const navigateAndResetPass = useSingleFlight(async () => {
    const { password, confirmation } = passwords;
    const next = {
      password: passwordRule(password, t),
      confirmation: confirmPasswordRule(confirmation, password, t),
    };
    setErrors(next);
    if (next.password !== undefined || next.confirmation !== undefined) return;
    // Without a token (or phone) the request still goes out, empty, so the back end's refusal shows.
    const outcome = await resetpassViewModel.resetPass(args?.Token ?? '', args?.Phone ?? '', password, confirmation);
    if (!mounted.current) return;
    if (!(outcome instanceof Failure) && outcome.success === 1) {
      showSuccessMessage(outcome);
      resetStack(navigation, { name: '/SignIn' });
    } else {
      showCallOutcome(outcome, '');
    }
  });

  return (
    <View
      testID="reset-password-screen"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={styles.bar} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AppText accessibilityRole="header" style={titleText}>
          {t.resetPasswordTitle}
        </AppText>
        <AppText style={[subtitleText, styles.sentence]}>{t.resetPasswordSentence}</AppText>
        <View style={styles.form}>
          <NewPasswordFields
            testID="reset"
            value={passwords}
            onChange={setPasswords}
            errors={errors}
            onDone={navigateAndResetPass}
          />
        </View>
        <View style={styles.spacer} />
        <CommonButton
          testID="reset-password-save"
          onPressed={() => {
            Keyboard.dismiss();
            navigateAndResetPass();
          }}
          label={t.saveNewPassword}
        />
      </ScrollView>
      {resetpassViewModel.loading && <AppLoading overlay />}
    </View>
  );
}

const styles = styleSheet({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: { height: 56, backgroundColor: 'transparent' },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20 },
  sentence: { marginTop: 10 },
  form: { marginTop: 30, gap: 16 },
  spacer: { flex: 1, minHeight: 40 },
});
