import { extraFontScale } from './font-scale';
import { maxFontScale } from './theme';

/**
 * A style sheet the browser build adds to the page once, with the first element that needs it
 * (so the rules can use what the page says then, such as the text scale): a class per element
 * costs the browser far less than a dozen inline styles on each.
 */
export function pageStyleSheet(rules: () => string[]): () => void {
  let added = false;
  return () => {
    if (added || typeof document === 'undefined') return;
    added = true;
    const sheet = document.createElement('style');
    sheet.textContent = rules().join('\n');
    document.head.appendChild(sheet);
  };
}

/** The reader's text scale, as the app's texts take it: up to `cap`. */
export const pageTextScale = (cap: number = maxFontScale): number => Math.min(extraFontScale(), cap);

/** A button of the page's own: no border, no tap flash, no wait for a second tap to zoom. */
export const PAGE_BUTTON = 'border:0;cursor:pointer;touch-action:manipulation;-webkit-tap-highlight-color:transparent';

/** Declarations that keep a text to `lines` lines, ending the last with "…". */
export const clampLines = (lines: number): string =>
  `display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${lines};overflow:hidden;white-space:pre-wrap;`;

/** The rules of a box `selector` that scrolls sideways without a scroll bar, as the phones' strips do. */
export const sidewaysStrip = (selector: string, declarations: string): string[] => [
  `${selector}{${declarations};overflow-x:auto;overflow-y:hidden;scrollbar-width:none}`,
  `${selector}::-webkit-scrollbar{display:none}`,
];
