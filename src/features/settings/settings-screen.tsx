import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale, useTexts } from '../../core/l10n/use-texts';
import { uiTexts } from '../../ui/texts';
import { useAppNavigation } from '../../core/navigation';
import { PrefKeys } from '../../core/prefs';
import { useWatchedHolder } from '../../core/registry-context';
import { Shared } from '../../core/shared';
import { usePlatform } from '../../platform/context';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { CommonWidget } from '../../ui/common-widget';
import { NetworkImage, pictureAddress } from '../../ui/network-image';
import { appText, colors } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { useRedraw } from '../../ui/use-redraw';
import { styleSheet } from '../../ui/style-sheet';
import type { TextsOf } from '../../core/l10n/define-texts';
import { ConfirmDialog } from './confirm-dialog';
import { emailLink, openIfPossible, whatsAppLink } from './contact-links';
import { LanguageBottomsheet } from './language-bottomsheet';
import { SettingsViewModel } from './settings-view-model';
import { deletionOutcome, signOutOnDevice } from './sign-out';
import { settingsTexts, whatsAppNotInstalled } from './texts';

type SettingsTexts = TextsOf<typeof settingsTexts>;

type Dialog = 'logout' | 'delete';

interface Row {
  key: string;
  text: keyof SettingsTexts;
  onPress: () => void;
  arrow: boolean;
  danger?: boolean;
}

