import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../core/config';
import { useTexts } from '../../core/l10n/use-texts';
import { editProfileTexts } from './texts';
import { uiTexts } from '../../ui/texts';
import { useAppNavigation } from '../../core/navigation';
import { PrefKeys } from '../../core/prefs';
import { useHolder, useWatchedHolder } from '../../core/registry-context';
import { isFailure } from '../../core/result';
import { Shared } from '../../core/shared';
import { AppBar } from '../../ui/app-bar';
import { AppLoading } from '../../ui/app-loading';
import { showChoiceDialog } from '../../ui/choice-dialog';
import { CommonButton } from '../../ui/common-button';
import { showCallOutcome, showSuccessMessage } from '../../ui/call-outcome';
import { CommonWidget } from '../../ui/common-widget';
import { NetworkImage, pictureAddress } from '../../ui/network-image';
import { choosePhotoSource } from '../../ui/photo-source';
import { TextField } from '../../ui/text-field';
import { SelectField } from '../../ui/select-field';
import { colors } from '../../ui/theme';
import { useDatePicker } from '../../ui/date-picker';
import { useMounted } from '../../ui/use-mounted';
import { usePickImage } from '../../ui/use-pick-image';
import { styleSheet } from '../../ui/style-sheet';
import type { PickedImage } from '../../platform/types';
import { saveEditProfile } from '../account';
import { CityBottomSheet, RegisterViewModel } from '../sign-up';
import { EditProfileViewModel } from './edit-profile-view-model';
import {
  birthdayText,
  checkProfile,
  emptyProfileForm,
  fillForm,
  genderValueOf,
  pickNationality,
  type ProfileErrors,
  type ProfileForm,
  residentTypeValueOf,
  updateArguments,
} from './profile-form';

function CameraIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      <Path
        d="M9 4 7.2 6H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-3.2L15 4H9Zm3 4.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9Zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z"
        fill={colors.primary}
      />
    </Svg>
  );
}

/** The session the screen was opened in; an answer after sign-out must not sign back in. */
const sessionToken = (): string | undefined => (Shared.prefs.isLoggedIn ? Shared.prefs.getString(PrefKeys.token) : undefined);

