import type { ReactNode } from 'react';

import { SLOTS_ABOVE, SLOTS_BELOW } from './doctor-row-layout';
import { pageStyleSheet } from '../../ui/page-style-sheet';

// In the browser plain elements, as the card and strip are: the toolkit's views were a tenth of
// the work of each row handed on while the list scrolls.

/** In the browser the list's own element for the row places it and gives it its height. */
export function RowFrame({ children }: { height: number; children: ReactNode }) {
  return <>{children}</>;
}

/** The space above and below a row's slot strip. */
export function SlotsFrame({ children }: { children: ReactNode }) {
  addRules();
  return <div className={SLOTS}>{children}</div>;
}

const SLOTS = 'doctor-row-slots';

const addRules = pageStyleSheet(() => [`.${SLOTS}{margin:${SLOTS_ABOVE}px 0 ${SLOTS_BELOW}px}`]);
