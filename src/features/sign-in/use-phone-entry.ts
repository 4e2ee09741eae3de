import { useState } from 'react';

import { useTexts } from '../../core/l10n/use-texts';
import { signInTexts } from './texts';
import { DEFAULT_DIAL_CODE } from '../../ui/countries';
import type { PhoneRowProps } from '../../ui/phone-row';
import { dialCodeRule, fullPhone, phoneRule } from './rules';

type EntryRowProps = Pick<
  PhoneRowProps,
  'onDialCodeChanged' | 'phone' | 'onPhoneChanged' | 'phoneError' | 'pickerError' | 'label'
>;

/** The phone row of the account forms: what was typed, the number sent, and the rules' marks. */
export function usePhoneEntry(): {
  /** The number that goes out: the picked dial code directly followed by the typed text. */
  sentPhone: string;
  /** Marks the row by the rules; true when the phone may be sent. */
  check: () => boolean;
  rowProps: EntryRowProps;
} {
  const t = useTexts(signInTexts);
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const [phone, setPhone] = useState('');
  const [errors, setErrors] = useState<{ dialCode?: string; phone?: string }>({});
  return {
    sentPhone: fullPhone(dialCode, phone),
    check: () => {
      const next = { dialCode: dialCodeRule(phone), phone: phoneRule(phone, t) };
      setErrors(next);
      return next.dialCode === undefined && next.phone === undefined;
    },
    rowProps: {
      onDialCodeChanged: setDialCode,
      phone,
      onPhoneChanged: setPhone,
      phoneError: errors.phone,
      pickerError: errors.dialCode !== undefined,
      label: t.phoneLabel,
    },
  };
}