function ForwardArrow() {
  const { isRtl } = useLocale();
  return (
    <View style={isRtl ? styles.mirrored : undefined}>
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d="M8.5 4.5 16 12l-7.5 7.5" stroke={colors.grey} strokeWidth={2.2} fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** The third tab: the stored profile on top, then the links of the account. */
export function SettingsScreen() {
  const settingsViewModel = useWatchedHolder(SettingsViewModel);
  const t = useTexts(settingsTexts, uiTexts);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const redraw = useRedraw();
  const mounted = useMounted();
  const platform = usePlatform();
  const [dialog, setDialog] = useState<Dialog>();
  // One sign-out or deletion at a time, whatever the taps.
  const acting = useRef(false);

  // The header is read from the store; coming back from the profile or the phone screens
  // (or any other) draws it anew.
  useFocusEffect(useCallback(() => redraw(), [redraw]));

  const prefs = Shared.prefs;
  const name = prefs.getString(PrefKeys.userName) ?? '';
  const phone = prefs.getString(PrefKeys.userPhone) ?? '';
  const photo = pictureAddress(prefs.getString(PrefKeys.userImage));

  const logoutToStart = async () => {
    if (acting.current) return;
    acting.current = true;
    await settingsViewModel.logout();
    // Whatever the back end said: the device forgets the session.
    if (mounted.current) signOutOnDevice(Shared.prefs, navigation);
  };

  const deleteAccount = async () => {
    if (acting.current) return;
    acting.current = true;
    const result = await settingsViewModel.deleteAccount();
    const outcome = deletionOutcome(result, t.somethingWentWrong);
    if (!mounted.current) return;
    if (outcome.kind === 'signed-out') {
      signOutOnDevice(Shared.prefs, navigation);
      return;
    }
    acting.current = false;
    setDialog(undefined);
    CommonWidget.showErrorMessage(outcome.message);
  };

  // A mail link that cannot be opened does nothing.
  const openEmail = () => openIfPossible(platform.links, emailLink());

  const openWhatsApp = async () => {
    if (!(await openIfPossible(platform.links, whatsAppLink(platform.os))) && mounted.current) showMessage(whatsAppNotInstalled);
  };

  const showMessage = (text: string) => CommonWidget.showErrorMessage(text);

  const rows: Row[] = [
    { key: 'notification', text: 'rowNotification', arrow: true, onPress: () => navigation.navigate('/NotificationScreen') },
    { key: 'appointments', text: 'rowAppointments', arrow: true, onPress: () => navigation.navigate('AppointmentScreen') },
    {
      key: 'language',
      text: 'rowLanguage',
      arrow: true,
      onPress: () => void CommonWidget.showBottomSheet(<LanguageBottomsheet />, { label: t.selectLanguage }),
    },
    { key: 'change-password', text: 'rowChangePassword', arrow: true, onPress: () => navigation.navigate('/ChnagePassword') },
    { key: 'patients', text: 'rowPatients', arrow: true, onPress: () => navigation.navigate('/PatientListScreen') },
    { key: 'change-phone', text: 'rowChangePhone', arrow: true, onPress: () => navigation.navigate('/changephonenumber') },
    {
      key: 'privacy-policy',
      text: 'rowPrivacyPolicy',
      arrow: true,
      onPress: () => navigation.navigate('CMSPageScreen', { pageType: 'INTENT_PRIVACY_POLICY' }),
    },
    {
      key: 'terms',
      text: 'rowTerms',
      arrow: true,
      onPress: () => navigation.navigate('CMSPageScreen', { pageType: 'INTENT_TERMS_CONDITION' }),
    },
    { key: 'contact-email', text: 'rowContactEmail', arrow: true, onPress: () => void openEmail() },
    { key: 'contact-whatsapp', text: 'rowContactWhatsApp', arrow: true, onPress: () => void openWhatsApp() },
    { key: 'logout', text: 'rowLogout', arrow: false, onPress: () => setDialog('logout') },
    { key: 'delete-account', text: 'rowDeleteAccount', arrow: false, danger: true, onPress: () => setDialog('delete') },
  ];

  return (
    <View testID="settings-screen" style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 20 }]}>
        <NetworkImage testID="settings-photo" uri={photo} style={styles.photo} />
        <View style={styles.headerText}>
          <AppText testID="settings-name" style={styles.name} numberOfLines={2}>
            {name}
          </AppText>
          <AppText testID="settings-phone" style={styles.phone}>
            {phone}
          </AppText>
          <Pressable
            testID="settings-edit-profile"
            accessibilityRole="link"
            onPress={() => navigation.navigate('/EditProfile')}
          >
            <AppText style={styles.editLink}>{t.editProfileLink}</AppText>
          </Pressable>
        </View>
      </View>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        {rows.map((row, index) => (
          <View key={row.key}>
            {index > 0 && <View style={styles.separator} />}
            <Pressable
              testID={`settings-row-${row.key}`}
              accessibilityRole="button"
              onPress={row.onPress}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <AppText style={[styles.rowText, row.danger && styles.danger]}>{t[row.text]}</AppText>
              {row.arrow && <ForwardArrow />}
            </Pressable>
          </View>
        ))}
      </ScrollView>
      {settingsViewModel.loading && <AppLoading overlay />}
      {dialog && (
        <ConfirmDialog
          testID={`${dialog}-dialog`}
          title={t.dialogTitle}
          content={dialog === 'logout' ? t.logoutQuestion : t.deleteQuestion}
          cancel={t.dialogCancel}
          ok={t.dialogOk}
          onCancel={() => setDialog(undefined)}
          onOk={() => void (dialog === 'logout' ? logoutToStart() : deleteAccount())}
        />
      )}
    </View>
  );
}

const styles = styleSheet({
  screen: { flex: 1, backgroundColor: colors.primary },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingBottom: 24 },
  photo: { width: 100, height: 100, borderRadius: 20, backgroundColor: colors.white },
  headerText: { flex: 1, gap: 4 },
  name: appText(20, 700, colors.white),
  phone: appText(16, 400, colors.white),
  editLink: { ...appText(16, 600, colors.white), textDecorationLine: 'underline' },
  panel: { flex: 1, backgroundColor: colors.white, borderTopStartRadius: 30, borderTopEndRadius: 30 },
  panelContent: { paddingVertical: 12, paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  pressed: { opacity: 0.6 },
  rowText: appText(16, 700),
  danger: { color: colors.danger },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  mirrored: { transform: [{ scaleX: -1 }] },
});
