import Svg, { Path } from 'react-native-svg';

import { colors } from './theme';

/** The eye of a password field: open while the text shows, crossed out while hidden. */
export function EyeIcon({ open, openColor = colors.primary, closedColor = colors.grey }: { open: boolean; openColor?: string; closedColor?: string }) {
  const color = open ? openColor : closedColor;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z" stroke={color} strokeWidth={1.8} fill="none" />
      {!open && <Path d="M4 4l16 16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />}
    </Svg>
  );
}
