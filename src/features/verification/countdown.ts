// The resend countdown. Its steps follow the clock rather than the number of ticks, so a
// late or throttled timer never makes the wait longer than 30 seconds.

export const COUNTDOWN_SECONDS = 30;

export interface Countdown {
  readonly startedAt: number;
  /** Empty until the first second has passed; keeps 00:00 once over. */
  readonly text: string;
  /** "Resend" shows only when false. */
  readonly running: boolean;
}

/** "00:29" ... "00:10", "00:09" ... "00:00". */
export function countdownText(secondsLeft: number): string {
  return secondsLeft >= 10 ? `00:${secondsLeft}` : `00:0${secondsLeft}`;
}

/** A fresh countdown; the text stays as it was until the first tick. */
export const startCountdown = (now: number, text = ''): Countdown => ({ startedAt: now, text, running: true });

// Ticks land a little after each whole second; a timer that fires a few milliseconds early
// still counts for its second.
const EARLY_TICK_MS = 50;

/** The state after a tick at `now`. */
export function tick(state: Countdown, now: number): Countdown {
  const elapsed = Math.floor((now - state.startedAt + EARLY_TICK_MS) / 1000);
  if (elapsed < 1) return state;
  if (elapsed <= COUNTDOWN_SECONDS)
    return { ...state, text: countdownText(COUNTDOWN_SECONDS - elapsed), running: true };
  return { ...state, text: countdownText(0), running: false };
}
