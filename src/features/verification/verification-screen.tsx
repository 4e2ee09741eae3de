import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { verificationTexts } from './texts';
import { resetStack, useAppNavigation, useScreenParams } from '../../core/navigation';
import { PrefKeys } from '../../core/prefs';
import { Failure } from '../../core/result';
import { useWatchedHolder } from '../../core/registry-context';
import { Shared } from '../../core/shared';
import { AppLoading } from '../../ui/app-loading';
import { BackButton } from '../../ui/app-bar';
import { AppText } from '../../ui/app-text';
import { CodeBoxes } from '../../ui/code-boxes';
import { CommonButton } from '../../ui/common-button';
import { showSuccessMessage } from '../../ui/call-outcome';
import { CommonWidget } from '../../ui/common-widget';
import { appText, appTitleNumberTextStyle, colors, subtitleText, titleText } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { styleSheet } from '../../ui/style-sheet';
import { saveRegVerifyProfile } from '../account';
import { type Countdown, startCountdown, tick } from './countdown';
import { VerificationViewModel } from './verification-view-model';

export const CODE_LENGTH = 4;

export type VerificationFlow = 'forgot-password' | 'sign-up' | 'change-phone';

/** The flow named by "INTENT_FROM", compared exactly; any other value names none. */
export function flowOf(intentFrom: string | undefined): VerificationFlow | null {
  if (intentFrom === 'INTENT_FROM_FORGOT_PASSWORD') return 'forgot-password';
  if (intentFrom === 'INTENT_FROM_SIGN_UP') return 'sign-up';
  if (intentFrom === 'INTENT_FROM_CHANGE_PHONE') return 'change-phone';
  return null;
}

