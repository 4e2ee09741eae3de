import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Keyboard, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useLocale, useTexts } from '../../core/l10n/use-texts';
import { uiTexts } from '../../ui/texts';
import { resetStack, useAppNavigation } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { Failure } from '../../core/result';
import { BackButton } from '../../ui/app-bar';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { showChoiceDialog } from '../../ui/choice-dialog';
import { CommonButton } from '../../ui/common-button';
import { showCallOutcome } from '../../ui/call-outcome';
import { CommonWidget } from '../../ui/common-widget';
import { DEFAULT_DIAL_CODE } from '../../ui/countries';
import { useDatePicker } from '../../ui/date-picker';
import { birthdayRange, formatLocalDate } from '../../ui/local-date';
import { type NewPassword, NewPasswordFields } from '../../ui/password-field';
import { usePhotoChooser } from '../../ui/photo-source-dialog';
import { PhoneRow } from '../../ui/phone-row';
import { type FieldInput, TextField } from '../../ui/text-field';
import { DropDownArrow, ReadOnlyField } from '../../ui/read-only-field';
import { appText, colors, slivertitleText, subtitleText } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { useSingleFlight } from '../../ui/use-single-flight';
import { styleSheet } from '../../ui/style-sheet';
import { saveSignUpProfile } from '../account';
import { fullPhone, signInTexts } from '../sign-in';
import { CityBottomSheet } from './city-bottom-sheet';
import type { PhotoFile } from './register-service';
import { RegisterViewModel } from './register-view-model';
import {
  DEFAULT_GENDER,
  DEFAULT_NATIONALITY,
  genderLabels,
  genderValue,
  hasErrors,
  nationalityLabels,
  nationalityValue,
  residentTypeLabels,
  residentTypeValue,
  showsCity,
  signUpErrors,
  type SignUpErrors,
} from './sign-up-form';
import { residentTypeDialogTitle, signUpTexts } from './texts';

const HEADER_OPEN = 130;
const HEADER_CLOSED = 56;
/** The scroll distance over which the header collapses. */
const COLLAPSE = HEADER_OPEN - HEADER_CLOSED;

/** The title's padding at each side: 15 at rest, growing with the scroll to 60. */
export function horizontalTitlePadding(offset: number | undefined): number {
  if (offset === undefined) return 15;
  return Math.min(60, 15 + (45 * offset) / COLLAPSE);
}


function collapsingHeader() {
  const scrollY = new Animated.Value(0);
  return {
    scrollY,
    headerHeight: scrollY.interpolate({
      inputRange: [0, COLLAPSE],
      outputRange: [HEADER_OPEN, HEADER_CLOSED],
      extrapolate: 'clamp',
    }),
    // The same line as horizontalTitlePadding: 15 + 45 × offset / 74, at most 60.
    titlePadding: scrollY.interpolate({
      inputRange: [0, COLLAPSE],
      outputRange: [horizontalTitlePadding(0), horizontalTitlePadding(COLLAPSE)],
      extrapolateLeft: 'extend',
      extrapolateRight: 'clamp',
    }),
    subtitleOpacity: scrollY.interpolate({ inputRange: [0, COLLAPSE / 2], outputRange: [1, 0], extrapolate: 'clamp' }),
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
  };
}

/** A plain choice dialog of labels: the tapped label, or null when closed without one. */
const chooseFrom = (title: string, labels: readonly string[]): Promise<string | null> =>
  showChoiceDialog({ title, choices: labels.map((label, i) => ({ value: label, label, testID: `choice-${i}` })) });

function AddPhotoIcon() {
  return (
    <Svg width={36} height={36} viewBox="0 0 24 24">
      <Path
        d="M19 7v2.99s-1.99.01-2 0V7h-3s.01-1.99 0-2h3V2h2v3h3v2h-3zm-3 4V8h-3V5H5c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2v-8h-3zM5 19l3-4 2 3 3-4 4 5H5z"
        fill={colors.primary}
      />
    </Svg>
  );
}

