import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { changePasswordTexts } from './texts';
import { uiTexts } from '../../ui/texts';
import { useAppNavigation } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { Failure } from '../../core/result';
import { AppBar } from '../../ui/app-bar';
import { AppLoading } from '../../ui/app-loading';
import { CommonButton } from '../../ui/common-button';
import { showSuccessMessage } from '../../ui/call-outcome';
import { CommonWidget } from '../../ui/common-widget';
import { PasswordField } from '../../ui/password-field';
import { colors } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { styleSheet } from '../../ui/style-sheet';
import { ChangePasswordViewModel } from './change-password-view-model';
import { checkPasswords, type PasswordCheck, type PasswordField as FieldName } from './password-checks';

const fields: readonly FieldName[] = ['current', 'new', 'confirm'];

/** Current password, new password and its repetition; the session stays signed in. */
export function ChangePasswordScreen() {
  const viewModel = useWatchedHolder(ChangePasswordViewModel);
  const t = useTexts(changePasswordTexts, uiTexts);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [texts, setTexts] = useState<Record<FieldName, string>>({ current: '', new: '', confirm: '' });
  const [mark, setMark] = useState<PasswordCheck>();

  const labels: Record<FieldName, string> = {
    current: t.currentPasswordLabel,
    new: t.newPasswordLabel,
    confirm: t.confirmNewPasswordLabel,
  };

  const callChangePasswordApi = async () => {
    const outcome = await viewModel.changePasswordCall(texts.current, texts.new, texts.confirm);
    if (!mounted.current) return;
    if (outcome instanceof Failure) {
      CommonWidget.showErrorMessage(outcome.message || t.somethingWentWrong);
      return;
    }
    if (outcome.success === 1) {
      showSuccessMessage(outcome);
      if (navigation.canGoBack()) navigation.goBack();
    } else CommonWidget.showErrorMessage(outcome.message ?? '');
  };

  const isValid = () => {
    Keyboard.dismiss();
    const failed = checkPasswords(texts.current, texts.new, texts.confirm, t);
    setMark(failed);
    if (!failed) void callChangePasswordApi();
  };

  return (
    <View testID="change-password-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <AppBar title={t.changePasswordTitle} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {fields.map((field) => (
          <PasswordField
            key={field}
            testID={`password-${field}`}
            filled
            hiddenEyeColor={colors.grey}
            label={labels[field]}
            value={texts[field]}
            error={mark?.field === field ? mark.message : undefined}
            onChangeText={(text) => {
              setTexts((old) => ({ ...old, [field]: text }));
              // Typing clears this field's own mark only.
              setMark((old) => (old?.field === field ? undefined : old));
            }}
          />
        ))}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <CommonButton testID="change-password-submit" style={styles.button} onPressed={isValid} label={t.saveNewPassword} />
      </View>
      {viewModel.loading && <AppLoading overlay />}
    </View>
  );
}

const styles = styleSheet({
  screen: { flex: 1, backgroundColor: colors.primary },
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20, gap: 20 },
  bottom: { backgroundColor: colors.background, paddingHorizontal: 20 },
  button: { height: 50, paddingVertical: 0 },
});
