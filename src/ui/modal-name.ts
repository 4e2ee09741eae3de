/**
 * The accessible name of a modal layer. The web build draws a Modal as a dialog of its own,
 * which needs a name; the phones ignore the attribute.
 */
export const modalName = (label: string): object => ({ 'aria-label': label });
