import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLocale } from '../core/l10n/use-texts';
import { BACK_ARROW_PATH } from './back-arrow-path';
import { colors } from './theme';
import { styleSheet } from './style-sheet';

/** The back arrow, pointing to the start side (mirrored in Arabic). */
export function BackArrow({ color = colors.white }: { color?: string }) {
  const { isRtl } = useLocale();
  return (
    <View style={isRtl ? styles.mirrored : undefined}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={BACK_ARROW_PATH} stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

const styles = styleSheet({ mirrored: { transform: [{ scaleX: -1 }] } });
