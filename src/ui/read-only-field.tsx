import { type ReactNode } from 'react';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLocale } from '../core/l10n/use-texts';
import { AppText } from './app-text';
import { FieldFrame } from './text-field';
import { appText, colors } from './theme';
import { styleSheet } from './style-sheet';

/** The drop-down arrow of the fields that open a picker. */
export function DropDownArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={colors.grey} />
    </Svg>
  );
}

export interface ReadOnlyFieldProps {
  testID: string;
  label: string;
  /** The text shown, as picked; empty until then. */
  value: string;
  onPress: () => void;
  error?: string;
  end?: ReactNode;
}

/**
 * A field that is not typed into: a tap opens its picker, and it shows what was picked. Its
 * name for screen readers is what it shows, the label and the value.
 */
export function ReadOnlyField({ testID, label, value, onPress, error, end }: ReadOnlyFieldProps) {
  const { isRtl } = useLocale();
  return (
    <Pressable testID={`${testID}-button`} accessibilityRole="button" onPress={onPress}>
      <FieldFrame testID={testID} label={label} error={error} focused={false}>
        <AppText
          testID={`${testID}-value`}
          style={[styles.value, { textAlign: isRtl ? 'right' : 'left' }]}
          numberOfLines={1}
        >
          {value}
        </AppText>
        {end}
      </FieldFrame>
    </Pressable>
  );
}

const styles = styleSheet({
  value: { ...appText(16), flex: 1, paddingVertical: 8, lineHeight: 24 },
});
