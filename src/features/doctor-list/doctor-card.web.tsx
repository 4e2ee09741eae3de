import { useState } from 'react';

import { config } from '../../core/config';
import { useTexts } from '../../core/l10n/use-texts';
import { Star } from '../../ui/star';
import { colors, fontFamily, type FontWeight } from '../../ui/theme';
import { priceLabel } from '../booking';
import { doctorListTexts } from './texts';
import type { ServicesDoctorsListData } from './doctors-models';
import {
  BAND_BORDER,
  BAND_PADDING,
  CARD_GAP,
  CARD_LINE,
  CARD_PADDING,
  FACT_GAP,
  NAME_LINES,
  PHOTO_SIZE,
} from './doctor-row-layout';
import { clampLines, PAGE_BUTTON, pageStyleSheet, pageTextScale } from '../../ui/page-style-sheet';
import { pressByKey } from '../../ui/press-by-key';

/**
 * One doctor of the list; a tap anywhere opens the details. The name keeps to two lines and each
 * other text to one, so every card has the height the list reckons with (`doctorRowHeight`).
 *
 * In the browser a plain button of a dozen elements styled by classes: the toolkit's pressable,
 * views, texts and picture made the card most of the work of each row drawn while the list
 * scrolled.
 */
export function DoctorCard({ doctor, onPress }: { doctor: ServicesDoctorsListData; onPress: () => void }) {
  const t = useTexts(doctorListTexts);
  addCardRules();
  const photo = doctor.profile_photo ?? config.placeholderImageUrl;
  // Remembered per address, so a new address gets its own try; a failed picture leaves its box empty.
  const [failedPhoto, setFailedPhoto] = useState<string>();
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={`doctor-card-${doctor.id ?? 'none'}`}
      onClick={onPress}
      onKeyDown={(event) => pressByKey(event, onPress)}
      className={CARD}
    >
      <span className={ROW}>
        <span className={PHOTO_BOX}>
          {failedPhoto !== photo && (
            <img src={photo} alt="" draggable={false} className={PHOTO} onError={() => setFailedPhoto(photo)} />
          )}
          <span className={BADGE}>
            <Star size={16} color={colors.white} />
            <span data-testid="doctor-rating" dir="auto" className={RATING}>
              {doctor.rating ?? '0'}
            </span>
          </span>
        </span>
        <span className={FACTS}>
          <span data-testid="doctor-name" dir="auto" className={NAME}>
            {doctor.name ?? ''}
          </span>
          <span dir="auto" className={FACT}>
            {doctor.speciality ?? ''}
          </span>
          <span dir="auto" className={FACT}>
            {doctor.experience ?? ''}
          </span>
          <span dir="auto" className={FACT}>
            {doctor.career_level ?? ''}
          </span>
          <span data-testid="doctor-price" dir="auto" className={PRICE}>
            {priceLabel(doctor.price, t.pricePrefix, t.priceSuffix)}
          </span>
        </span>
      </span>
      <span className={BAND}>
        <span dir="auto" className={BAND_TEXT}>
          {t.consultationLength}
        </span>
      </span>
    </div>
  );
}

const CARD = 'doctor-card';
const ROW = 'doctor-card-row';
const PHOTO_BOX = 'doctor-card-photo-box';
const PHOTO = 'doctor-card-photo';
const BADGE = 'doctor-card-badge';
const RATING = 'doctor-card-rating';
const FACTS = 'doctor-card-facts';
const FACT = 'doctor-card-fact';
const NAME = `${FACT} doctor-card-name`;
const PRICE = `${FACT} doctor-card-price`;
const BAND = 'doctor-card-band';
const BAND_TEXT = 'doctor-card-band-text';

/**
 * The card's layout as one style sheet: the same sizes as the phones' card, with start and end
 * sides so it mirrors in Arabic.
 */
const addCardRules = pageStyleSheet(() => {
  // The texts grow with the reader's font size like the app's texts, up to the same cap.
  const scale = pageTextScale();
  const text = (size: number, weight: FontWeight, line?: number) =>
    `font-family:${fontFamily(weight)};font-size:${size * scale}px;` +
    (line === undefined ? '' : `line-height:${line * scale}px;`);
  const oneLine = 'white-space:nowrap;overflow:hidden;text-overflow:ellipsis;';
  const box = 'display:flex;box-sizing:border-box;min-width:0;min-height:0;';
  return [
    `.${CARD}{${box}flex-direction:column;align-items:center;gap:${CARD_GAP}px;margin:0 15px;` +
      `padding:${CARD_PADDING}px;border-radius:20px;background-color:${colors.white};` +
      `color:${colors.text};text-align:start;${PAGE_BUTTON}}`,
    `.${ROW}{${box}flex-direction:row;gap:12px;align-self:stretch}`,
    `.${PHOTO_BOX}{${box}position:relative;flex-shrink:0;width:${PHOTO_SIZE}px;height:${PHOTO_SIZE}px;` +
      `border:1px solid ${colors.border};border-radius:20px;overflow:hidden}`,
    `.${PHOTO}{display:block;width:100%;height:100%;object-fit:cover}`,
    `.${BADGE}{${box}position:absolute;bottom:0;inset-inline-end:0;flex-direction:row;align-items:center;` +
      `gap:3px;padding:4px 8px;background-color:${colors.primaryDeep};border-start-start-radius:30px;` +
      'border-end-end-radius:20px}',
    `.${RATING}{display:block;${text(14, 500)}color:${colors.white};white-space:pre-wrap}`,
    `.${FACTS}{${box}flex:1 1 0%;flex-direction:column;gap:${FACT_GAP}px}`,
    `.${FACT}{display:block;max-width:100%;${text(16, 400, CARD_LINE[16])}${oneLine}}`,
    `.${FACT}.doctor-card-name{${clampLines(NAME_LINES)}overflow-wrap:break-word;font-family:${fontFamily(700)}}`,
    `.${FACT}.doctor-card-price{font-family:${fontFamily(700)}}`,
    // The phones' band is 90 % of the screen's width less the card's own padding.
    `.${BAND}{${box}flex-direction:column;align-items:center;width:calc(90vw - 30px);max-width:100%;` +
      `padding:${BAND_PADDING}px 0;border:${BAND_BORDER}px solid ${colors.border};border-radius:20px}`,
    `.${BAND_TEXT}{display:block;max-width:100%;${text(15, 500, CARD_LINE[15])}${oneLine}}`,
  ];
});
