import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { useTexts } from '../../core/l10n/use-texts';
import { patientDetailsTexts } from './texts';
import { uiTexts } from '../../ui/texts';
import { type PageParams, useAppNavigation } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { Failure } from '../../core/result';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { BoxedTextField } from '../../ui/boxed-text-field';
import { CollapsingHeaderScroll } from '../../ui/collapsing-header';
import { showSuccessMessage } from '../../ui/call-outcome';
import { CommonWidget } from '../../ui/common-widget';
import { Icon } from '../../ui/icons';
import type { FieldInput } from '../../ui/text-field';
import { appText, colors } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { styleSheet } from '../../ui/style-sheet';
import { nextBookingRecord, type PatientListData, type PatientReport, relationText } from '../booking';
import { DoctorsViewModel } from '../doctor-list';
import { AddPatientBottomsheet } from './add-patient-bottomsheet';
import { patientStepCheck } from './patient-rules';
import { Reportbottomsheet } from './report-bottomsheet';

const TILE_FILLS = [colors.tileBlue, colors.tileMint, colors.tilePeach] as const;

interface SelectedPatient {
  id: number;
  name: string;
  age: string;
  relation: string;
}

const noPatient: SelectedPatient = { id: -1, name: '', age: '', relation: '' };

/** The booking step between the slot and the payment details: notes, patient, reports. */
export function PatientDetailsScreen() {
  const params = useRoute().params as PageParams['PatientDetailsScreen'];
  const request = params?.request;
  const intentFrom = params?.intentFrom;
  const homecareType = params?.homecareType;
  const t = useTexts(patientDetailsTexts, uiTexts);
  const navigation = useAppNavigation();
  // Watched: the patient strip follows each load of the list.
  const servicesDoctorsViewModel = useWatchedHolder(DoctorsViewModel);
  const mounted = useMounted();
  const { width } = useWindowDimensions();

  const [shareFile, setShareFile] = useState(false);
  const [reports, setReports] = useState<PatientReport[]>([]);
  const [selected, setSelected] = useState<SelectedPatient>(noPatient);
  const [notes, setNotes] = useState('');
  const [notesError, setNotesError] = useState(false);
  const notesInput = useRef<FieldInput>(null);

  const vm = servicesDoctorsViewModel;
  const patients = vm.patientsOfAccount();

  const callListApi = async () => {
    const outcome = await vm.getPatientList();
    if (!mounted.current) return;
    if (outcome instanceof Failure) {
      CommonWidget.showErrorMessage(outcome.message || t.somethingWentWrong);
      return;
    }
    if (outcome.success === 0) CommonWidget.showErrorMessage(outcome.message ?? t.somethingWentWrong);
  };

  useEffect(() => {
    // The step needs a record; opened without one it shows nothing and asks for nothing.
    if (request) void callListApi();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const callApi = async (name: string, birthday: string, relation: string, gender: string) => {
    const outcome = await vm.addPatient(name, birthday, relation, gender);
    if (!mounted.current) return;
    if (outcome instanceof Failure) {
      CommonWidget.showErrorMessage(outcome.message || t.somethingWentWrong);
      return;
    }
    if (outcome.success === 1) {
      // The new patient shows when the reload answers; it is not selected.
      void callListApi();
      showSuccessMessage(outcome);
    } else if (outcome.success === 0) {
      CommonWidget.showErrorMessage(outcome.message ?? t.somethingWentWrong);
    }
  };

  const _getReportFiles = (report: PatientReport) => setReports((list) => [...list, report]);

  const openAddPatient = () => {
    Keyboard.dismiss();
    void CommonWidget.showBottomSheet(
      <AddPatientBottomsheet addPatientCallback={(...values) => void callApi(...values)} />,
      { label: t.addPatient },
    );
  };

  const openReport = () => {
    Keyboard.dismiss();
    void CommonWidget.showBottomSheet(<Reportbottomsheet reportCallback={_getReportFiles} />, { label: t.addReports });
  };

  const selectPatient = (patient: PatientListData) => {
    Keyboard.dismiss();
    setSelected({
      id: patient.id ?? -1,
      name: patient.name ?? '',
      age: patient.age ?? '',
      relation: relationText(patient.relation),
    });
  };

  const _validation = () => {
    Keyboard.dismiss();
    const check = patientStepCheck(notes, selected.id);
    if (check === 'notes') {
      setNotesError(true);
      notesInput.current?.focus();
      return;
    }
    setNotesError(false);
    if (check === 'patient') {
      CommonWidget.showErrorMessage(t.pleaseSelectPatient);
      return;
    }
    const own = {
      patientName: selected.name,
      patientAge: selected.age,
      patientRelation: selected.relation,
      patientId: selected.id,
      notes,
      reports,
      shareFile: shareFile ? '1' : '0',
    };
    if (intentFrom === 'INTENT_FROM_HOMECARE') {
      const next = nextBookingRecord('patientDetailsForHomecare', request, own);
      navigation.navigate('PaymentDetailsScreen', { request: next, intentFrom, homecareType });
    } else if (intentFrom === 'INTENT_FROM_SERVICES') {
      const next = nextBookingRecord('patientDetailsForDoctor', request, own);
      navigation.navigate('PaymentDetailsScreen', { request: next, intentFrom });
    }
  };

  const onNotes = (text: string) => {
    setNotes(text);
    if (text !== '') setNotesError(false);
  };

  return (
    <CollapsingHeaderScroll
      testID="patient-details-screen"
      title={t.patientDetails}
      expandedHeight={120}
      maxInset={55}
      range={64}
      titleSize={26}
      titleInsetVertical={9}
      background={colors.background}
      foreground={colors.black}
      scrollProps={{ contentContainerStyle: styles.body }}
    >
      {request && (
        <>
          <AppText style={styles.heading}>{t.explainHealthIssue}</AppText>
          <BoxedTextField
            testID="patient-notes"
            label={t.writeHere}
            value={notes}
            onChangeText={onNotes}
            error={notesError ? t.pleaseExplainHealthIssue : undefined}
            multiline
            lines={3}
            outlined
            inputRef={notesInput}
          />
          <AppText style={styles.heading}>{t.selectPatients}</AppText>
          <View style={styles.patientStrip}>
            {patients.length === 0 ? (
              <AppLoading style={styles.stripBusy} />
            ) : (
              // An account keeps a handful of patients: no list virtualisation needed.
              <ScrollView
                testID="patient-strip"
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.stripContent}
              >
                {patients.map((item, index) => (
                  <PatientTile
                    key={`${item.id ?? 'none'}-${index}`}
                    patient={item}
                    index={index}
                    selected={item.id !== undefined && item.id === selected.id}
                    onPress={() => selectPatient(item)}
                  />
                ))}
              </ScrollView>
            )}
          </View>
          <Pressable
            testID="add-patient"
            accessibilityRole="button"
            onPress={openAddPatient}
            style={[styles.addPatient, { width: width * 0.6 }]}
          >
            <AppText style={appText(16, 600, colors.primary)}>{t.addPatientLink}</AppText>
          </Pressable>
          <AppText style={styles.heading}>{t.addReport}</AppText>
          <ScrollView
            testID="report-strip"
            horizontal
            style={{ height: reports.length > 0 ? 140 : 20 }}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.stripContent}
          >
            {reports.map((item, index) => (
              <View key={index} testID={`report-tile-${index}`} style={[styles.reportTile, { width: width * 0.3 }]}>
                <Icon name="document" size={36} color={colors.primary} />
                <AppText testID="report-tile-name" numberOfLines={2} style={styles.reportName}>
                  {item.file_name ?? ''}
                </AppText>
                <Pressable
                  testID={`report-remove-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={t.removeReport}
                  hitSlop={8}
                  onPress={() => setReports((list) => list.filter((_r, i) => i !== index))}
                  style={styles.reportRemove}
                >
                  <Icon name="cancel" size={22} color={colors.grey} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
          <Pressable testID="add-report" accessibilityRole="button" onPress={openReport} style={styles.addReport}>
            <AppText style={appText(16, 600, colors.grey)}>{t.addReportLink}</AppText>
          </Pressable>
          <Pressable
            testID="share-file"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: shareFile }}
            aria-checked={shareFile}
            onPress={() => setShareFile((value) => !value)}
            style={styles.shareRow}
          >
            <View style={[styles.checkBox, shareFile && styles.checkBoxOn]}>
              {shareFile && <AppText style={appText(14, 700, colors.white)}>{'\u2713'}</AppText>}
            </View>
            <AppText style={[appText(15, 500), styles.shareText]}>{t.shareMedicalFile}</AppText>
          </Pressable>
          <Pressable
            testID="patient-continue"
            accessibilityRole="button"
            onPress={_validation}
            style={[styles.continue, { width: width * 0.9 }]}
          >
            <AppText style={appText(18, 600, colors.white)}>{t.continueLabel}</AppText>
          </Pressable>
        </>
      )}
    </CollapsingHeaderScroll>
  );
}

function PatientTile({
  patient,
  index,
  selected,
  onPress,
}: {
  patient: PatientListData;
  index: number;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`patient-tile-${patient.id ?? 'none'}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.patientTile, { backgroundColor: TILE_FILLS[index % 3] }]}
    >
      <View style={styles.avatar}>
        <Icon name="male" size={30} color={colors.primary} />
      </View>
      <AppText testID="patient-tile-name" numberOfLines={1} style={appText(16, 700)}>
        {patient.name ?? ''}
      </AppText>
      <AppText numberOfLines={1} style={appText(15, 400)}>
        {patient.age ?? ''}
      </AppText>
      <AppText numberOfLines={1} style={appText(16, 400)}>
        {relationText(patient.relation)}
      </AppText>
      {selected && (
        <View style={styles.check} testID="patient-tile-check">
          <Icon name="check-circle" size={24} color={colors.success} />
        </View>
      )}
    </Pressable>
  );
}

const styles = styleSheet({
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  heading: { ...appText(16, 700), marginTop: 20, marginBottom: 10 },
  patientStrip: { height: 180 },
  stripBusy: { width: '100%', height: 180 },
  stripContent: { gap: 12 },
  patientTile: {
    width: 140,
    height: 170,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 10,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { position: 'absolute', top: 8, end: 8 },
  addPatient: {
    alignSelf: 'center',
    height: 50,
    marginTop: 16,
    borderRadius: 35,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.sheet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reportTile: {
    height: 130,
    borderRadius: 20,
    backgroundColor: colors.tileMint,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 8,
  },
  reportName: { ...appText(14, 600), textAlign: 'center' },
  reportRemove: { position: 'absolute', top: 6, end: 6 },
  addReport: { alignSelf: 'flex-start', paddingVertical: 10 },
  shareRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 16 },
  checkBox: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: { backgroundColor: colors.primary },
  shareText: { flex: 1 },
  continue: {
    alignSelf: 'center',
    height: 50,
    borderRadius: 30,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
});
