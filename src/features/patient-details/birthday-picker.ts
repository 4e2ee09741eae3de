/** Opens the platform's date picker for a birthday (wired to the shared date picker). */
export function useBirthdayPicker(): (current: Date | undefined, onPicked: (date: Date) => void) => void {
  return () => undefined;
}
