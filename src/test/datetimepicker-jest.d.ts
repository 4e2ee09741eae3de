// The date picker's own Jest helpers ship without types.
declare module '@react-native-community/datetimepicker/jest' {
  /** The Android dialog answers with this date, as if the user set it. */
  export function mockAndroidDialogDateChange(datePickedByUser: Date): void;
  /** The Android dialog is dismissed. */
  export function mockAndroidDialogDismissal(): void;
}
