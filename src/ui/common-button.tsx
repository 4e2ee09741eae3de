import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './app-text';
import { appText, colors } from './theme';
import { styleSheet } from './style-sheet';

export interface CommonButtonProps {
  onPressed: () => void;
  /** The view inside the button; a plain text gets the button's white label style. */
  label: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The app's filled button. */
export function CommonButton({ onPressed, label, testID, accessibilityLabel, style }: CommonButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      android_ripple={{ color: colors.rippleLight }}
      style={({ pressed }) => [styles.button, pressed && Platform.OS === 'ios' && styles.pressed, style]}
    >
      {typeof label === 'string' ? <AppText style={styles.label}>{label}</AppText> : label}
    </Pressable>
  );
}

const styles = styleSheet({
  button: {
    backgroundColor: colors.primary,
    borderRadius: 10,
    paddingVertical: 15,
    paddingHorizontal: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.8 },
  label: appText(16, 600, colors.white),
});
