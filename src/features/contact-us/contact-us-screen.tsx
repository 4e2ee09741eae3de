import { useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { contactUsTexts } from './texts';
import { uiTexts } from '../../ui/texts';
import { useAppNavigation } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { Failure } from '../../core/result';
import { AppBar } from '../../ui/app-bar';
import { CommonButton } from '../../ui/common-button';
import { showSuccessMessage } from '../../ui/call-outcome';
import { CommonWidget } from '../../ui/common-widget';
import { TextField } from '../../ui/text-field';
import { SelectField } from '../../ui/select-field';
import { colors } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { showChoiceDialog } from '../../ui/choice-dialog';
import { styleSheet } from '../../ui/style-sheet';
import { checkContact, type ContactCheck, contactReasons } from './contact-checks';
import { ContactUsViewModel } from './contact-us-view-model';

/** A reason, a name and a message to the laboratory. */
export function ContactUsScreen() {
  const viewModel = useWatchedHolder(ContactUsViewModel);
  const t = useTexts(contactUsTexts, uiTexts);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // Made once, in the language of the moment the screen opened.
  const [reasons] = useState(() => contactReasons(t));
  const [reason, setReason] = useState('');
  const [name, setName] = useState('');
  const [message, setMessage] = useState('');
  const [mark, setMark] = useState<ContactCheck>();
  const sending = useRef(false);

  const showReasonPopup = async () => {
    const picked = await showChoiceDialog({
      title: t.selectReason,
      choices: reasons.map((label, i) => ({ value: label, label, testID: `reason-choice-${i}` })),
    });
    if (picked !== null && mounted.current) setReason(picked);
  };

  const callContactUs = async () => {
    if (sending.current) return;
    sending.current = true;
    const outcome = await viewModel.contactUs(name, reason, message);
    sending.current = false;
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

  const validate = () => {
    Keyboard.dismiss();
    const failed = checkContact(reason, name, message, t);
    setMark(failed);
    if (!failed) void callContactUs();
  };

  const errorOf = (field: NonNullable<ContactCheck>['field']) => (mark?.field === field ? mark.message : undefined);

  return (
    <View testID="contact-us-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <AppBar title={t.contactUsTitle} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SelectField testID="contact-reason" label={t.selectReason} value={reason} error={errorOf('reason')} onPress={() => void showReasonPopup()} />
        <TextField
          testID="contact-name"
          filled
          label={t.enterYourName}
          value={name}
          error={errorOf('name')}
          onChangeText={(text) => {
            setName(text);
            setMark((old) => (old?.field === 'name' ? undefined : old));
          }}
        />
        <TextField
          testID="contact-message"
          filled
          lines={4}
          label={t.writeYourMessage}
          value={message}
          error={errorOf('message')}
          onChangeText={(text) => {
            setMessage(text);
            setMark((old) => (old?.field === 'message' ? undefined : old));
          }}
        />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <CommonButton testID="contact-submit" style={styles.button} onPressed={validate} label={t.contactSubmit} />
      </View>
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
