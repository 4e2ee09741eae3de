import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLocale } from '../core/l10n/use-texts';
import { AppText } from './app-text';
import { FieldFrame } from './text-field';
import { appText, colors } from './theme';
import { styleSheet } from './style-sheet';

/** A read-only field that opens a picker when tapped; a drop-down arrow at its end. */
export function SelectField({
  label,
  value,
  onPress,
  error,
  arrow = true,
  testID,
  style,
}: {
  label: string;
  value: string;
  onPress: () => void;
  error?: string;
  arrow?: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { isRtl } = useLocale();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      <FieldFrame label={label} error={error} focused={false} filled testID={`${testID}-field`}>
        <View style={styles.row}>
          <AppText testID={`${testID}-value`} style={[styles.value, { textAlign: isRtl ? 'right' : 'left' }]} numberOfLines={1}>
            {value}
          </AppText>
          {arrow && (
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path d="M7 10l5 5 5-5z" fill={colors.grey} />
            </Svg>
          )}
        </View>
      </FieldFrame>
    </Pressable>
  );
}

const styles = styleSheet({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  value: { ...appText(16), flex: 1, paddingVertical: 8 },
});
