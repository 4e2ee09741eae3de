import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { Animated, type ScrollViewProps, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from './app-bar';
import { AppText } from './app-text';
import { appText, colors, type FontWeight } from './theme';
import { styleSheet } from './style-sheet';

const TOOLBAR = 56;

export interface CollapsingHeaderProps {
  title: string;
  expandedHeight: number;
  /** The title's side inset grows from 15 to `maxInset` while the header collapses by `range`. */
  maxInset: number;
  range: number;
  titleSize: number;
  titleWeight?: FontWeight;
  titleInsetVertical: number;
  background: string;
  foreground: string;
  onBack?: () => void;
  children: ReactNode;
  scrollProps?: ScrollViewProps;
  testID?: string;
}

/**
 * A pinned header that collapses from its expanded height to the toolbar as the body
 * scrolls, its title sliding from the side towards the back arrow.
 */
export function CollapsingHeaderScroll({
  title,
  expandedHeight,
  maxInset,
  range,
  titleSize,
  titleWeight = 500,
  titleInsetVertical,
  background,
  foreground,
  onBack,
  children,
  scrollProps,
  testID,
}: CollapsingHeaderProps) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // One value for the life of the screen.
  const [offset] = useState(() => new Animated.Value(0));
  const collapse = expandedHeight - TOOLBAR;
  const height = offset.interpolate({
    inputRange: [0, collapse],
    outputRange: [expandedHeight, TOOLBAR],
    extrapolate: 'clamp',
  });
  const inset = offset.interpolate({ inputRange: [0, range], outputRange: [15, maxInset], extrapolate: 'clamp' });
  const back = onBack ?? (() => navigation.goBack());
  return (
    <View style={[styles.page, { paddingTop: insets.top, backgroundColor: background }]} testID={testID}>
      <Animated.View style={[styles.header, { height, backgroundColor: background }]}>
        <BackButton onPress={back} color={foreground} style={styles.back} />
        <Animated.View
          style={[styles.titleBox, { paddingStart: inset, paddingEnd: inset, paddingVertical: titleInsetVertical }]}
        >
          <AppText testID="collapsing-title" numberOfLines={1} style={appText(titleSize, titleWeight, foreground)}>
            {title}
          </AppText>
        </Animated.View>
      </Animated.View>
      <Animated.ScrollView
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: false })}
        style={styles.body}
        {...scrollProps}
      >
        {children}
      </Animated.ScrollView>
    </View>
  );
}

const styles = styleSheet({
  page: { flex: 1 },
  header: { justifyContent: 'flex-end', overflow: 'hidden' },
  back: { position: 'absolute', top: 8, start: 8, zIndex: 1 },
  titleBox: { minHeight: TOOLBAR, justifyContent: 'flex-end' },
  body: { flex: 1, backgroundColor: colors.background },
});
