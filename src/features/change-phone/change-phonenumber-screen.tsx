import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { changePhoneTexts } from './texts';
import { uiTexts } from '../../ui/texts';
import { useAppNavigation } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { Failure } from '../../core/result';
import { AppBar } from '../../ui/app-bar';
import { CommonButton } from '../../ui/common-button';
import { CommonWidget } from '../../ui/common-widget';
import { PhoneRow } from '../../ui/phone-row';
import { colors } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { styleSheet } from '../../ui/style-sheet';
import { usePhoneEntry } from '../sign-in';
import { ChangePhoneNumberViewModel } from './change-phone-number-view-model';

/** The new number with its dial code; the code screen takes it from there. */
export function ChangePhonenumberScreen() {
  const viewModel = useWatchedHolder(ChangePhoneNumberViewModel);
  const t = useTexts(changePhoneTexts, uiTexts);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const phoneEntry = usePhoneEntry();
  // One request at a time, however often "Submit" is tapped.
  const sending = useRef(false);
  const waitingForCode = useRef(false);

  // Back from the code screen, however it closed: this screen closes too.
  useFocusEffect(
    useCallback(() => {
      if (!waitingForCode.current) return;
      waitingForCode.current = false;
      if (navigation.canGoBack()) navigation.goBack();
    }, [navigation]),
  );

  const callChangePhoneNumberApi = async () => {
    Keyboard.dismiss();
    if (!phoneEntry.check() || sending.current) return;
    sending.current = true;
    const { sentPhone } = phoneEntry;
    const outcome = await viewModel.doChangePhoneNumber(sentPhone);
    sending.current = false;
    if (!mounted.current) return;
    if (outcome instanceof Failure) {
      CommonWidget.showErrorMessage(outcome.message || t.somethingWentWrong);
    } else if (outcome.success === 1) {
      waitingForCode.current = true;
      navigation.dispatch(StackActions.push('/Verification', { INTENT_PHONE: sentPhone, INTENT_FROM: 'INTENT_FROM_CHANGE_PHONE' }));
    } else {
      CommonWidget.showErrorMessage(outcome.message ?? '');
    }
  };

  return (
    <View testID="change-phone-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <AppBar title={t.changePhoneTitle} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PhoneRow
          testID="change-phone"
          gap={7}
          filled
          {...phoneEntry.rowProps}
          keyboardType="phone-pad"
        />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <CommonButton testID="change-phone-submit" onPressed={() => void callChangePhoneNumberApi()} label={t.changePhoneSubmit} />
      </View>
    </View>
  );
}

const styles = styleSheet({
  screen: { flex: 1, backgroundColor: colors.primary },
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20 },
  bottom: { backgroundColor: colors.background, paddingHorizontal: 20 },
});
