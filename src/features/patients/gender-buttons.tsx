import { Pressable, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTexts } from '../../core/l10n/use-texts';
import { patientsTexts } from './texts';
import { colors, noClickBoxDecoration, onClickBoxDecoration } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';

export type Gender = 'male' | 'female';

/** The two gender buttons; the filled one is the value that will be sent. */
export function GenderButtons({ gender, onChange }: { gender: Gender; onChange: (gender: Gender) => void }) {
  const t = useTexts(patientsTexts);
  return (
    <View style={styles.row} role="radiogroup" aria-label={t.selectGender}>
      {(['male', 'female'] as const).map((value) => {
        const selected = gender === value;
        const color = selected ? colors.white : colors.grey;
        return (
          <Pressable
            key={value}
            testID={`gender-${value}`}
            role="radio"
            aria-checked={selected}
            aria-label={value === 'male' ? t.male : t.female}
            accessibilityState={{ selected }}
            onPress={() => onChange(value)}
            style={[styles.button, selected ? onClickBoxDecoration : noClickBoxDecoration]}
          >
            <Svg width={28} height={28} viewBox="0 0 24 24">
              {value === 'male' ? (
                <>
                  <Circle cx={10} cy={14} r={5.5} stroke={color} strokeWidth={2} fill="none" />
                  <Path d="M14 10l6-6M15 4h5v5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
                </>
              ) : (
                <>
                  <Circle cx={12} cy={9} r={5.5} stroke={color} strokeWidth={2} fill="none" />
                  <Path d="M12 14.5V22M8.5 18.5h7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
                </>
              )}
            </Svg>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = styleSheet({
  row: { flexDirection: 'row', gap: 70, marginTop: 10 },
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
