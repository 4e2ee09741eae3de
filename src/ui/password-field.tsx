import { type Ref, useState } from 'react';
import { Pressable, type ReturnKeyTypeOptions, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTexts } from '../core/l10n/use-texts';
import { type FieldInput, TextField } from './text-field';
import { colors } from './theme';

/** Hidden: a crossed-out eye in grey; shown: an open eye in the brand colour. */
export function EyeIcon({ open }: { open: boolean }) {
  const color = open ? colors.primary : colors.border;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z" stroke={color} strokeWidth={1.8} fill="none" />
      {!open && <Path d="M4 4l16 16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />}
    </Svg>
  );
}

export interface PasswordFieldProps {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  inputRef?: Ref<FieldInput>;
}

/** A password field, hidden at start, with its own eye button at the end. */
export function PasswordField(props: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  const t = useTexts();
  return (
    <TextField
      {...props}
      secureTextEntry={hidden}
      end={
        <Pressable
          testID={`${props.testID}-toggle`}
          accessibilityRole="button"
          accessibilityLabel={hidden ? t.showPassword : t.hidePassword}
          onPress={() => setHidden((h) => !h)}
          style={styles.eye}
        >
          <EyeIcon open={!hidden} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({ eye: { padding: 8 } });
