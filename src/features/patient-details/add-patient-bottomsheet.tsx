import { format } from 'date-fns/format';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { patientDetailsTexts } from './texts';
import { AppText } from '../../ui/app-text';
import { BoxedTextField } from '../../ui/boxed-text-field';
import { Icon } from '../../ui/icons';
import type { FieldInput } from '../../ui/text-field';
import { useCloseSheet } from '../../ui/sheet-host';
import { appText, colors, noClickBoxDecoration, onClickBoxDecoration } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';
import { useBirthdayPicker } from './birthday-picker';
import { checkNewPatient, type NewPatientErrors, noPatientErrors } from './patient-rules';

export type AddPatientCallback = (name: string, birthday: string, relation: string, gender: string) => void;

/** The sheet in which a new patient of the account is entered; the step sends it. */
export function AddPatientBottomsheet({ addPatientCallback }: { addPatientCallback: AddPatientCallback }) {
  const t = useTexts(patientDetailsTexts);
  const close = useCloseSheet();
  const insets = useSafeAreaInsets();
  const pickBirthday = useBirthdayPicker();
  const [gender, setGender] = useState<'male' | 'female'>('male');
  const [name, setName] = useState('');
  const [birthday, setBirthday] = useState('');
  const [relation, setRelation] = useState('');
  const [errors, setErrors] = useState<NewPatientErrors>(noPatientErrors);
  const nameInput = useRef<FieldInput>(null);
  const birthdayInput = useRef<View>(null);
  const relationInput = useRef<FieldInput>(null);

  const _validate = () => {
    const check = checkNewPatient({ name, birthday, relation }, errors);
    setErrors(check.errors);
    if (check.failed !== undefined) {
      ({ name: nameInput, birthday: birthdayInput, relation: relationInput })[check.failed].current?.focus();
      return;
    }
    close();
    addPatientCallback(name, birthday, relation, gender);
  };

  // Opens on today every time, whatever was chosen before; the day as the device shows it.
  const openPicker = () => pickBirthday((date) => setBirthday(format(date, 'yyyy-MM-dd')));

  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]} testID="add-patient-sheet">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <AppText style={appText(20, 700)}>{t.addPatient}</AppText>
          <Pressable testID="add-patient-close" accessibilityRole="button" accessibilityLabel={t.close} onPress={close}>
            <Icon name="cancel-outline" size={30} color={colors.text} />
          </Pressable>
        </View>
        <BoxedTextField
          testID="new-patient-name"
          label={t.patientName}
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
          error={errors.name ? t.enterPatientName : undefined}
          inputRef={nameInput}
        />
        <BoxedTextField
          testID="new-patient-birthday"
          label={t.selectPatientBirthdate}
          value={birthday}
          onPress={openPicker}
          error={errors.birthday ? t.selectBirthdate : undefined}
          pressRef={birthdayInput}
        />
        <BoxedTextField
          testID="new-patient-relation"
          label={t.relationWithPatient}
          value={relation}
          onChangeText={setRelation}
          autoCapitalize="words"
          error={errors.relation ? t.enterRelation : undefined}
          inputRef={relationInput}
        />
        <AppText style={appText(16, 700)}>{t.selectGender}</AppText>
        <View style={styles.genders}>
          {(['male', 'female'] as const).map((option) => {
            const on = gender === option;
            return (
              <Pressable
                key={option}
                testID={`gender-${option}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => setGender(option)}
                style={styles.gender}
              >
                <View style={[styles.genderBox, on ? onClickBoxDecoration : noClickBoxDecoration]}>
                  <Icon name={option} size={28} color={on ? colors.white : colors.grey} />
                </View>
                <AppText style={appText(14, on ? 700 : 500)}>{option === 'male' ? t.male : t.female}</AppText>
              </Pressable>
            );
          })}
        </View>
        <Pressable testID="new-patient-continue" accessibilityRole="button" onPress={_validate} style={styles.continue}>
          <AppText style={appText(16, 600, colors.white)}>{t.continueLabel}</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = styleSheet({
  sheet: { backgroundColor: colors.white, borderTopStartRadius: 20, borderTopEndRadius: 20, maxHeight: '100%' },
  content: { padding: 20, gap: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  genders: { flexDirection: 'row', justifyContent: 'center', gap: 70 },
  gender: { alignItems: 'center', gap: 6 },
  genderBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  continue: {
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
