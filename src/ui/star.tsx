import Svg, { Path } from 'react-native-svg';

import { STAR } from './star-path';

/** A five-pointed star, filled or outlined. */
export function Star({ size, color, filled = true }: { size: number; color: string; filled?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill={filled ? color : 'none'} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}
