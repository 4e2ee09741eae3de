import { useTexts } from '../../core/l10n/use-texts';
import { CommonWidget } from '../../ui/common-widget';
import { useSignInGate } from '../../ui/use-sign-in-gate';
import { hasStart } from '../booking';
import type { ServicesDoctorsListSessionTime } from './doctors-models';
import { doctorListTexts } from './texts';

// A tap on a taken slot is a passing note: it goes after a second and holds back no later message.
const ALREADY_RESERVED_MS = 1000;

/** What a tap on one of a doctor's slot chips does: a taken slot says so, a free one books after the sign-in gate. */
export function useSlotTap(
  doctorIndex: number,
  onSlotSelected: (timeStart: string, doctorIndex: number) => void,
): (slot: ServicesDoctorsListSessionTime) => void {
  const t = useTexts(doctorListTexts);
  const signedIn = useSignInGate();
  return (slot) => {
    if (slot.reserved === true) {
      CommonWidget.showErrorMessage(t.alreadyReserved, ALREADY_RESERVED_MS);
      return;
    }
    // A slot without a start time cannot make a booking.
    if (!hasStart(slot.time_start)) return;
    const timeStart = slot.time_start;
    signedIn(() => onSlotSelected(timeStart, doctorIndex));
  };
}

export interface SlotStripProps {
  doctorIndex: number;
  doctorId: number | undefined;
  sessionTimes: readonly ServicesDoctorsListSessionTime[];
  onSlotSelected: (timeStart: string, doctorIndex: number) => void;
}

/** The test ids of a strip and its chips. */
export const stripId = (doctorId: number | undefined, doctorIndex: number) =>
  `slots-${doctorId ?? `at-${doctorIndex}`}`;
export const chipId = (
  doctorId: number | undefined,
  doctorIndex: number,
  slot: ServicesDoctorsListSessionTime,
  index: number,
) => `slot-${doctorId ?? `at-${doctorIndex}`}-${slot.id ?? `at-${index}`}`;
