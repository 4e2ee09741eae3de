import { StackActions } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale, useTexts } from '../../core/l10n/use-texts';
import { resetStack, useAppNavigation } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { Failure } from '../../core/result';
import { AppLoading } from '../../ui/app-loading';
import { BackButton } from '../../ui/app-bar';
import { AppText } from '../../ui/app-text';
import { CommonButton } from '../../ui/common-button';
import { CommonWidget } from '../../ui/common-widget';
import { type FieldInput, PhoneRow, TextField } from '../../ui/phone-row';
import { appText, colors } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { saveSignInProfile } from '../account';
import type { LoginResponse } from '../account';
import { DEFAULT_DIAL_CODE } from '../../ui/countries';
import { LoginViewModel } from './login-view-model';
import { PushTokenContext, setFCMtoken } from './push-token';
import { dialCodeRule, fullPhone, passwordRule, phoneRule } from './rules';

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

interface FormErrors {
  dialCode?: string;
  phone?: string;
  password?: string;
}

function EyeIcon({ open }: { open: boolean }) {
  const color = open ? colors.primary : colors.border;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z" stroke={color} strokeWidth={1.8} fill="none" />
      {!open && <Path d="M4 4l16 16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />}
    </Svg>
  );
}

/** Sign-in by phone and password; reached from the sign-in gates and by "/SignIn". */
export function SignInScreen() {
  const loginViewModel = useWatchedHolder(LoginViewModel);
  const t = useTexts();
  const { isRtl } = useLocale();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const pushTokens = useContext(PushTokenContext);
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<FormErrors>({});
  const passwordRef = useRef<FieldInput>(null);
  const mounted = useMounted();

  useEffect(() => {
    void setFCMtoken(pushTokens);
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigatToHomeScreen = async () => {
    const next: FormErrors = {
      dialCode: dialCodeRule(phone),
      phone: phoneRule(phone, t),
      password: passwordRule(password, t),
    };
    setErrors(next);
    if (next.dialCode !== undefined || next.phone !== undefined || next.password !== undefined) return;
    const sentPhone = fullPhone(dialCode, phone);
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
            onDialCodeChanged={setDialCode}
            phone={phone}
            onPhoneChanged={setPhone}
            phoneError={errors.phone}
            pickerError={errors.dialCode !== undefined}
            label={t.phoneLabel}
            hint={t.phoneHint}
            keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric'}
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
            brandSearch
          />
          <TextField
            testID="password"
            label={t.passwordLabel}
            value={password}
            onChangeText={setPassword}
            error={errors.password}
            secureTextEntry={passwordHidden}
            returnKeyType="done"
            inputRef={passwordRef}
            end={
              <Pressable
                testID="password-toggle"
                accessibilityRole="button"
                accessibilityLabel={passwordHidden ? t.showPassword : t.hidePassword}
                onPress={() => setPasswordHidden((hidden) => !hidden)}
                style={styles.eye}
              >
                <EyeIcon open={!passwordHidden} />
              </Pressable>
            }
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  back: { width: 48, height: 48, borderRadius: 24, marginStart: 4 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  title: appText(36, 700),
  subtitle: { ...appText(16), marginTop: 8 },
  form: { marginTop: 30, gap: 16 },
  eye: { padding: 8 },
  forgot: { paddingVertical: 4 },
  link: appText(14, 600, colors.primary),
  spacer: { flex: 1, minHeight: 40 },
  signUpLine: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 20 },
  question: appText(14),
  signUp: appText(14, 700, colors.primary),
});
