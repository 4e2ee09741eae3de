import { useLocale } from '../core/l10n/use-texts';
import { BACK_ARROW_PATH } from './back-arrow-path';
import { colors } from './theme';

/**
 * In the browser the page's own SVG element: every pushed screen shows this arrow, and the drawing
 * library's web layer would load and run with the first screen opened after start.
 */
export function BackArrow({ color = colors.white }: { color?: string }) {
  const { isRtl } = useLocale();
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={isRtl ? mirrored : undefined}
    >
      <path d={BACK_ARROW_PATH} stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </svg>
  );
}

const mirrored = { transform: 'scaleX(-1)' } as const;
