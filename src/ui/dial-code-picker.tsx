// The dial-code picker of the phone row: a button with the chosen country's flag and code,
// and the searchable country list it opens.
import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  // The app's own input components are the one place that builds on TextInput.
  // eslint-disable-next-line no-restricted-imports
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useLocale, useTexts } from '../core/l10n/use-texts';
import { uiTexts } from './texts';
import { type Country, countryName, countryOfDialCode, DEFAULT_DIAL_CODE, flagOf, searchCountries } from './countries';
import { AppText } from './app-text';
import { inputText } from './text-field';
import { appText, colors, maxFontScale } from './theme';
import { styleSheet } from './style-sheet';

// Keeps "+966" reading left to right inside Arabic text.
const LTR_MARK = '\u200E';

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
  const t = useTexts(uiTexts);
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
  const t = useTexts(uiTexts);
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

const styles = styleSheet({
  input: inputText,
  pickerButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, flex: 1 },
  flag: appText(18),
  dialCode: appText(16),
  backdrop: { flex: 1, backgroundColor: colors.scrimDark, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.background, borderRadius: 4, padding: 16, gap: 8 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, borderBottomWidth: 1 },
  countryRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  pressed: { backgroundColor: colors.primaryPressed },
  countryName: { ...appText(16), flex: 1 },
  countryDial: appText(16, 400, colors.grey),
});
