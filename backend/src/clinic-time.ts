// The clinic's wall time: Riyadh is UTC+3 all year (no daylight saving).
const RIYADH_OFFSET_MS = 3 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const iso = (ms: number): string => new Date(ms + RIYADH_OFFSET_MS).toISOString();

/** "yyyy-MM-dd" in Riyadh, `days` from `now`. */
export const clinicDay = (days = 0, now = Date.now()): string => iso(now + days * DAY_MS).slice(0, 10);

/** "yyyy-MM-dd HH:mm:ss" in Riyadh. */
export const clinicDateTime = (now = Date.now()): string => iso(now).slice(0, 19).replace('T', ' ');