/** The four-digit code screen of sign-up, forgotten password and change of phone. */
export function VerificationScreen() {
  const verificationViewModel = useWatchedHolder(VerificationViewModel);
  const t = useTexts(verificationTexts);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const args = useScreenParams<'/Verification'>() ?? {};
  const flow = flowOf(args.INTENT_FROM);
  const phone = args.INTENT_PHONE ?? '';
  const [enteredCode, setEnteredCode] = useState('');
  const [countdown, setCountdown] = useState<Countdown>(() => startCountdown(Date.now()));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useMounted();

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    stopTimer();
    timer.current = setInterval(() => setCountdown((state) => tick(state, Date.now())), 1000);
  }, [stopTimer]);

  useEffect(() => {
    startTimer();
    return stopTimer;
  }, [startTimer, stopTimer]);

  // The tick that ends the countdown stops its own timer.
  useEffect(() => {
    if (!countdown.running) stopTimer();
  }, [countdown.running, stopTimer]);

  const show = (message: string | undefined) => {
    if (mounted.current) CommonWidget.showErrorMessage(message ?? '');
  };

  /** True when the call failed; its message is shown. */
  const failed = <T,>(outcome: T | Failure): outcome is Failure => {
    if (!(outcome instanceof Failure)) return false;
    show(outcome.message);
    return true;
  };

  const callSignUpVerifyApi = async (code: string) => {
    const answer = await verificationViewModel.regVerifyPhone(phone, code);
    if (failed(answer)) return;
    if (answer.success === 1) {
      // Written even if the screen has gone meanwhile; the dashboard needs the screen.
      await saveRegVerifyProfile(answer).catch(() => undefined);
      if (mounted.current) resetStack(navigation, { name: '/DashBoardScreen' });
    } else if (answer.success === 0) {
      show(answer.message);
    }
  };

  const callVerifyForgotPasswordApi = async (code: string) => {
    const answer = await verificationViewModel.verifyPhone(phone, code);
    if (failed(answer)) return;
    if (answer.success === 1) {
      const params = answer.token === undefined ? { Phone: phone } : { Phone: phone, Token: answer.token };
      if (mounted.current) resetStack(navigation, { name: '/ResetPassword', params });
    } else if (answer.success === 0) {
      show(answer.message);
    }
  };

  const callVerifyPhoneNumber = async (code: string) => {
    const answer = await verificationViewModel.doVerifyPhoneNumber(phone, code);
    if (failed(answer)) return;
    if (answer.success === 1) {
      if (mounted.current) showSuccessMessage(answer);
      // Without a phone in the answer the stored one stays as it was.
      const newPhone = answer.result?.data?.phone;
      if (newPhone !== undefined) void Shared.prefs.setString(PrefKeys.userPhone, newPhone);
      if (mounted.current && navigation.canGoBack()) navigation.goBack();
    } else if (answer.success === 0) {
      show(answer.message);
    }
  };

  const resendOTP = async () => {
    const answer = await verificationViewModel.resendCode(phone);
    if (failed(answer)) return;
    if (answer.success === 0) show(answer.message);
  };

  const callResendApi = async () => {
    const answer = await verificationViewModel.resendVerification(phone);
    if (failed(answer)) return;
    show(answer.message);
  };

  const check = (code: string) => {
    if (flow === 'forgot-password') void callVerifyForgotPasswordApi(code);
    else if (flow === 'sign-up') void callSignUpVerifyApi(code);
    else if (flow === 'change-phone') void callVerifyPhoneNumber(code);
  };

  const confirm = () => {
    Keyboard.dismiss();
    if (enteredCode === '') {
      CommonWidget.showErrorMessage(t.enterVerificationCode);
      return;
    }
    check(enteredCode);
  };

  const completed = (text: string) => {
    if (text.length !== CODE_LENGTH) return;
    setEnteredCode(text);
    Keyboard.dismiss();
    check(text);
  };

  const resend = () => {
    Keyboard.dismiss();
    setCountdown((state) => startCountdown(Date.now(), state.text));
    startTimer();
    if (flow === 'forgot-password' || flow === 'sign-up') void resendOTP();
    else if (flow === 'change-phone') void callResendApi();
  };

  return (
    <View
      testID="verification-screen"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={styles.bar}>
        {navigation.canGoBack() && (
          <BackButton onPress={() => navigation.goBack()} color={colors.text} style={styles.back} />
        )}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AppText accessibilityRole="header" style={titleText}>
          {t.verifyTitle}
        </AppText>
        <AppText style={[subtitleText, styles.sentence]}>{t.verifySentence}</AppText>
        <View style={styles.code}>
          <CodeBoxes
            testID="verification-code"
            accessibilityLabel={t.verificationCodeLabel}
            length={CODE_LENGTH}
            value={enteredCode}
            onChanged={setEnteredCode}
            onCompleted={completed}
          />
        </View>
        <AppText testID="verification-countdown" style={styles.countdown}>
          {countdown.text}
        </AppText>
        {!countdown.running && (
          <Pressable testID="verification-resend" accessibilityRole="button" onPress={resend} style={styles.resend}>
            <AppText style={styles.resendText}>{t.resendCode}</AppText>
          </Pressable>
        )}
        <View style={styles.spacer} />
        <CommonButton
          testID="verification-confirm"
          onPressed={confirm}
          label={<AppText style={styles.confirmText}>{t.confirmCode}</AppText>}
          accessibilityLabel={t.confirmCode}
        />
      </ScrollView>
      {verificationViewModel.loading && <AppLoading overlay />}
    </View>
  );
}

const styles = styleSheet({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: { height: 56, justifyContent: 'center', backgroundColor: 'transparent' },
  back: { width: 48, height: 48, borderRadius: 24, marginStart: 4 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20 },
  sentence: { marginTop: 10 },
  code: { marginTop: 40, marginBottom: 20, paddingHorizontal: 10 },
  countdown: { ...appTitleNumberTextStyle, ...appText(16, 400), textAlign: 'center' },
  resend: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  resendText: appText(17, 400, colors.primary),
  spacer: { flex: 1, minHeight: 40 },
  confirmText: appText(16, 600, colors.white),
});
