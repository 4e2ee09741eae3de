import { StackActions } from '@react-navigation/native';
import { Keyboard, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { forgotPasswordTexts } from './texts';
import { useAppNavigation } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { Failure } from '../../core/result';
import { AppLoading } from '../../ui/app-loading';
import { BackButton } from '../../ui/app-bar';
import { AppText } from '../../ui/app-text';
import { CommonButton } from '../../ui/common-button';
import { showCallOutcome } from '../../ui/call-outcome';
import { PhoneRow } from '../../ui/phone-row';
import { appText, colors } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { useSingleFlight } from '../../ui/use-single-flight';
import { styleSheet } from '../../ui/style-sheet';
import { signInTexts, usePhoneEntry } from '../sign-in';
import { ForgotpassViewModel } from './forgotpass-view-model';

/** Asks for a forgotten-password code for a phone, then opens the code screen. */
export function ForgotPasswordScreen() {
  const forgotpassViewmodel = useWatchedHolder(ForgotpassViewModel);
  const t = useTexts(forgotPasswordTexts, signInTexts);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const phoneEntry = usePhoneEntry();
  const mounted = useMounted();

  const navigateToVerificationScreen = useSingleFlight(async () => {
    Keyboard.dismiss();
    if (!phoneEntry.check()) return;
    const { sentPhone } = phoneEntry;
    const outcome = await forgotpassViewmodel.doForgotPassword(sentPhone);
    if (!mounted.current) return;
    if (!(outcome instanceof Failure) && outcome.success === 1) {
      navigation.dispatch(
        StackActions.push('/Verification', { INTENT_FROM: 'INTENT_FROM_FORGOT_PASSWORD', INTENT_PHONE: sentPhone }),
      );
    } else {
      showCallOutcome(outcome, '');
    }
  });

  return (
    <View
      testID="forgot-password-screen"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={styles.bar}>
        {navigation.canGoBack() && (
          <BackButton onPress={() => navigation.goBack()} color={colors.text} style={styles.back} />
        )}
      </View>
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <AppText accessibilityRole="header" style={styles.title}>
            {t.forgotPasswordTitle}
          </AppText>
          <AppText style={styles.sentence}>{t.forgotPasswordSentence}</AppText>
          <View style={styles.form}>
            <PhoneRow
              {...phoneEntry.rowProps}
              hint={t.phoneHint}
              keyboardType="phone-pad"
              returnKeyType="done"
            />
          </View>
          <View style={styles.spacer} />
          <CommonButton
            testID="forgot-password-confirm"
            onPressed={navigateToVerificationScreen}
            label={t.forgotPasswordConfirm}
          />
        </ScrollView>
        {forgotpassViewmodel.loading && <AppLoading overlay />}
      </View>
    </View>
  );
}

const styles = styleSheet({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: { height: 56, justifyContent: 'center', backgroundColor: 'transparent' },
  back: { width: 48, height: 48, borderRadius: 24, marginStart: 4 },
  body: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20 },
  title: appText(36, 700),
  sentence: { ...appText(16), marginTop: 8 },
  form: { marginTop: 30 },
  spacer: { flex: 1, minHeight: 40 },
});
