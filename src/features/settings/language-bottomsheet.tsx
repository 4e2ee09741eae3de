import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { LocaleProvider } from '../../core/l10n/locale';
import { useHolder, useTexts } from '../../core/l10n/use-texts';
import { PrefKeys } from '../../core/prefs';
import { Shared } from '../../core/shared';
import { AppText } from '../../ui/app-text';
import { useCloseSheet } from '../../ui/sheet-host';
import { appText, colors } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';
import { languageLabels, settingsTexts } from './texts';

type Choice = keyof typeof languageLabels;
const isChoice = (code: string | undefined): code is Choice => code === 'en' || code === 'ar';

/** The language sheet: pick English or Arabic, "Save" switches the whole app at once. */
export function LanguageBottomsheet() {
  const localeProvider = useHolder(LocaleProvider);
  const close = useCloseSheet();
  const t = useTexts(settingsTexts);
  const [selected, setSelected] = useState<string>(() => Shared.prefs.getString(PrefKeys.currentLanguage) ?? 'en');

  const save = () => {
    if (!isChoice(selected)) return;
    void Shared.prefs.setString(PrefKeys.currentLanguage, selected);
    localeProvider.setLocale({ languageCode: selected });
    close();
  };

  return (
    <View testID="language-sheet" style={styles.sheet}>
      <AppText style={styles.title}>{t.selectLanguage}</AppText>
      {(Object.keys(languageLabels) as Choice[]).map((code) => {
        const isSelected = selected === code;
        return (
          <Pressable
            key={code}
            testID={`language-${code}`}
            role="radio"
            aria-checked={isSelected}
            onPress={() => setSelected(code)}
            style={[styles.tile, { borderColor: isSelected ? colors.primaryDark : colors.border }]}
          >
            <AppText allowFontScaling={false} style={styles.tileText}>
              {languageLabels[code]}
            </AppText>
          </Pressable>
        );
      })}
      <Pressable
        testID="language-save"
        accessibilityRole="button"
        accessibilityState={{ disabled: !isChoice(selected) }}
        onPress={save}
        style={[styles.save, { backgroundColor: isChoice(selected) ? colors.primary : colors.border }]}
      >
        <AppText style={styles.saveText}>{t.saveLanguage}</AppText>
      </Pressable>
    </View>
  );
}

const styles = styleSheet({
  sheet: {
    backgroundColor: colors.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    padding: 20,
    paddingBottom: 40,
    gap: 16,
  },
  title: appText(20, 700),
  tile: { borderWidth: 1, borderRadius: 10, paddingVertical: 14, paddingHorizontal: 16 },
  tileText: appText(16, 600),
  save: { borderRadius: 10, paddingVertical: 15, alignItems: 'center', marginTop: 8 },
  saveText: appText(16, 600, colors.white),
});
