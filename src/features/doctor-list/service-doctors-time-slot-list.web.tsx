import { memo, useLayoutEffect, useRef } from 'react';

import { colors, fontFamily } from '../../ui/theme';
import { slotLabel } from '../booking';
import { SLOTS_HEIGHT } from './doctor-row-layout';
import { pageStyleSheet, pageTextScale } from '../../ui/page-style-sheet';
import { chipId, type SlotStripProps, stripId, useSlotTap } from './use-slot-tap';

/**
 * One doctor's slots of the day, every one of them, in the answer's order. In the browser a
 * plain scrolling box of buttons styled by a class: the toolkit's pressable, view and text make
 * three elements and a set of press handlers per chip, and with a dozen chips on every card they
 * were most of the work of drawing a row while the list scrolled.
 */
export const ServiceDoctorsTimeSlotList = memo(function ServiceDoctorsTimeSlotList({
  doctorIndex,
  doctorId,
  sessionTimes,
  onSlotSelected,
}: SlotStripProps) {
  const onTap = useSlotTap(doctorIndex, onSlotSelected);
  addChipRules();
  // The list hands a strip on to another doctor as rows scroll out and in: that doctor's slots
  // start at the first one, wherever the last doctor's were scrolled to.
  const strip = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    if (!scrolled.current || !strip.current) return;
    scrolled.current = false;
    strip.current.scrollLeft = 0;
  }, [doctorId, doctorIndex]);
  return (
    <div
      ref={strip}
      data-testid={stripId(doctorId, doctorIndex)}
      className={STRIP}
      onScroll={() => (scrolled.current = true)}
    >
      <div className={CONTENT}>
        {sessionTimes.map((slot, index) => (
          <button
            // By place, so a strip handed on keeps its chips and only their texts change.
            key={index}
            type="button"
            // The time reads left to right in Arabic too, as the toolkit's texts let the browser decide.
            dir="auto"
            data-testid={chipId(doctorId, doctorIndex, slot, index)}
            onClick={() => onTap(slot)}
            className={slot.reserved === true ? RESERVED : CHIP}
          >
            {slotLabel(slot.time_start)}
          </button>
        ))}
      </div>
    </div>
  );
});

const LABEL_SIZE = 13;
const STRIP = 'doctor-slot-strip';
const CONTENT = 'doctor-slot-strip-content';
const CHIP = 'doctor-slot-chip';
const RESERVED = 'doctor-slot-chip doctor-slot-chip-reserved';

/** The strip and chips of the phones' layout; the label's size is the text scale's when the first strip is drawn. */
const addChipRules = pageStyleSheet(() => {
  // The label grows with the reader's font size like the app's texts.
  const fontSize = LABEL_SIZE * pageTextScale();
  return [
    // Each strip scrolls on a layer of its own: on a screen of low pixel density the browser
    // otherwise scrolls it on the page's thread and works out its scroll area again on every frame
    // of the list's scroll, a dozen strips at a time.
    `.${STRIP}{display:flex;flex-direction:row;position:relative;min-height:${SLOTS_HEIGHT}px;` +
      'overflow-x:auto;overflow-y:hidden;scrollbar-width:none;will-change:scroll-position}',
    `.${CONTENT}{display:flex;flex-direction:row;flex-shrink:0;padding:0 15px}`,
    `.${CHIP}{display:flex;align-items:center;justify-content:center;flex-shrink:0;box-sizing:border-box;` +
      `min-height:${SLOTS_HEIGHT}px;margin:0 5px;padding:0 14px;border:1px solid ${colors.border};` +
      `border-radius:30px;background-color:${colors.white};color:${colors.text};` +
      `font-family:${fontFamily(400)};font-size:${fontSize}px;white-space:nowrap;cursor:pointer;` +
      'touch-action:manipulation}',
    `.${CHIP}.doctor-slot-chip-reserved{background-color:${colors.reservedShade}}`,
  ];
});
