import { useLocale, useTexts } from '../../core/l10n/use-texts';
import { pictureAddress } from '../../ui/network-image';
import { PagePicture } from '../../ui/page-picture';
import { clampLines, PAGE_BUTTON, pageStyleSheet, pageTextScale } from '../../ui/page-style-sheet';
import { pressByKey } from '../../ui/press-by-key';
import { colors, fontFamily, type FontWeight } from '../../ui/theme';
import { appointmentDateTime, type CardFacts, isolated } from './card-facts';
import {
  CARD_LINE,
  CARD_MARGIN,
  CARD_PADDING,
  DATE,
  DATE_LINE_BORDER,
  DATE_LINES,
  DATE_LINE_PADDING,
  DATE_LINE_TOP,
  FACT_GAP,
  NAME_LINES,
  NOTE_LINES,
  PHOTO_SIZE,
  TWO_LINE_DATES,
} from './card-layout';
import { appointmentsTexts } from './texts';

/**
 * One appointment of a list; a tap anywhere opens its details. A doctor's name keeps to two lines,
 * the note to two, the date to the lines its list gives it and every other text to one, ending
 * with "…", so the card has the height its list reckons with (`cardRowHeight`).
 *
 * In the browser a plain button of a few elements styled by classes: the toolkit's pressable,
 * views, texts and picture made each card a long task as a scroll brought it in.
 */
export function AppointmentCard({ item, onPress }: { item: CardFacts; onPress: () => void }) {
  const t = useTexts(appointmentsTexts);
  const { isRtl } = useLocale();
  addCardRules();
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={`appointment-card-${item.id ?? 'none'}`}
      onClick={onPress}
      onKeyDown={(event) => pressByKey(event, onPress)}
      className={CARD}
    >
      {item.homecare ? (
        <span className={TOP} data-testid="appointment-card-homecare">
          <span className={FACTS}>
            <span dir="auto" className={HOMECARE_NAME}>
              {item.homecare_name ?? ''}
            </span>
            <span dir="auto" className={NOTE}>
              {t.providerNotAssigned}
            </span>
          </span>
        </span>
      ) : (
        <span className={TOP} data-testid="appointment-card-doctor">
          <span className={PHOTO_BOX} data-testid="appointment-card-photo">
            <PagePicture uri={pictureAddress(item.profile_photo)} className={PHOTO} />
          </span>
          <span className={FACTS}>
            <span dir="auto" className={NAME}>
              {item.doctor_name ?? ''}
            </span>
            <span dir="auto" className={DOCTOR_FACT}>
              {item.speciality ?? ''}
            </span>
            <span dir="auto" className={DOCTOR_FACT}>
              {item.career_level ?? ''}
            </span>
          </span>
        </span>
      )}
      <span className={DATE_LINE}>
        <span dir="auto" className={DATE} data-testid="appointment-card-date">
          {`${t.appointmentDate}: ${isolated(appointmentDateTime(item.date, item.time), isRtl)}`}
        </span>
      </span>
    </div>
  );
}

const CARD = 'appointment-card';
const TOP = 'appointment-card-top';
const PHOTO_BOX = 'appointment-card-photo-box';
const PHOTO = 'appointment-card-photo';
const FACTS = 'appointment-card-facts';
const NAME = 'appointment-card-name';
const HOMECARE_NAME = `${NAME} appointment-card-homecare-name`;
const NOTE = 'appointment-card-note';
const DOCTOR_FACT = 'appointment-card-doctor-fact';
const DATE_LINE = 'appointment-card-date-line';

/** The phones' card as one style sheet, with start and end sides so it mirrors in Arabic. */
const addCardRules = pageStyleSheet(() => {
  // The texts grow with the reader's font size like the app's texts, up to the same cap.
  const scale = pageTextScale();
  const text = (size: 16 | 14, weight: FontWeight, color: string, lines: number) =>
    `${clampLines(lines)}overflow-wrap:anywhere;max-width:100%;font-family:${fontFamily(weight)};` +
    `font-size:${size * scale}px;line-height:${CARD_LINE[size] * scale}px;color:${color}`;
  const box = 'display:flex;box-sizing:border-box;min-width:0;';
  return [
    `.${CARD}{${box}flex-direction:column;margin:${CARD_MARGIN}px ${CARD_MARGIN}px 0;padding:${CARD_PADDING}px;` +
      `border-radius:15px;background-color:${colors.white};box-shadow:0 1px 4px rgba(0,0,0,0.1);` +
      `text-align:start;${PAGE_BUTTON}}`,
    `.${TOP}{${box}flex-direction:row;align-items:center;gap:12px}`,
    `.${PHOTO_BOX}{${box}flex-shrink:0;width:${PHOTO_SIZE}px;height:${PHOTO_SIZE}px;border-radius:12px;overflow:hidden}`,
    `.${PHOTO}{display:block;width:100%;height:100%;object-fit:cover}`,
    // Latin names keep to the start side in Arabic too.
    `.${FACTS}{${box}flex:1 1 0%;flex-direction:column;align-items:flex-start;gap:${FACT_GAP}px}`,
    `.${NAME}{${text(16, 700, colors.text, NAME_LINES)}}`,
    `.${NAME}.appointment-card-homecare-name{-webkit-line-clamp:1}`,
    `.${NOTE}{${text(14, 400, colors.greyText, NOTE_LINES)}}`,
    `.${DOCTOR_FACT}{${text(14, 500, colors.greyText, 1)}}`,
    `.${DATE_LINE}{${box}flex-direction:column;align-items:flex-start;margin-top:${DATE_LINE_TOP}px;` +
      `padding:${DATE_LINE_PADDING}px 10px;border:${DATE_LINE_BORDER}px solid ${colors.border};border-radius:8px}`,
    `.${DATE}{${text(14, 600, colors.primary, 1)}}`,
    `.${TWO_LINE_DATES} .${DATE}{-webkit-line-clamp:${DATE_LINES}}`,
  ];
});
