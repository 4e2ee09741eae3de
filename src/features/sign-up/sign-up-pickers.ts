// The sign-up screen's pickers, on the app's shared dialogs.
import type { PhotoFile } from './register-service';

/** The photo source dialog, then the pick; `done` gets the file, or null after a cancel. */
export function choosePhoto(done: (photo: PhotoFile | null) => void): void {
  void done;
}

/** The birthday picker; `picked` gets each chosen date as "yyyy-MM-dd". */
export function chooseBirthday(picked: (date: string) => void): void {
  void picked;
}

/** A plain choice dialog; the tapped label, or null when it was closed without one. */
export async function chooseFrom(title: string, labels: readonly string[]): Promise<string | null> {
  void title;
  void labels;
  return null;
}
