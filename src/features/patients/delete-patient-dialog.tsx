import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useLocale, useTexts } from '../../core/l10n/use-texts';
import { patientsTexts } from './texts';
import { AppText } from '../../ui/app-text';
import { appText, colors } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';
import type { PatientListData } from './patients-models';

/** The question of the delete confirmation, with "CANCEL" and "Delete". */
export function DeletePatientDialog({
  patient,
  onDelete,
  onClose,
}: {
  patient: PatientListData;
  onDelete: (id: string) => void;
  onClose: () => void;
}) {
  const t = useTexts(patientsTexts);
  return (
    <View testID="delete-patient-dialog">
      <AppText style={styles.question}>{t.deletePatientQuestion}</AppText>
      <View style={styles.actions}>
        <Pressable testID="delete-patient-cancel" accessibilityRole="button" onPress={onClose} style={styles.action}>
          <AppText style={styles.actionText}>{t.cancelUpper}</AppText>
        </Pressable>
        <Pressable
          testID="delete-patient-confirm"
          accessibilityRole="button"
          onPress={() => {
            onDelete(String(patient.id ?? ''));
            onClose();
          }}
          style={styles.action}
        >
          <AppText style={styles.actionText}>{t.delete}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The confirmation dialog around `DeletePatientDialog`. */
export function DeleteConfirmation({
  patient,
  onDelete,
  onClose,
}: {
  patient: PatientListData;
  onDelete: (id: string) => void;
  onClose: () => void;
}) {
  const t = useTexts(patientsTexts);
  const { isRtl } = useLocale();
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['portrait']}
      aria-label={t.deleteConfirmation}
    >
      <View style={[styles.barrier, { direction: isRtl ? 'rtl' : 'ltr' }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} />
        <View style={styles.dialog}>
          <AppText style={styles.title}>{t.deleteConfirmation}</AppText>
          <DeletePatientDialog patient={patient} onDelete={onDelete} onClose={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = styleSheet({
  barrier: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: 20, width: '100%', maxWidth: 400 },
  title: { ...appText(20, 700), marginBottom: 12 },
  question: appText(16, 400),
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: appText(15, 700, colors.primary),
});
