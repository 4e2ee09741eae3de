import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useLocale, useTexts } from '../core/l10n/use-texts';
import { uiTexts } from './texts';
import { useWatch } from '../core/notifier';
import type { DateSurface, PendingDate } from '../platform/types';
import { AppText } from './app-text';
import { DateField } from './date-field';
import { modalName } from './modal-name';
import { dayWithin, formatLocalDate, parseLocalDate } from './local-date';
import { appText, colors } from './theme';
import { styleSheet } from './style-sheet';

/** The in-page date dialog of the local platform, over everything while one is open. */
export function DateDialogHost({ picker }: { picker: DateSurface }) {
  const { pending } = useWatch(picker);
  return pending ? <DateDialog key={pending.id} pending={pending} picker={picker} /> : null;
}

function DateDialog({ pending, picker }: { pending: PendingDate; picker: DateSurface }) {
  const t = useTexts(uiTexts);
  const { isRtl } = useLocale();
  const { value, minimumDate, maximumDate } = pending.request;
  const [text, setText] = useState(() => formatLocalDate(value));
  const [error, setError] = useState<string>();

  const onOk = () => {
    const date = parseLocalDate(text);
    if (!date || !dayWithin(date, minimumDate, maximumDate)) {
      setError(t.invalidDate);
      return;
    }
    picker.answer(date);
  };
  const onCancel = () => picker.answer(null);

  return (
    <Modal
      {...modalName(t.selectDate)}
      visible
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      supportedOrientations={['portrait']}
    >
      <View style={[styles.fill, { direction: isRtl ? 'rtl' : 'ltr' }]}>
        <Pressable
          testID="date-dialog-barrier"
          accessible={false}
          onPress={onCancel}
          style={[StyleSheet.absoluteFill, styles.barrier]}
        />
        <View testID="date-dialog" role="dialog" aria-modal aria-label={t.selectDate} style={styles.card}>
          <AppText role="heading" style={appText(18, 700)}>
            {t.selectDate}
          </AppText>
          <DateField
            label={t.dateField}
            value={text}
            min={formatLocalDate(minimumDate)}
            max={formatLocalDate(maximumDate)}
            error={error}
            onChange={(next) => {
              setText(next);
              setError(undefined);
            }}
            testID="date-dialog-field"
          />
          <View style={styles.buttons}>
            <Pressable testID="date-dialog-cancel" accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <AppText style={styles.buttonText}>{t.cancel}</AppText>
            </Pressable>
            <Pressable testID="date-dialog-ok" accessibilityRole="button" onPress={onOk} style={styles.button}>
              <AppText style={styles.buttonText}>{t.ok}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = styleSheet({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  barrier: { backgroundColor: colors.scrim },
  card: { backgroundColor: colors.white, borderRadius: 20, padding: 20, gap: 16, width: '100%', maxWidth: 360 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: appText(15, 700, colors.primaryDark),
});
