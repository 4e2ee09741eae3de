export interface DateFieldProps {
  label: string;
  /** "yyyy-MM-dd", or empty. */
  value: string;
  min: string;
  max: string;
  error?: string;
  onChange: (text: string) => void;
  testID?: string;
}
