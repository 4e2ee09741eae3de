// A one-time-code field of single-digit boxes. One real text input lies over the boxes,
// invisible, so typing, deleting, pasting and the platforms' code autofill all work as in
// any field; the boxes only draw its text.
import { type Ref, useState } from 'react';
import {
  // The app's own input components are the one place that builds on TextInput.
  // eslint-disable-next-line no-restricted-imports
  TextInput,
  View,
} from 'react-native';

import { AppText } from './app-text';
import { appText, colors } from './theme';
import { styleSheet } from './style-sheet';

export interface CodeBoxesProps {
  value: string;
  /** Every change, with digits only, at most `length` of them. */
  onChanged: (text: string) => void;
  /** Each time the field becomes full. */
  onCompleted?: (text: string) => void;
  length?: number;
  accessibilityLabel?: string;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

// The zeros of the digit sets a code may come in: the app starts in Arabic, whose keyboards
// type Arabic-Indic digits, Persian ones type their own, and a pasted code may be full-width.
const ZEROS = [0x30, 0x660, 0x6f0, 0xff10];

/** The digit's value 0-9 in any of those sets; null for anything else. */
function digitValue(char: string): number | null {
  const unit = char.charCodeAt(0);
  for (const zero of ZEROS) if (unit >= zero && unit <= zero + 9) return unit - zero;
  return null;
}

/** Keeps the digits of a typed or pasted text as 0-9, cut to the field's length. */
export function codeDigits(text: string, length: number): string {
  let out = '';
  for (const char of text) {
    if (out.length === length) break;
    const value = digitValue(char);
    if (value !== null) out += String(value);
  }
  return out;
}

export function CodeBoxes({
  value,
  onChanged,
  onCompleted,
  length = 4,
  accessibilityLabel,
  inputRef,
  testID = 'code-boxes',
}: CodeBoxesProps) {
  const [focused, setFocused] = useState(false);
  const cells = Array.from({ length }, (_, i) => value[i] ?? '');
  const active = Math.min(value.length, length - 1);
  return (
    <View testID={testID} style={styles.row}>
      {cells.map((digit, i) => (
        <View
          key={i}
          testID={`${testID}-cell-${i}`}
          style={[styles.cell, (digit !== '' || (focused && i === active)) && styles.cellActive]}
        >
          <AppText style={styles.digit}>{digit}</AppText>
        </View>
      ))}
      <TextInput
        ref={inputRef}
        testID={`${testID}-input`}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={(text) => {
          const next = codeDigits(text, length);
          if (next === value) return;
          onChanged(next);
          if (next.length === length) onCompleted?.(next);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        contextMenuHidden={false}
        style={styles.input}
      />
    </View>
  );
}

const styles = styleSheet({
  // Digits read left to right in both languages.
  row: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr', alignSelf: 'stretch' },
  cell: {
    width: 50,
    height: 50,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellActive: { borderColor: colors.primary, borderWidth: 2 },
  digit: appText(20, 600),
  // Invisible but still there to be focused, typed into and pasted into.
  input: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    opacity: 0.02,
    color: 'transparent',
    fontSize: 1,
    outlineWidth: 0,
  },
});
