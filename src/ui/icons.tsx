// Small line icons drawn with the app's SVG library, so no icon font is loaded.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from './theme';

export type IconName =
  'male' | 'female' | 'check-circle' | 'document' | 'cancel' | 'cancel-outline' | 'upload' | 'camera' | 'image';

const stroke = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function Icon({ name, size = 24, color = colors.text }: { name: IconName; size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      {shapes(name, color)}
    </Svg>
  );
}

function shapes(name: IconName, color: string) {
  switch (name) {
    case 'male':
      return (
        <>
          <Circle cx={10} cy={14} r={5.5} stroke={color} {...stroke} />
          <Path d="M14 10l6-6M15 4h5v5" stroke={color} {...stroke} />
        </>
      );
    case 'female':
      return (
        <>
          <Circle cx={12} cy={9} r={5.5} stroke={color} {...stroke} />
          <Path d="M12 14.5V22M8.5 18.5h7" stroke={color} {...stroke} />
        </>
      );
    case 'check-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M7 12.5l3.2 3.2L17 9" stroke={colors.white} {...stroke} />
        </>
      );
    case 'document':
      return (
        <>
          <Path d="M6 2.5h8l4 4V21.5H6z" stroke={color} {...stroke} />
          <Path d="M14 2.5v4h4M9 12h6M9 16h6" stroke={color} {...stroke} />
        </>
      );
    case 'cancel':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={colors.white} {...stroke} />
        </>
      );
    case 'cancel-outline':
      return (
        <>
          <Circle cx={12} cy={12} r={9.5} stroke={color} {...stroke} />
          <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} {...stroke} />
        </>
      );
    case 'upload':
      return <Path d="M12 16V4M7 9l5-5 5 5M4 15v5h16v-5" stroke={color} {...stroke} />;
    case 'camera':
      return (
        <>
          <Path d="M3 8h4l2-3h6l2 3h4v11H3z" stroke={color} {...stroke} />
          <Circle cx={12} cy={13} r={3.5} stroke={color} {...stroke} />
        </>
      );
    case 'image':
      return (
        <>
          <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} {...stroke} />
          <Circle cx={8.5} cy={9.5} r={1.5} fill={color} />
          <Path d="M21 16l-5-5-9 9" stroke={color} {...stroke} />
        </>
      );
  }
}
