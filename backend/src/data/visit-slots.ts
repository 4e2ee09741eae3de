import { defineTable, type Row, type WithDb } from '../db';

// Home-care visits: the slots of each category's day, and the slots booked on a date.

/** How a category is visited: under which doctor the visits are booked, its visit charge, its days. */
export interface VisitSettingRow extends Row {
  homecare_id: number;
  /** null: the answer carries no `doctor_id`. */
  doctor_id: number | null;
  /** The visit charge as text, as the back end sends it; null: no `price` in the answer. */
  price: string | null;
  /** Days of the week with visits: 0 Sunday to 6 Saturday. */
  weekdays: number[];
}

export interface VisitSlotRow extends Row {
  homecare_id: number;
  /** "HH:mm:ss", local time of the laboratory. */
  time_start: string;
  time_end: string;
  /** Taken on every day. */
  always_reserved: boolean;
}

/** One booked visit slot on one day. */
export interface VisitReservationRow extends Row {
  homecare_id: number;
  visit_slot_id: number;
  /** "yyyy-MM-dd" */
  date: string;
  user_id: number;
}

export const visitSettingTable = defineTable<VisitSettingRow>('visit_settings');
export const visitSlotTable = defineTable<VisitSlotRow>('visit_slots');
export const visitReservationTable = defineTable<VisitReservationRow>('visit_reservations');

/** A slot's start as the app may send it back: "HH:mm" or "HH:mm:ss". */
const sameStart = (slot: VisitSlotRow, time: string) =>
  slot.time_start === time || slot.time_start.slice(0, 5) === time;

export function isVisitSlotTaken(ctx: WithDb, slot: VisitSlotRow, date: string): boolean {
  return (
    slot.always_reserved ||
    ctx.db.table(visitReservationTable).first({ visit_slot_id: slot.id, date }) !== undefined
  );
}

export type VisitReservation =
  { kind: 'reserved'; reservation: VisitReservationRow } | { kind: 'taken' } | { kind: 'unknown-slot' };

/**
 * Books the visit slot of a home-care category that starts at `time` on `date`. The
 * booking request of a home visit checks the slot itself first and calls this only once
 * every check has passed, just before it stores the appointment.
 */
export function reserveVisitSlot(
  ctx: WithDb,
  visit: { homecareId: number; date: string; time: string; userId: number },
): VisitReservation {
  const slot = ctx.db
    .table(visitSlotTable)
    .findBy((row) => row.homecare_id === visit.homecareId && sameStart(row, visit.time));
  if (!slot) return { kind: 'unknown-slot' };
  if (isVisitSlotTaken(ctx, slot, visit.date)) return { kind: 'taken' };
  const reservation = ctx.db.table(visitReservationTable).insert({
    homecare_id: visit.homecareId,
    visit_slot_id: slot.id,
    date: visit.date,
    user_id: visit.userId,
  });
  return { kind: 'reserved', reservation };
}
