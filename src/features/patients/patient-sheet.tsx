import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { patientsTexts } from './texts';
import { AppText } from '../../ui/app-text';
import { CommonButton } from '../../ui/common-button';
import { useDatePicker } from '../../ui/date-picker';
import { birthdayRange, formatLocalDate } from '../../ui/local-date';
import { type FieldInput, TextField } from '../../ui/text-field';
import { useCloseSheet } from '../../ui/sheet-host';
import { appText, colors } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';
import { type Gender, GenderButtons } from './gender-buttons';
import { type PatientErrors, startGender, validatePatient } from './patient-rules';
import type { PatientListData } from './patients-models';

export interface PatientFields {
  name: string;
  birthday: string;
  relation: string;
  gender: Gender;
}

/** Told the checked fields; completes with true when the sheet may close. */
export type SubmitPatient = (fields: PatientFields) => Promise<boolean>;

const noErrors: PatientErrors = { name: false, birthday: false, relation: false };

/** The form of both patient sheets. */
function PatientSheet({
  title,
  initial,
  onSubmit,
  allCorners,
  testID,
}: {
  title: string;
  initial?: PatientListData;
  onSubmit: SubmitPatient;
  allCorners?: boolean;
  testID: string;
}) {
  const t = useTexts(patientsTexts);
  const close = useCloseSheet();
  const insets = useSafeAreaInsets();
  const [name, setName] = useState(initial?.name ?? '');
  const [birthday, setBirthday] = useState(initial?.birthday ?? '');
  const [relation, setRelation] = useState(initial?.relation ?? '');
  const [gender, setGender] = useState<Gender>(startGender(initial?.gender));
  const [errors, setErrors] = useState(noErrors);
  const nameRef = useRef<FieldInput>(null);
  const birthdayRef = useRef<View>(null);
  const relationRef = useRef<FieldInput>(null);
  // "Continue" is ignored while its call runs, so one tap makes one patient.
  const sending = useRef(false);

  const pickDate = useDatePicker();
  // Opens on today, also in the update sheet; every date chosen (or wheel turn) fills the field.
  const _presentDatePicker = () => pickDate(birthdayRange(), (date) => setBirthday(formatLocalDate(date)));

  const _validate = async () => {
    if (sending.current) return;
    const check = validatePatient({ name, birthday, relation }, errors);
    setErrors(check.errors);
    if (check.kind === 'refused') {
      ({ name: nameRef, birthday: birthdayRef, relation: relationRef })[check.focus].current?.focus();
      return;
    }
    sending.current = true;
    try {
      if (await onSubmit({ name, birthday, relation, gender })) close();
    } finally {
      sending.current = false;
    }
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View
        testID={testID}
        style={[styles.sheet, allCorners && styles.allCorners, { paddingBottom: insets.bottom + 20 }]}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.titleRow}>
            <AppText style={styles.title}>{title}</AppText>
            <Pressable testID="patient-sheet-close" accessibilityRole="button" accessibilityLabel={t.close} onPress={close} hitSlop={8}>
              <CancelIcon />
            </Pressable>
          </View>
          <TextField
            testID="patient-name"
            label={t.patientName}
            value={name}
            onChangeText={setName}
            inputRef={nameRef}
            autoCapitalize="words"
            error={errors.name ? t.enterPatientName : undefined}
            style={styles.field}
          />
          <TextField
            testID="patient-birthday"
            label={t.selectPatientBirthdate}
            value={birthday}
            onChangeText={() => undefined}
            onPress={() => void _presentDatePicker()}
            pressRef={birthdayRef}
            error={errors.birthday ? t.selectBirthdateError : undefined}
            style={styles.field}
          />
          <TextField
            testID="patient-relation"
            label={t.relationWithPatient}
            value={relation}
            onChangeText={setRelation}
            inputRef={relationRef}
            error={errors.relation ? t.enterRelation : undefined}
            style={styles.field}
          />
          <AppText style={styles.heading}>{t.selectGender}</AppText>
          <GenderButtons gender={gender} onChange={setGender} />
          <CommonButton testID="patient-continue" label={t.continueLabel} onPressed={() => void _validate()} style={styles.button} />
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

export function AddPatientsSheetScreen({ onSubmit }: { onSubmit: SubmitPatient }) {
  const t = useTexts(patientsTexts);
  return <PatientSheet title={t.addPatient} onSubmit={onSubmit} testID="add-patient-sheet" />;
}

export function UpdatePatientsSheetScreen({ patient, onSubmit }: { patient: PatientListData; onSubmit: SubmitPatient }) {
  const t = useTexts(patientsTexts);
  return <PatientSheet title={t.updatePatient} initial={patient} onSubmit={onSubmit} allCorners testID="update-patient-sheet" />;
}

function CancelIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={colors.text} strokeWidth={1.6} fill="none" />
      <Path d="M9 9l6 6M15 9l-6 6" stroke={colors.text} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

const styles = styleSheet({
  sheet: {
    backgroundColor: colors.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    maxHeight: '100%',
  },
  allCorners: { borderBottomStartRadius: 20, borderBottomEndRadius: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: appText(20, 700),
  field: { marginTop: 14 },
  heading: { ...appText(16, 600), marginTop: 20 },
  button: { marginTop: 28 },
});
