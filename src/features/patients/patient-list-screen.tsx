import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { PrefKeys } from '../../core/prefs';
import { useWatchedHolder } from '../../core/registry-context';
import { Failure } from '../../core/result';
import { Shared } from '../../core/shared';
import { AppBar } from '../../ui/app-bar';
import { AppText } from '../../ui/app-text';
import { showSuccessMessage } from '../../ui/call-outcome';
import { CommonWidget } from '../../ui/common-widget';
import { appText, colors } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { styleSheet } from '../../ui/style-sheet';
import { DeleteConfirmation } from './delete-patient-dialog';
import { AddPatientsSheetScreen, type PatientFields, UpdatePatientsSheetScreen } from './patient-sheet';
import type { PatientListData } from './patients-models';
import { PatientsViewModel } from './patients-view-model';
import { patientsTexts, somethingWentWrong } from './texts';

type ListState = { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; message: string };

/** The account's patients: the holder, and the family members with their edit and delete menu. */
export function PatientListScreen() {
  const patientsViewModel = useWatchedHolder(PatientsViewModel);
  const t = useTexts(patientsTexts);
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [state, setState] = useState<ListState>({ kind: 'loading' });
  const [deleting, setDeleting] = useState<PatientListData>();
  const userName = Shared.prefs.getString(PrefKeys.userName);

  const show = (message: string | undefined) => CommonWidget.showErrorMessage(message ?? somethingWentWrong);

  const callListApi = async () => {
    const vm = patientsViewModel;
    const outcome = await vm.getPatientList();
    if (!mounted.current) return;
    if (outcome instanceof Failure) {
      show(outcome.message);
      // The list of an earlier load stays; only a screen that has none says what failed.
      setState((before) => (before.kind === 'loading' ? { kind: 'failed', message: outcome.message } : before));
    } else if (outcome.success === 1) {
      setState({ kind: 'loaded' });
    } else if (outcome.success === 0) {
      show(outcome.message);
    }
  };

  useEffect(() => {
    // After the first frame.
    const frame = requestAnimationFrame(() => void callListApi());
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Whether the sheet of an add or an update may close. */
  const afterSave = (outcome: { success?: number; message?: string } | Failure): boolean => {
    if (outcome instanceof Failure) {
      show(outcome.message);
      return false;
    }
    if (outcome.success === 1) {
      void callListApi();
      showSuccessMessage(outcome);
      return true;
    }
    if (outcome.success === 0) show(outcome.message);
    return false;
  };

  const addPatientApi = async ({ name, birthday, relation, gender }: PatientFields): Promise<boolean> => {
    const outcome = await patientsViewModel.addPatient(name, birthday, relation, gender);
    return mounted.current && afterSave(outcome);
  };

  const _updatePatient = async (id: string, { name, birthday, relation, gender }: PatientFields): Promise<boolean> => {
    const outcome = await patientsViewModel.updatePatient(id, name, birthday, relation, gender);
    return mounted.current && afterSave(outcome);
  };

  const _deletePatient = async (id: string) => {
    const outcome = await patientsViewModel.deletePateints(id);
    if (!mounted.current) return;
    if (outcome instanceof Failure) show(outcome.message);
    else if (outcome.success === 1) {
      void callListApi();
      showSuccessMessage(outcome);
    } else show(outcome.message);
  };

  const openAdd = () => void CommonWidget.showBottomSheet(<AddPatientsSheetScreen onSubmit={addPatientApi} />, { label: t.addPatient });
  const openUpdate = (patient: PatientListData) =>
    void CommonWidget.showBottomSheet(
      <UpdatePatientsSheetScreen patient={patient} onSubmit={(fields) => _updatePatient(String(patient.id ?? ''), fields)} />,
      { label: t.updatePatient },
    );

  const vm = patientsViewModel;
  const showList = vm.patients.length > 0 || vm.loading || state.kind === 'loaded';

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="patient-list-screen">
      <AppBar
        title={t.patients}
        end={
          <Pressable testID="add-patient" accessibilityRole="button" accessibilityLabel={t.addPatient} onPress={openAdd} hitSlop={8} style={styles.plus}>
            <PlusIcon />
          </Pressable>
        }
      />
      <View style={styles.body}>
        {showList ? (
          <FlatList
            testID="patient-list"
            // The list itself takes the focus, so keys can scroll it.
            tabIndex={0}
            data={vm.patients}
            keyExtractor={(item, index) => String(item.id ?? `at-${index}`)}
            renderItem={({ item }) => (
              <PatientCard
                patient={item}
                withMenu={item.name !== userName}
                onUpdate={() => openUpdate(item)}
                onDelete={() => setDeleting(item)}
              />
            )}
            contentContainerStyle={styles.content}
          />
        ) : state.kind === 'failed' ? (
          <View style={styles.centre}>
            <AppText testID="patients-failure" style={appText(16, 600)}>
              {state.message}
            </AppText>
          </View>
        ) : (
          <View style={styles.centre}>
            <ActivityIndicator testID="patients-loading" size="large" color={colors.primaryDark} />
          </View>
        )}
      </View>
      {deleting && (
        <DeleteConfirmation
          patient={deleting}
          onDelete={(id) => void _deletePatient(id)}
          onClose={() => setDeleting(undefined)}
        />
      )}
    </View>
  );
}

function PatientCard({
  patient,
  withMenu,
  onUpdate,
  onDelete,
}: {
  patient: PatientListData;
  withMenu: boolean;
  onUpdate: () => void;
  onDelete: () => void;
}) {
  const t = useTexts(patientsTexts);
  const [menuOpen, setMenuOpen] = useState(false);
  const choose = (value: 'Update Patient' | 'Delete Patient') => {
    setMenuOpen(false);
    if (value === 'Update Patient') onUpdate();
    else onDelete();
  };
  return (
    <View style={styles.card} testID={`patient-${patient.id ?? 'none'}`}>
      <View style={styles.cardRow}>
        <View style={styles.facts}>
          <AppText style={appText(16, 700)} testID="patient-card-name">
            {patient.name ?? ''}
          </AppText>
          <AppText style={styles.line}>{patient.age ?? ''}</AppText>
          <AppText style={styles.line} testID="patient-card-gender">
            {patient.gender ?? ''}
          </AppText>
          <AppText style={styles.line} testID="patient-card-relation">
            {patient.relation ?? t.self}
          </AppText>
        </View>
        {withMenu && (
          <Pressable
            testID="patient-menu"
            accessibilityRole="button"
            accessibilityLabel={t.patientMenu}
            accessibilityState={{ expanded: menuOpen }}
            onPress={() => setMenuOpen((open) => !open)}
            hitSlop={8}
            style={styles.dots}
          >
            <DotsIcon />
          </Pressable>
        )}
      </View>
      {menuOpen && (
        <View style={styles.menu} accessibilityRole="menu">
          <Pressable testID="patient-menu-update" accessibilityRole="menuitem" onPress={() => choose('Update Patient')} style={styles.menuItem}>
            <AppText style={appText(15, 500)}>{t.updatePatient}</AppText>
          </Pressable>
          <Pressable testID="patient-menu-delete" accessibilityRole="menuitem" onPress={() => choose('Delete Patient')} style={styles.menuItem}>
            <AppText style={appText(15, 500)}>{t.deletePatient}</AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
}

function PlusIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={colors.white} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

function DotsIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2} fill={colors.text} />
      <Circle cx={12} cy={12} r={2} fill={colors.text} />
      <Circle cx={12} cy={19} r={2} fill={colors.text} />
    </Svg>
  );
}

const styles = styleSheet({
  page: { flex: 1, backgroundColor: colors.primary },
  body: { flex: 1, backgroundColor: colors.sheet },
  content: { paddingVertical: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  plus: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 15, marginHorizontal: 15, marginVertical: 6, padding: 14 },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start' },
  // Latin names keep to the start side in Arabic too.
  facts: { flex: 1, gap: 3, alignItems: 'flex-start' },
  line: appText(14, 400, colors.greyText),
  dots: { padding: 4 },
  menu: { marginTop: 8, borderTopWidth: 1, borderTopColor: colors.line },
  menuItem: { paddingVertical: 10, alignItems: 'flex-start' },
});
