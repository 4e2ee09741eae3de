import type { ReactNode } from 'react';

import { rowPlace } from './row-slots';
import type { PlacedRow } from './windowed-rows';

/**
 * A virtual list's drawn rows (`RowSlots.draw`) inside a box of the list's whole height: each row
 * keyed by its slot at its place, laid out on its own and, with `paint`, painted on its own too.
 */
export function SlotRows<T>({
  items,
  drawn,
  height,
  paint,
  render,
}: {
  items: readonly T[];
  drawn: readonly { slot: number; row: PlacedRow }[];
  height: number;
  paint: boolean;
  render: (item: T, index: number) => ReactNode;
}) {
  return (
    <div style={{ position: 'relative', width: '100%', height }}>
      {drawn.map(({ slot, row }) => {
        const item = items[row.index];
        return item === undefined ? null : (
          <div key={slot} data-row-slot={slot} style={rowPlace(row.start, row.size, paint)}>
            {render(item, row.index)}
          </div>
        );
      })}
    </div>
  );
}
