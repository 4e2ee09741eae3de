import { Modal, Pressable, View } from 'react-native';

import { useLocale } from '../../core/l10n/use-texts';
import { AppText } from '../../ui/app-text';
import { appText, colors } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';

export interface ConfirmDialogProps {
  title: string;
  content: string;
  cancel: string;
  ok: string;
  onCancel: () => void;
  onOk: () => void;
  testID: string;
}

/** An alert dialog with a question, "CANCEL" and "OK". */
export function ConfirmDialog({ title, content, cancel, ok, onCancel, onOk, testID }: ConfirmDialogProps) {
  const { isRtl } = useLocale();
  return (
    <Modal aria-label={title} transparent visible animationType="fade" onRequestClose={onCancel} supportedOrientations={['portrait']}>
      {/* Drawn outside the root view, so it sets its own direction. */}
      <View style={[styles.backdrop, { direction: isRtl ? 'rtl' : 'ltr' }]}>
        <View testID={testID} accessibilityRole="alert" style={styles.dialog}>
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.content}>{content}</AppText>
          <View style={styles.buttons}>
            <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <AppText style={styles.buttonText}>{cancel}</AppText>
            </Pressable>
            <Pressable testID={`${testID}-ok`} accessibilityRole="button" onPress={onOk} style={styles.button}>
              <AppText style={styles.buttonText}>{ok}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = styleSheet({
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: { backgroundColor: colors.white, borderRadius: 15, padding: 24, width: '100%', maxWidth: 400, gap: 16 },
  title: appText(20, 600),
  content: appText(16, 400, colors.textSecondary),
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 4 },
  buttonText: appText(14, 700, colors.primary),
});
