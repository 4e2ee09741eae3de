import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { useTexts } from '../core/l10n/use-texts';
import { BackArrow } from './back-arrow';
import { uiTexts } from './texts';
import { AppText } from './app-text';
import { appText, colors } from './theme';
import { styleSheet } from './style-sheet';

/** The back arrow as a button, labelled for screen readers in both languages. */
export function BackButton({
  onPress,
  color,
  style,
}: {
  onPress: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useTexts(uiTexts);
  return (
    <Pressable
      testID="app-bar-back"
      accessibilityRole="button"
      accessibilityLabel={t.back}
      onPress={onPress}
      style={[styles.back, style]}
    >
      <BackArrow color={color} />
    </Pressable>
  );
}

/**
 * The purple bar at the top of a pushed screen: back arrow, title, optional end content. The title
 * is the screen's heading; the bar is no banner, since it sits inside the screen's main landmark.
 */
export function AppBar({ title, end, onBack }: { title?: string; end?: ReactNode; onBack?: () => void }) {
  const navigation = useNavigation();
  const back = onBack ?? (navigation.canGoBack() ? () => navigation.goBack() : undefined);
  return (
    <View style={styles.bar}>
      {back && <BackButton onPress={back} />}
      <AppText role={title ? 'heading' : undefined} style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </AppText>
      {end}
    </View>
  );
}

const styles = styleSheet({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: colors.primary,
    gap: 8,
  },
  // 44 by 44 at the least, the smallest target a finger hits reliably.
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  title: { ...appText(18, 600, colors.white), flex: 1 },
});
