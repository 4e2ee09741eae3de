/*
 * Checks that key lookups on a table agree with a plain scan, in content and order. Each test
 * builds its own three rows, so ids start at 1 and no writes leak between tests. Lookups run
 * before the writes because an index is made on first use.
 */
import { Table, type Row } from './db';

interface Booking extends Row {
  user_id: number;
  date: string;
  doctor_id: number | null;
}

function bookings(): Table<Booking> {
  const table = new Table<Booking>('bookings');
  table.insert({ user_id: 1, date: '2024-05-01', doctor_id: 3 });
  table.insert({ user_id: 2, date: '2024-05-01', doctor_id: null });
  table.insert({ user_id: 1, date: '2024-05-02', doctor_id: 3 });
  return table;
}

describe('Table lookups by key', () => {
  it('answers as a scan would, before and after writes made once the index exists', () => {
    const table = bookings();
    const ids = (rows: Booking[]) => rows.map((row) => row.id);
    expect(ids(table.where({ user_id: 1 }))).toEqual([1, 3]);
    expect(table.first({ user_id: 1, date: '2024-05-02' })?.id).toBe(3);

    // Row 1 joins user 2's bucket after row 2, yet the lookup must still give [1, 2], the table's
    // order.
    table.update(1, { user_id: 2 });
    table.remove(3);
    table.insert({ user_id: 1, date: '2024-05-03', doctor_id: 4 });
    for (const match of [{ user_id: 1 }, { user_id: 2 }, { user_id: 1, date: '2024-05-02' }] as const) {
      const scanned = table.filter((row) =>
        Object.entries(match).every(([key, value]) => Reflect.get(row, key) === value),
      );
      expect(ids(table.where(match))).toEqual(ids(scanned));
    }
    expect(table.count({ user_id: 2 })).toBe(2);
  });

  it('keeps null, a missing value and texts of numbers apart', () => {
    const table = bookings();
    expect(table.where({ doctor_id: null }).map((row) => row.user_id)).toEqual([2]);
    // Row 2 holds null here, and an undefined field still counts as a key, so nothing matches.
    expect(table.where({ user_id: 2, doctor_id: undefined })).toEqual([]);
    expect(table.where({ user_id: '1' as unknown as number })).toEqual([]);
  });

  it('starts empty after clear, ids again from 1, the index still kept', () => {
    const table = bookings();
    // Makes the index before the clear, so the later insert must reach that same index.
    table.where({ user_id: 1 });
    table.clear();
    expect(table.where({ user_id: 1 })).toEqual([]);
    expect(table.insert({ user_id: 1, date: '2024-06-01', doctor_id: 1 }).id).toBe(1);
    expect(table.first({ user_id: 1 })?.date).toBe('2024-06-01');
  });
});
