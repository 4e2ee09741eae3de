import { type CSSProperties, memo } from 'react';

import { extraFontScale } from '../../ui/font-scale';
import { colors, fontFamily, maxFontScale } from '../../ui/theme';
import { slotLabel } from '../booking';
import { SLOTS_HEIGHT } from './doctor-row-layout';
import { chipId, type SlotStripProps, stripId, useSlotTap } from './use-slot-tap';

/**
 * One doctor's slots of the day, every one of them, in the answer's order. In the browser a
 * plain scrolling box of buttons: the toolkit's pressable, view and text make three elements
 * and a set of press handlers per chip, and with a dozen chips on every card they were most of
 * the work of drawing a row while the list scrolled.
 */
export const ServiceDoctorsTimeSlotList = memo(function ServiceDoctorsTimeSlotList({
  doctorIndex,
  doctorId,
  sessionTimes,
  onSlotSelected,
}: SlotStripProps) {
  const onTap = useSlotTap(doctorIndex, onSlotSelected);
  const chips = chipStyles();
  return (
    <div data-testid={stripId(doctorId, doctorIndex)} style={strip}>
      <div style={content}>
        {sessionTimes.map((slot, index) => (
          <button
            key={slot.id ?? `at-${index}`}
            type="button"
            // The time reads left to right in Arabic too, as the toolkit's texts let the browser decide.
            dir="auto"
            data-testid={chipId(doctorId, doctorIndex, slot, index)}
            onClick={() => onTap(slot)}
            style={slot.reserved === true ? chips.reserved : chips.free}
          >
            {slotLabel(slot.time_start)}
          </button>
        ))}
      </div>
    </div>
  );
});

const LABEL_SIZE = 13;

// The strip and chips of the phones' layout, as plain styles.
const strip: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  minHeight: SLOTS_HEIGHT,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  position: 'relative',
};
const content: CSSProperties = { display: 'flex', flexDirection: 'row', flexShrink: 0, padding: '0 15px' };
const chip = (scale: number): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  boxSizing: 'border-box',
  minHeight: SLOTS_HEIGHT,
  margin: '0 5px',
  padding: '0 14px',
  border: `1px solid ${colors.border}`,
  borderRadius: 30,
  backgroundColor: colors.white,
  color: colors.text,
  fontFamily: fontFamily(400),
  // The label grows with the reader's font size like the app's texts.
  fontSize: LABEL_SIZE * scale,
  whiteSpace: 'nowrap',
  cursor: 'pointer',
  touchAction: 'manipulation',
});

let made: { free: CSSProperties; reserved: CSSProperties } | undefined;

/** Made once, on the first draw, as the text scale is read from the page. */
function chipStyles() {
  if (!made) {
    const free = chip(Math.min(extraFontScale(), maxFontScale));
    made = { free, reserved: { ...free, backgroundColor: colors.reservedShade } };
  }
  return made;
}
