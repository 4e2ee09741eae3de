import { View } from 'react-native';

import { AppText } from './app-text';
import type { DateFieldProps } from './date-field-props';
import { appText, colors } from './theme';
import { styleSheet } from './style-sheet';

/** The browser's own date input, limited to the allowed days. */
export function DateField({ label, value, min, max, error, onChange, testID }: DateFieldProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <AppText style={appText(14, 600, colors.textSecondary)}>{label}</AppText>
      <input
        type="date"
        data-testid={testID ? `${testID}-input` : undefined}
        aria-label={label}
        aria-invalid={error ? true : undefined}
        value={value}
        min={min}
        max={max}
        onChange={(event) => onChange(event.currentTarget.value)}
        style={{
          fontSize: 16,
          padding: 10,
          borderRadius: 10,
          border: `1px solid ${error ? colors.error : colors.primary}`,
          color: colors.text,
          backgroundColor: colors.white,
        }}
      />
      {error ? <AppText style={appText(12, 400, colors.error)}>{error}</AppText> : null}
    </View>
  );
}

const styles = styleSheet({ frame: { gap: 6 } });
