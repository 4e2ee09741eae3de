// The phone row shared by sign-in, sign-up, forgotten password and change of phone: a
// dial-code picker in a 125-wide field, then the phone field. Also the labelled text field
// with its error line that the row and the password fields are built from.
import { type ReactNode, type Ref, useMemo, useState } from 'react';
import {
  FlatList,
  type KeyboardTypeOptions,
  Modal,
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  // The app's own input components are the one place that builds on TextInput.
  // eslint-disable-next-line no-restricted-imports
  TextInput,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useLocale, useTexts } from '../core/l10n/use-texts';
import { type Country, countryName, countryOfDialCode, DEFAULT_DIAL_CODE, flagOf, searchCountries } from './countries';
import { AppText } from './app-text';
import { appText, colors, maxFontScale } from './theme';

/** What a field's `inputRef` points at, for moving the focus. */
export type FieldInput = TextInput;

const ERROR_RED = '#D32F2F';
// Keeps "+966" reading left to right inside Arabic text.
const LTR_MARK = '\u200E';

/**
 * The look of a validated field: underlined (or filled), red with its message under it when
 * `error` is set. An empty `error` gives the red look without a text.
 */
export function FieldFrame({
  label,
  error,
  focused,
  filled,
  children,
  style,
  testID,
}: {
  label?: string;
  error?: string;
  focused: boolean;
  filled?: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const hasError = error !== undefined;
  const lineColor = hasError ? ERROR_RED : focused ? colors.primary : colors.border;
  return (
    <View style={style} testID={testID}>
      <View
        testID={testID ? `${testID}-frame` : undefined}
        style={[styles.frame, filled && styles.filled, { borderBottomColor: lineColor }, focused && styles.focused]}
      >
        {label !== undefined && (
          <AppText style={[styles.label, { color: hasError ? ERROR_RED : focused ? colors.primary : colors.greyText }]}>
            {label}
          </AppText>
        )}
        <View style={styles.frameRow}>{children}</View>
      </View>
      {hasError && error !== '' && (
        <AppText testID={testID ? `${testID}-error` : undefined} style={styles.error}>
          {error}
        </AppText>
      )}
    </View>
  );
}

export interface TextFieldProps {
  label?: string;
  hint?: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The validator's message; '' for the red look without a text. */
  error?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** No capitals unless asked for ("words" for names). */
  autoCapitalize?: 'none' | 'words' | 'sentences';
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Shown at the field's end, such as an eye button. */
  end?: ReactNode;
  filled?: boolean;
  testID?: string;
  inputRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
  /** Lines of a multi-line field. */
  lines?: number;
  /** A read-only field that does something when tapped (a date opens its picker). */
  onPress?: () => void;
}

/** A labelled text field with the validator's message under it. */
export function TextField({
  label,
  hint,
  value,
  onChangeText,
  error,
  secureTextEntry,
  keyboardType,
  autoCapitalize = 'none',
  returnKeyType,
  onSubmitEditing,
  end,
  filled,
  testID,
  inputRef,
  style,
  lines,
  onPress,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const { isRtl } = useLocale();
  if (onPress) {
    return (
      <FieldFrame label={label} error={error} focused={false} filled={filled} style={style} testID={testID}>
        <Pressable
          testID={testID ? `${testID}-input` : undefined}
          accessibilityRole="button"
          // The shown value is part of the name, as screen readers read the button by it.
          accessibilityLabel={[label, value].filter(Boolean).join(', ')}
          onPress={onPress}
          style={styles.pressField}
        >
          <AppText style={[styles.input, !value && { color: colors.grey }]}>{value || hint || ' '}</AppText>
        </Pressable>
        {end}
      </FieldFrame>
    );
  }
  return (
    <FieldFrame label={label} error={error} focused={focused} filled={filled} style={style} testID={testID}>
      <TextInput
        ref={inputRef}
        testID={testID ? `${testID}-input` : undefined}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.grey}
        maxFontSizeMultiplier={maxFontScale}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        multiline={lines !== undefined}
        numberOfLines={lines}
        style={[
          styles.input,
          { textAlign: isRtl ? 'right' : 'left' },
          lines !== undefined && { minHeight: lines * 22, textAlignVertical: 'top' },
        ]}
      />
      {end}
    </FieldFrame>
  );
}

function SearchIcon({ color }: { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="m15.5 15.5 5 5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export interface DialCodePickerProps {
  /** The dial code the picker starts on. */
  initialDialCode?: string;
  /** Told the dial code of each country picked, such as "+966". */
  onChanged: (dialCode: string) => void;
  /** The search field's icon and focus in the brand colour. */
  brandSearch?: boolean;
  testID?: string;
}

/** A button showing the chosen country's flag and dial code; a tap opens the country list. */
export function DialCodePicker({
  initialDialCode = DEFAULT_DIAL_CODE,
  onChanged,
  brandSearch,
  testID = 'dial-code',
}: DialCodePickerProps) {
  const [country, setCountry] = useState<Country | undefined>(() => countryOfDialCode(initialDialCode));
  const [open, setOpen] = useState(false);
  const t = useTexts();
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${t.countryCode} ${country?.dialCode ?? initialDialCode}`}
        onPress={() => setOpen(true)}
        style={styles.pickerButton}
      >
        {country && <AppText style={styles.flag}>{flagOf(country.code)}</AppText>}
        <AppText testID={`${testID}-value`} style={styles.dialCode}>
          {LTR_MARK + (country?.dialCode ?? initialDialCode)}
        </AppText>
      </Pressable>
      {open && (
        <CountryDialog
          testID={`${testID}-dialog`}
          brandSearch={brandSearch}
          onClose={() => setOpen(false)}
          onPick={(picked) => {
            setCountry(picked);
            setOpen(false);
            onChanged(picked.dialCode);
          }}
        />
      )}
    </>
  );
}

function CountryDialog({
  onPick,
  onClose,
  brandSearch,
  testID,
}: {
  onPick: (country: Country) => void;
  onClose: () => void;
  brandSearch?: boolean;
  testID: string;
}) {
  const { width, height } = useWindowDimensions();
  const { isRtl, languageCode } = useLocale();
  const t = useTexts();
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);
  const list = useMemo(
    () =>
      searchCountries(query)
        .map((c) => ({ country: c, name: countryName(c, languageCode) }))
        .sort((a, b) => a.name.localeCompare(b.name, languageCode)),
    [query, languageCode],
  );
  const accent = brandSearch ? colors.primary : colors.grey;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t.closeCountryList}
        />
        {/* The dialog is drawn outside the app's root view, so it sets its own direction. */}
        <View
          testID={testID}
          style={[styles.dialog, { width: width * 0.8, height: height * 0.8, direction: isRtl ? 'rtl' : 'ltr' }]}
        >
          <View
            style={[
              styles.search,
              { borderBottomColor: focused ? (brandSearch ? colors.primary : colors.text) : colors.border },
            ]}
          >
            <SearchIcon color={accent} />
            <TextInput
              testID={`${testID}-search`}
              accessibilityLabel={t.searchCountry}
              value={query}
              onChangeText={setQuery}
              placeholder={t.searchCountry}
              placeholderTextColor={colors.grey}
              maxFontSizeMultiplier={maxFontScale}
              selectionColor={brandSearch ? colors.primary : undefined}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              autoCorrect={false}
              style={[styles.input, { textAlign: isRtl ? 'right' : 'left' }]}
            />
          </View>
          <FlatList
            data={list}
            keyExtractor={(item) => item.country.code}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                testID={`country-${item.country.code}`}
                accessibilityRole="button"
                onPress={() => onPick(item.country)}
                style={({ pressed }) => [styles.countryRow, pressed && styles.pressed]}
              >
                <AppText style={styles.flag}>{flagOf(item.country.code)}</AppText>
                <AppText style={styles.countryName} numberOfLines={1}>
                  {item.name}
                </AppText>
                <AppText style={styles.countryDial}>{LTR_MARK + item.country.dialCode}</AppText>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

export interface PhoneRowProps {
  initialDialCode?: string;
  onDialCodeChanged: (dialCode: string) => void;
  phone: string;
  onPhoneChanged: (text: string) => void;
  /** The phone validator's message. */
  phoneError?: string;
  /** The picker field's own validator: the red look without a text. */
  pickerError?: boolean;
  label: string;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Space between the picker field and the phone field. */
  gap?: number;
  brandSearch?: boolean;
  filled?: boolean;
  phoneRef?: Ref<TextInput>;
  testID?: string;
}

/** The 125-wide dial-code field, then the phone field filling the rest of the line. */
export function PhoneRow({
  initialDialCode = DEFAULT_DIAL_CODE,
  onDialCodeChanged,
  phone,
  onPhoneChanged,
  phoneError,
  pickerError,
  label,
  hint,
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  gap = 10,
  brandSearch,
  filled,
  phoneRef,
  testID = 'phone',
}: PhoneRowProps) {
  return (
    <View style={[styles.row, { gap }]} testID={testID}>
      <FieldFrame
        testID={`${testID}-dial-code-field`}
        error={pickerError ? '' : undefined}
        focused={false}
        filled={filled}
        style={styles.pickerField}
        label=" "
      >
        <DialCodePicker
          initialDialCode={initialDialCode}
          onChanged={onDialCodeChanged}
          brandSearch={brandSearch}
          testID={`${testID}-dial-code`}
        />
      </FieldFrame>
      <TextField
        testID={`${testID}-number`}
        style={styles.phoneField}
        label={label}
        hint={hint}
        value={phone}
        onChangeText={onPhoneChanged}
        error={phoneError}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        filled={filled}
        inputRef={phoneRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderBottomWidth: 1, paddingTop: 6 },
  focused: { borderBottomWidth: 2 },
  filled: {
    backgroundColor: 'rgba(0, 0, 0, 0.04)',
    borderTopStartRadius: 4,
    borderTopEndRadius: 4,
    paddingHorizontal: 12,
  },
  frameRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  label: appText(12, 400, colors.grey),
  input: { ...appText(16), flex: 1, paddingVertical: 8, minWidth: 0, outlineWidth: 0 },
  pressField: { flex: 1, alignItems: 'flex-start' },
  error: { ...appText(12, 400, ERROR_RED), marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  pickerField: { width: 125 },
  phoneField: { flex: 1 },
  pickerButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, flex: 1 },
  flag: appText(18),
  dialCode: appText(16),
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.background, borderRadius: 4, padding: 16, gap: 8 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, borderBottomWidth: 1 },
  countryRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  pressed: { backgroundColor: 'rgba(112, 93, 154, 0.08)' },
  countryName: { ...appText(16), flex: 1 },
  countryDial: appText(16, 400, colors.grey),
});
