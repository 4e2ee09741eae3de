import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { homeSvgAssets } from '../../../assets/svg/home';
import { useAppNavigation } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { AppText } from '../../ui/app-text';
import { appText, colors } from '../../ui/theme';
import { NetworkImage } from '../../ui/network-image';
import { SvgMarkup } from '../../ui/svg-markup';
import { styleSheet } from '../../ui/style-sheet';
import { HomeScreenViewModel } from './home-screen-view-model';
import { homecarePattern, homecareTint, locationParams } from './home-strips';

/** The home-care categories, scrolling sideways. */
export function HomecareServicesList() {
  const homeScreenViewModel = useWatchedHolder(HomeScreenViewModel);
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();

  return (
    // A plain strip, as the services above: a handful of categories needs no windowed list.
    <ScrollView
      testID="homecare-services-list"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      {homeScreenViewModel.homecareList.map((category, index) => (
        <Pressable
          key={String(category.id ?? `at-${index}`)}
          testID={`homecare-tile-${category.id ?? `at-${index}`}`}
          accessibilityRole="button"
          onPress={() => navigation.navigate('LocationScreen', locationParams(category))}
          style={[styles.tile, { width: width * 0.4, minHeight: height * 0.2, backgroundColor: homecareTint(index) }]}
        >
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <SvgMarkup xml={homeSvgAssets[homecarePattern(index)]} width="100%" height="100%" cover />
          </View>
          <View style={styles.circle}>
            <NetworkImage uri={category.image} style={styles.picture} />
          </View>
          <AppText style={styles.name} numberOfLines={2}>
            {category.name ?? ''}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = styleSheet({
  content: { paddingHorizontal: 16, gap: 10 },
  tile: { borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', padding: 8, gap: 8 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 60, height: 60 },
  name: { ...appText(14, 700), textAlign: 'center' },
});