/** The account's profile with its photo. */
export function EditProfile() {
  const editprofileViewModel = useWatchedHolder(EditProfileViewModel);
  const registerViewModel = useHolder(RegisterViewModel);
  const t = useTexts(editProfileTexts, uiTexts);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [form, setForm] = useState<ProfileForm>(emptyProfileForm);
  const [errors, setErrors] = useState<ProfileErrors>({});
  const [picked, setPicked] = useState<PickedImage>();
  // The choice lists in the interface language of the moment the screen opened.
  const [choices] = useState(() => ({
    gender: [t.profileMale, t.profileFemale],
    nationality: [t.profileSaudi, t.profileNonSaudi],
    residentType: [t.profileSaudiNational, t.profileResident, t.profileVisitors],
  }));
  const session = useRef(sessionToken());
  const pickImage = usePickImage();
  const openDatePicker = useDatePicker();

  const edit = (patch: Partial<ProfileForm>) => setForm((old) => ({ ...old, ...patch }));

  useEffect(() => {
    const callCitiesApi = async () => {
      const outcome = await registerViewModel.cities();
      if (mounted.current) showCallOutcome(outcome, '');
    };
    const callGetUserApi = async () => {
      const outcome = await editprofileViewModel.getUser();
      if (!mounted.current) return;
      if (isFailure(outcome)) CommonWidget.showErrorMessage(outcome.message);
      else if (outcome.success === 1) setForm(fillForm(outcome));
      else if (outcome.success === 0) CommonWidget.showErrorMessage(outcome.message ?? '');
    };
    void callCitiesApi();
    void callGetUserApi();
    // Once per visit, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const storedLanguage = () => Shared.prefs.getString(PrefKeys.currentLanguage);
  const chooseLabel = async (title: string, labels: readonly string[], testID: string) =>
    (await showChoiceDialog({ title, choices: labels.map((label, i) => ({ value: label, label, testID: `${testID}-${i}` })) })) ?? undefined;

  const showGenderPopup = async () => {
    const label = await chooseLabel(t.profileGender, choices.gender, 'gender-choice');
    if (label !== undefined) edit({ gender: label, genderValue: genderValueOf(label, storedLanguage()) });
  };

  const showNationalityPopup = async () => {
    const label = await chooseLabel(t.profileSelectNationality, choices.nationality, 'nationality-choice');
    if (label !== undefined) setForm((old) => pickNationality(old, label, storedLanguage(), t));
  };

  const showResidentTypePopup = async () => {
    const label = await chooseLabel(t.profileSelectResidentType, choices.residentType, 'resident-type-choice');
    if (label !== undefined) edit({ residentType: label, residentTypeValue: residentTypeValueOf(label) });
  };

  // Always opens at today, whatever the field holds.
  const openBirthday = () => {
    const today = new Date();
    void openDatePicker({ value: today, minimumDate: new Date(1900, 0, 1), maximumDate: today }, (date) =>
      edit({ birthday: birthdayText(date) }),
    );
  };

  const getCity = (name: string, id: number) => edit({ city: name, cityId: id });

  const callEditProfileApi = async () => {
    const failed = checkProfile(form, t);
    setErrors(failed);
    if (Object.keys(failed).length > 0) return;
    const args = updateArguments(form);
    edit({ cityId: args[7] });
    const outcome = await editprofileViewModel.editProfile(...args);
    if (isFailure(outcome)) {
      if (mounted.current) CommonWidget.showErrorMessage(outcome.message);
      return;
    }
    if (outcome.success === 1) {
      // Written even when the screen has closed, but never once the user has signed out.
      if (session.current === undefined || sessionToken() !== session.current) return;
      await saveEditProfile(outcome);
      if (!mounted.current) return;
      showSuccessMessage(outcome);
      if (navigation.canGoBack()) navigation.goBack();
    } else if (outcome.success === 0 && mounted.current) {
      CommonWidget.showErrorMessage(outcome.message ?? '');
    }
  };

  const updateImage = async (photo: PickedImage) => {
    const outcome = await editprofileViewModel.updateImage(photo.uri, photo.name, photo.type);
    if (isFailure(outcome)) {
      if (mounted.current) CommonWidget.showErrorMessage(outcome.message || t.somethingWentWrong);
      return;
    }
    if (outcome.success === 1) {
      if (session.current === undefined || sessionToken() !== session.current) return;
      void Shared.prefs.setString(PrefKeys.userImage, pictureAddress(outcome.result?.data?.profile_photo) ?? config.placeholderImageUrl);
      if (mounted.current) CommonWidget.showErrorMessage(t.profileImageUpdated);
    } else if (outcome.success === 0 && mounted.current) {
      CommonWidget.showErrorMessage(outcome.message ?? '');
    }
  };

  const openImageChooseDialog = async () => {
    const source = await choosePhotoSource();
    if (source === null) return;
    const photo = await pickImage(source);
    if (!mounted.current) return;
    // A cancel shows the stored photo again; a picked one shows at once and goes up alone.
    setPicked(photo ?? undefined);
    if (photo) void updateImage(photo);
  };

  return (
    <View testID="edit-profile-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <AppBar title={t.editProfileTitle} />
      <Pressable
        testID="edit-profile-photo"
        accessibilityRole="button"
        accessibilityLabel={t.profileChangePhoto}
        onPress={() => void openImageChooseDialog()}
        style={styles.photoBox}
      >
        <NetworkImage
          testID="edit-profile-photo-image"
          uri={picked?.uri ?? pictureAddress(Shared.prefs.getString(PrefKeys.userImage))}
          style={styles.photo}
        />
        <View style={styles.camera}>
          <CameraIcon />
        </View>
      </Pressable>
      <ScrollView style={styles.sheet} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextField testID="profile-name" filled autoCapitalize="words" returnKeyType="next" label={t.profileName} value={form.name} error={errors.name} onChangeText={(name) => edit({ name })} />
        <TextField testID="profile-email" filled keyboardType="email-address" returnKeyType="next" label={t.profileEmail} value={form.email} error={errors.email} onChangeText={(email) => edit({ email })} />
        <SelectField testID="profile-birthday" arrow={false} label={t.profileBirthday} value={form.birthday} error={errors.birthday} onPress={openBirthday} />
        <SelectField testID="profile-gender" label={t.profileGender} value={form.gender} error={errors.gender} onPress={() => void showGenderPopup()} />
        <SelectField testID="profile-nationality" label={t.profileNationality} value={form.nationality} error={errors.nationality} onPress={() => void showNationalityPopup()} />
        {form.saudi && (
          <SelectField
            testID="profile-city"
            label={t.profileCity}
            value={form.city}
            error={errors.city}
            onPress={() => void CommonWidget.showBottomSheet(<CityBottomSheet onCitySelected={getCity} />)}
          />
        )}
        <TextField testID="profile-resident-id" filled returnKeyType="next" label={t.profileResidentId} value={form.residentId} error={errors.residentId} onChangeText={(residentId) => edit({ residentId })} />
        <SelectField testID="profile-resident-type" label={t.profileResidentType} value={form.residentType} error={errors.residentType} onPress={() => void showResidentTypePopup()} />
        <CommonButton testID="profile-update" style={styles.update} onPressed={() => void callEditProfileApi()} label={t.profileUpdate} />
      </ScrollView>
      {editprofileViewModel.loading && <AppLoading overlay />}
    </View>
  );
}

const styles = styleSheet({
  screen: { flex: 1, backgroundColor: colors.primary },
  photoBox: { alignSelf: 'center', marginVertical: 16, width: 90, height: 90, borderRadius: 20, backgroundColor: colors.white, overflow: 'hidden' },
  photo: { width: 90, height: 90 },
  camera: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  sheet: { flex: 1, backgroundColor: colors.background, borderTopStartRadius: 20, borderTopEndRadius: 20 },
  form: { padding: 20, gap: 20, paddingBottom: 40 },
  update: { marginTop: 20 },
});