/** A new account: photo, name, e-mail, phone, passwords, birthday and the identity fields. */
export function SignUpScreen() {
  const registerViewModel = useWatchedHolder(RegisterViewModel);
  const t = useTexts(signUpTexts, signInTexts, uiTexts);
  const { languageCode } = useLocale();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const choosePhoto = usePhotoChooser();
  const pickDate = useDatePicker();

  const [photo, setPhoto] = useState<PhotoFile | undefined>(undefined);
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [passwords, setPasswords] = useState<NewPassword>({ password: '', confirmation: '' });
  const [birthday, setBirthday] = useState('');
  // The field texts as picked, and the values they stand for. Without a pick the fields show
  // what goes out: "male" as "Male", "saudi" as "Saudi", in the language of the opening.
  const [genderText, setGenderText] = useState(() => t.genderMale);
  const [gender, setGender] = useState(DEFAULT_GENDER);
  const [nationalityText, setNationalityText] = useState(() => t.nationalitySaudi);
  const [nationality, setNationality] = useState(DEFAULT_NATIONALITY);
  const [cityShown, setCityShown] = useState(true);
  const [cityText, setCityText] = useState('');
  const [cityId, setCityId] = useState<number | undefined>(undefined);
  const [residentId, setResidentId] = useState('');
  const [residentTypeText, setResidentTypeText] = useState('');
  const [residentType, setResidentType] = useState('');
  const [errors, setErrors] = useState<SignUpErrors>({});

  const emailRef = useRef<FieldInput>(null);
  const phoneRef = useRef<FieldInput>(null);
  const passwordRef = useRef<FieldInput>(null);
  // Scrolling moves only the header, through these values, without a render of the form.
  const [scroll] = useState(() => collapsingHeader());

  const callCitiesApi = async () => {
    const outcome = await registerViewModel.cities();
    if (mounted.current) showCallOutcome(outcome, '');
  };

  useEffect(() => {
    void callCitiesApi();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openPhoto = () =>
    choosePhoto((picked) => {
      // A cancelled pick keeps the photo chosen before, so the square and the request agree.
      if (picked && mounted.current) setPhoto(picked);
    });

  // Opens on today every time; on iOS each turn of the wheel writes the field at once.
  const openBirthday = () => void pickDate(birthdayRange(), (date) => setBirthday(formatLocalDate(date)));

  const showGenderPopup = async () => {
    const label = await chooseFrom(t.selectGender, genderLabels(t));
    if (label === null || !mounted.current) return;
    setGenderText(label);
    setGender(genderValue(label, languageCode));
  };

  const showNationalityPopup = async () => {
    const label = await chooseFrom(t.selectNationality, nationalityLabels(t));
    if (label === null || !mounted.current) return;
    setNationalityText(label);
    setNationality(nationalityValue(label, languageCode));
    // A hidden city keeps its name and id for when Saudi is picked again.
    setCityShown(showsCity(label, t));
  };

  const showResidentTypePopup = async () => {
    const label = await chooseFrom(residentTypeDialogTitle, residentTypeLabels(t));
    if (label === null || !mounted.current) return;
    setResidentTypeText(label);
    setResidentType(residentTypeValue(label));
  };

  const getCity = (cityName: string, id: number) => {
    setCityText(cityName);
    setCityId(id);
  };

  const openCities = () =>
    void CommonWidget.showBottomSheet(<CityBottomSheet onCitySelected={getCity} />, {
      dismissible: false,
      label: t.selectCity,
    });

  const navigateToHomeScreen = useSingleFlight(async () => {
    const { password, confirmation } = passwords;
    const next = signUpErrors(
      {
        name,
        email,
        phone,
        password,
        confirmation,
        birthday,
        cityShown,
        city: cityText,
        residentId,
        residentType: residentTypeText,
      },
      t,
    );
    setErrors(next);
    if (hasErrors(next)) return;
    const outcome = await registerViewModel.signup(
      photo,
      name,
      email,
      fullPhone(dialCode, phone),
      birthday,
      password,
      confirmation,
      nationality,
      gender,
      residentId,
      residentType,
      cityId,
    );
    if (!(outcome instanceof Failure) && outcome.success === 1) {
      // The dashboard opens whether or not the profile could be written.
      await saveSignUpProfile(outcome).catch(() => undefined);
      if (mounted.current) resetStack(navigation, { name: '/DashBoardScreen' });
      return;
    }
    if (mounted.current) showCallOutcome(outcome, '');
  });

  const { headerHeight, titlePadding, subtitleOpacity } = scroll;

  return (
    <View testID="sign-up-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <Animated.ScrollView
        testID="sign-up-scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 20 }]}
        scrollEventThrottle={16}
        onScroll={scroll.onScroll}
      >
        <Pressable
          testID="sign-up-photo"
          accessibilityRole="button"
          accessibilityLabel={t.profilePhoto}
          onPress={openPhoto}
          style={styles.photo}
        >
          {photo ? (
            <Image
              testID="sign-up-photo-image"
              source={{ uri: photo.uri }}
              style={styles.photoImage}
              resizeMode="cover"
            />
          ) : (
            <AddPhotoIcon />
          )}
        </Pressable>
        <View style={styles.form}>
          <TextField
            testID="sign-up-name"
            label={t.nameLabel}
            value={name}
            onChangeText={setName}
            error={errors.name}
            autoCapitalize="words"
            returnKeyType="next"
            onSubmitEditing={() => emailRef.current?.focus()}
          />
          <TextField
            testID="sign-up-email"
            label={t.emailLabel}
            value={email}
            onChangeText={setEmail}
            error={errors.email}
            keyboardType="email-address"
            returnKeyType="next"
            inputRef={emailRef}
            onSubmitEditing={() => phoneRef.current?.focus()}
          />
          <PhoneRow
            onDialCodeChanged={setDialCode}
            phone={phone}
            onPhoneChanged={setPhone}
            phoneError={errors.phone}
            pickerError={errors.dialCode !== undefined}
            label={t.phoneLabel}
            hint={t.phoneHint}
            keyboardType="phone-pad"
            returnKeyType="next"
            phoneRef={phoneRef}
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
          <NewPasswordFields
            testID="sign-up"
            value={passwords}
            onChange={setPasswords}
            errors={errors}
            passwordRef={passwordRef}
          />
          <ReadOnlyField
            testID="sign-up-birthday"
            label={t.birthdayLabel}
            value={birthday}
            onPress={openBirthday}
            error={errors.birthday}
            end={<DropDownArrow />}
          />
          <ReadOnlyField
            testID="sign-up-gender"
            label={t.selectGender}
            value={genderText}
            onPress={() => void showGenderPopup()}
          />
          <ReadOnlyField
            testID="sign-up-nationality"
            label={t.selectNationality}
            value={nationalityText}
            onPress={() => void showNationalityPopup()}
          />
          {cityShown && (
            <ReadOnlyField
              testID="sign-up-city"
              label={t.selectCity}
              value={cityText}
              onPress={openCities}
              error={errors.city}
            />
          )}
          <TextField
            testID="sign-up-resident-id"
            label={t.residentIdLabel}
            value={residentId}
            onChangeText={setResidentId}
            error={errors.residentId}
          />
          <ReadOnlyField
            testID="sign-up-resident-type"
            label={t.selectResidentType}
            value={residentTypeText}
            onPress={() => void showResidentTypePopup()}
            error={errors.residentType}
          />
          <CommonButton
            testID="sign-up-submit"
            onPressed={() => {
              Keyboard.dismiss();
              navigateToHomeScreen();
            }}
            label={t.signUpTitle}
          />
          <View style={styles.signInLine}>
            <AppText style={styles.question}>{t.haveAccountQuestion}</AppText>
            <Pressable
              testID="sign-up-sign-in-link"
              accessibilityRole="link"
              onPress={() => navigation.dispatch(StackActions.push('/SignIn'))}
            >
              <AppText style={styles.signIn}>{` ${t.signInLink}`}</AppText>
            </Pressable>
          </View>
        </View>
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { top: insets.top, height: headerHeight }]}>
        <View style={styles.toolbar}>
          {navigation.canGoBack() && (
            <BackButton onPress={() => navigation.goBack()} color={colors.text} style={styles.back} />
          )}
          <Animated.View style={[styles.titleBox, { paddingHorizontal: titlePadding }]}>
            <AppText accessibilityRole="header" style={styles.title} numberOfLines={1}>
              {t.signUpTitle}
            </AppText>
          </Animated.View>
        </View>
        <Animated.View style={[styles.subtitleBox, { opacity: subtitleOpacity }]}>
          <AppText style={subtitleText}>{t.signUpSubtitle}</AppText>
        </Animated.View>
      </Animated.View>
      {registerViewModel.loading && <AppLoading overlay style={{ top: 0 }} />}
    </View>
  );
}

const styles = styleSheet({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: HEADER_OPEN + 10, paddingHorizontal: 20 },
  header: { position: 'absolute', start: 0, end: 0, backgroundColor: colors.white, overflow: 'hidden' },
  toolbar: { height: HEADER_CLOSED, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, borderRadius: 24, marginStart: 4 },
  titleBox: { minHeight: 50, paddingVertical: 10, justifyContent: 'center', flexShrink: 1 },
  title: { ...slivertitleText, color: colors.text },
  subtitleBox: { position: 'absolute', bottom: 12, start: 30, end: 30 },
  photo: {
    alignSelf: 'center',
    width: 90,
    height: 90,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: colors.primary,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoImage: { width: '100%', height: '100%' },
  form: { marginTop: 20, gap: 20 },
  signInLine: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  question: appText(14),
  signIn: appText(14, 700, colors.primary),
});
