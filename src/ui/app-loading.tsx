import { ActivityIndicator, type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useTexts } from '../core/l10n/use-texts';
import { uiTexts } from './texts';
import { colors } from './theme';
import { styleSheet } from './style-sheet';

/**
 * The full-screen busy indicator. The platform's own indicator at its large size is the
 * Material circle on Android (and the web build) and the iOS spinner of radius 18 on iOS.
 * Pass `overlay` to lay it over the screen's content instead of in its place.
 */
export function AppLoading({ overlay = false, style }: { overlay?: boolean; style?: StyleProp<ViewStyle> }) {
  const { width, height } = useWindowDimensions();
  const t = useTexts(uiTexts);
  return (
    <View testID="app-loading" style={[styles.area, { width, height }, overlay && styles.overlay, style]}>
      <ActivityIndicator
        testID="app-loading-indicator"
        accessibilityLabel={t.loading}
        size="large"
        color={colors.primaryDark}
        animating
      />
    </View>
  );
}

const styles = styleSheet({
  area: { padding: 20, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, start: 0 },
});
