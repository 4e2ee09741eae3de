import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { resetStack, useAppNavigation, useScreenParams } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { confirmPasswordRule } from '../../core/rules';
import type { UserError } from '../../core/result';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { CommonButton } from '../../ui/common-button';
import { CommonWidget } from '../../ui/common-widget';
import { PasswordField } from '../../ui/password-field';
import type { FieldInput } from '../../ui/phone-row';
import { colors, subtitleText, titleText } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { useSingleFlight } from '../../ui/use-single-flight';
import { passwordRule } from '../sign-in';
import { ResetPassViewModel } from './reset-pass-view-model';
import type { ResetpassResponse } from './reset-password-models';

export type ResetOutcome = 'error' | 'reset' | 'refused' | 'none';

/** What a finished reset leads to, decided in this order. */
export function resetOutcome(userError: UserError, answer: ResetpassResponse): ResetOutcome {
  if (userError.success !== undefined) return 'error';
  if (answer.success === 1) return 'reset';
  if (answer.success === 0) return 'refused';
  return 'none';
}

/**
 * The new password, after the forgotten-password code check. It arrives as the only route, so
 * it has no way back; its success leaves the sign-in screen as the only route.
 */
export function ResetPasswordScreen() {
  const resetpassViewModel = useWatchedHolder(ResetPassViewModel);
  const t = useTexts();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const args = useScreenParams<'/ResetPassword'>();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<{ password?: string; confirmation?: string }>({});
  const confirmRef = useRef<FieldInput>(null);
  const mounted = useMounted();

  const navigateAndResetPass = useSingleFlight(async () => {
    const next = {
      password: passwordRule(password, t),
      confirmation: confirmPasswordRule(confirmation, password, t),
    };
    setErrors(next);
    if (next.password !== undefined || next.confirmation !== undefined) return;
    // Without a token (or phone) the request still goes out, empty, so the back end's refusal shows.
    await resetpassViewModel.resetPass(args?.Token ?? '', args?.Phone ?? '', password, confirmation);
    if (!mounted.current) return;
    const { userError, resetpassResponse } = resetpassViewModel;
    switch (resetOutcome(userError, resetpassResponse)) {
      case 'error':
        CommonWidget.showErrorMessage(userError.message ?? '');
        break;
      case 'reset':
        CommonWidget.showErrorMessage(resetpassResponse.message ?? '');
        resetStack(navigation, { name: '/SignIn' });
        break;
      case 'refused':
        CommonWidget.showErrorMessage(resetpassResponse.message ?? '');
        break;
      case 'none':
        break;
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
          <PasswordField
            testID="reset-password"
            label={t.passwordLabel}
            value={password}
            onChangeText={setPassword}
            error={errors.password}
            returnKeyType="next"
            onSubmitEditing={() => confirmRef.current?.focus()}
          />
          <PasswordField
            testID="reset-confirm-password"
            label={t.confirmPasswordLabel}
            value={confirmation}
            onChangeText={setConfirmation}
            error={errors.confirmation}
            returnKeyType="done"
            onSubmitEditing={navigateAndResetPass}
            inputRef={confirmRef}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: { height: 56, backgroundColor: 'transparent' },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20 },
  sentence: { marginTop: 10 },
  form: { marginTop: 30, gap: 16 },
  spacer: { flex: 1, minHeight: 40 },
});
