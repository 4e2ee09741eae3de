import type { KeyboardEvent } from 'react';

/** Enter and Space press a page element that acts as a button, as they press a button. */
export function pressByKey(event: KeyboardEvent<HTMLElement>, onPress: () => void): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  onPress();
}
