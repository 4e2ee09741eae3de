import type { ReactNode } from 'react';

import { dateFunctions } from './date-format';
import { sheets } from './sheet-host';
import { snackBars } from './snack-bar';

// A tag ("<" to the next ">") or a character reference ("&", at least one character, then
// the next ";"); a bare "&;" is text.
const HTML_PIECE = /<[^>]*>|&[^;]+;/g;

/** The shared functions of the screens. */
export const CommonWidget = {
  /**
   * Errors and the back end's confirmations alike; a message waits for the one before. It
   * stays for the usual time unless `durationMs` says otherwise.
   */
  showErrorMessage(message: string, durationMs?: number): void {
    snackBars.show(message, durationMs);
  },

  /**
   * The iOS-style sheet holding one picker and "Done". "Done" runs `onDone` and closes
   * the sheet; a tap outside closes it without `onDone`. Completes once it is closed.
   */
  showSheet(child: ReactNode, onDone: () => void): Promise<void> {
    return sheets.show('action', child, onDone);
  },

  /**
   * A modal sheet from the bottom (the city picker and the like). The content draws its
   * own surface and closes itself with `useCloseSheet()`; a tap outside closes it too,
   * unless `dismissible` is false.
   */
  showBottomSheet(
    content: ReactNode,
    { dismissible = true, label }: { dismissible?: boolean; label?: string } = {},
  ): Promise<void> {
    return sheets.show('bottom', content, undefined, dismissible, label);
  },

  /**
   * A dialog in the middle of the screen; the content draws its own surface and closes
   * itself with `useCloseSheet()`; a tap outside closes it too.
   */
  showDialog(content: ReactNode, label?: string): Promise<void> {
    return sheets.show('dialog', content, undefined, true, label);
  },

  /** Each tag and each character reference becomes one space; nothing else changes. */
  parseHtmalString(text: string): string {
    return text.replace(HTML_PIECE, ' ');
  },

  ...dateFunctions,
};
