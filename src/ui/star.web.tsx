import { STAR } from './star-path';

/**
 * A five-pointed star, filled or outlined. In the browser a plain SVG element: the drawing
 * library's web layer costs more than the rest of a doctor card, and long lists hold many.
 */
export function Star({ size, color, filled = true }: { size: number; color: string; filled?: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable={false} style={box}>
      <path d={STAR} fill={filled ? color : 'none'} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </svg>
  );
}

const box = { flexShrink: 0, display: 'block' } as const;
