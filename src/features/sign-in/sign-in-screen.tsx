import { StackActions } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale, useTexts } from '../../core/l10n/use-texts';
import { signInTexts } from './texts';
import { uiTexts } from '../../ui/texts';
import { resetStack, useAppNavigation } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { Failure } from '../../core/result';
import { AppLoading } from '../../ui/app-loading';
import { BackButton } from '../../ui/app-bar';
import { AppText } from '../../ui/app-text';
import { CommonButton } from '../../ui/common-button';
import { CommonWidget } from '../../ui/common-widget';
import { PasswordField } from '../../ui/password-field';
import { PhoneRow } from '../../ui/phone-row';
import { type FieldInput } from '../../ui/text-field';
import { appText, colors } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { styleSheet } from '../../ui/style-sheet';
import { saveSignInProfile } from '../account';
import type { LoginResponse } from '../account';
import { LoginViewModel } from './login-view-model';
import { PushTokenContext, setFCMtoken } from './push-token';
import { passwordRule } from './rules';
import { usePhoneEntry } from './use-phone-entry';

export type SignInOutcome = 'signed-in' | 'refused' | 'verify' | 'none';

/** What a sign-in answer leads to; a failure is shown before any answer is read. */
export function signInOutcome(answer: LoginResponse): SignInOutcome {
  switch (answer.success) {
    case 1:
      return 'signed-in';
    case 0:
      return 'refused';
    case 2:
      return 'verify';
    default:
      return 'none';
  }
}

/** Sign-in by phone and password; reached from the sign-in gates and by "/SignIn". */
export function SignInScreen() {
  const loginViewModel = useWatchedHolder(LoginViewModel);
  const t = useTexts(signInTexts, uiTexts);
  const { isRtl } = useLocale();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const pushTokens = useContext(PushTokenContext);
  const phoneEntry = usePhoneEntry();
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState<string>();
  const passwordRef = useRef<FieldInput>(null);
  const mounted = useMounted();

  useEffect(() => {
    void setFCMtoken(pushTokens);
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigatToHomeScreen = async () => {
    const phoneOk = phoneEntry.check();
    const passwordMark = passwordRule(password, t);
    setPasswordError(passwordMark);
    if (!phoneOk || passwordMark !== undefined) return;
    const { sentPhone } = phoneEntry;
    const returned = await loginViewModel.doLogin(sentPhone, password);
    if (returned instanceof Failure) {
      if (mounted.current) CommonWidget.showErrorMessage(returned.message);
      return;
    }
    const outcome = signInOutcome(returned);
    if (outcome === 'signed-in') {
      // The profile needs no screen; the dashboard does.
      await saveSignInProfile(returned).catch(() => undefined);
      if (mounted.current) resetStack(navigation, { name: '/DashBoardScreen' });
      return;
    }
    if (!mounted.current) return;
    if (outcome === 'refused') CommonWidget.showErrorMessage(returned.message ?? '');
    else if (outcome === 'verify') {
      navigation.dispatch(
        StackActions.push('/Verification', {
          INTENT_FROM: 'INTENT_FROM_SIGN_UP',
          INTENT_PHONE: sentPhone,
        }),
      );
      CommonWidget.showErrorMessage(returned.message ?? '');
    }
  };

  const push = (name: '/ForgotPAssword' | '/SignUp') => navigation.dispatch(StackActions.push(name));

  return (
    <View testID="sign-in-screen" style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {navigation.canGoBack() && (
        <BackButton onPress={() => navigation.goBack()} color={colors.text} style={styles.back} />
      )}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        automaticallyAdjustKeyboardInsets={false}
      >
        <AppText accessibilityRole="header" style={styles.title}>
          {t.signInTitle}
        </AppText>
        <AppText style={styles.subtitle}>{t.signInSubtitle}</AppText>
        <View style={styles.form}>
          <PhoneRow
            {...phoneEntry.rowProps}
            hint={t.phoneHint}
            keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric'}
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
            brandSearch
          />
          <PasswordField
            testID="password"
            label={t.passwordLabel}
            value={password}
            onChangeText={setPassword}
            error={passwordError}
            returnKeyType="done"
            inputRef={passwordRef}
          />
          {/* On the right edge in both languages. */}
          <Pressable
            testID="forgot-password-link"
            accessibilityRole="link"
            onPress={() => push('/ForgotPAssword')}
            style={[styles.forgot, { alignSelf: isRtl ? 'flex-start' : 'flex-end' }]}
          >
            <AppText style={styles.link}>{t.forgotPasswordLink}</AppText>
          </Pressable>
        </View>
        <View style={styles.spacer} />
        <CommonButton testID="sign-in-submit" onPressed={() => void navigatToHomeScreen()} label={t.signInTitle} />
        <View style={styles.signUpLine}>
          <AppText style={styles.question}>{t.noAccountQuestion}</AppText>
          <Pressable testID="sign-up-link" accessibilityRole="link" onPress={() => push('/SignUp')}>
            <AppText style={styles.signUp}>{` ${t.signUpLink}`}</AppText>
          </Pressable>
        </View>
      </ScrollView>
      {loginViewModel.loading && <AppLoading overlay />}
    </View>
  );
}

const styles = styleSheet({
  screen: { flex: 1, backgroundColor: colors.background },
  back: { width: 48, height: 48, borderRadius: 24, marginStart: 4 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  title: appText(36, 700),
  subtitle: { ...appText(16), marginTop: 8 },
  form: { marginTop: 30, gap: 16 },
  forgot: { paddingVertical: 4 },
  link: appText(14, 600, colors.primary),
  spacer: { flex: 1, minHeight: 40 },
  signUpLine: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 20 },
  question: appText(14),
  signUp: appText(14, 700, colors.primary),
});
