import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { useWatchedHolder } from '../../core/registry-context';
import { AppText } from '../../ui/app-text';
import { appText } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';
import { HomeScreenViewModel } from './home-screen-view-model';
import { SERVICE_GAP, SERVICE_TILE_SHAPE, serviceColumns, stripTint } from './home-strips';
import { useOpenDoctorList } from './use-open-doctor-list';
import { ServiceBadge } from './service-badge';

/** The services in two rows, column by column, scrolling sideways. */
export function OurServicesList() {
  const homeScreenViewModel = useWatchedHolder(HomeScreenViewModel);
  const openDoctorList = useOpenDoctorList();
  const window = useWindowDimensions();
  const [measured, setHeight] = useState(0);
  // Until the section is measured, a quarter of the window stands in for its height.
  const height = measured > 0 ? measured : window.height * 0.25;
  const services = homeScreenViewModel.servicesList;

  const columns = serviceColumns(services);

  const tileHeight = Math.max(0, (height - SERVICE_GAP) / 2);
  const tileWidth = tileHeight / SERVICE_TILE_SHAPE;
  // A screen pushed over the dashboard hides it, and the strip reports no height: that is no size
  // to draw the tiles at, and drawing them again would hold up the screen being pushed.
  const onLayout = (event: LayoutChangeEvent) => {
    const shown = event.nativeEvent.layout.height;
    if (shown > 0) setHeight(shown);
  };

  return (
    <View style={styles.area} onLayout={onLayout}>
      {/* A plain strip: the home tab's few services need no windowed list, which costs the
          dashboard's first draw more than the tiles themselves. */}
      <ScrollView
        testID="our-services-list"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {columns.map((column) => (
          <View key={String(column[0]?.index)} style={styles.column}>
            {column.map(({ index, service }) => (
              <Pressable
                key={index}
                testID={`service-tile-${service.id ?? `at-${index}`}`}
                accessibilityRole="button"
                onPress={() => openDoctorList(service)}
                style={[styles.tile, { width: tileWidth, minHeight: tileHeight, backgroundColor: stripTint(index) }]}
              >
                <ServiceBadge service={service} radius={35} />
                <AppText style={styles.name} numberOfLines={3}>
                  {service.name ?? ''}
                </AppText>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = styleSheet({
  area: { flex: 1 },
  content: { paddingHorizontal: 16, gap: SERVICE_GAP },
  column: { gap: SERVICE_GAP },
  tile: { borderRadius: 15, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  name: { ...appText(15, 600), flex: 1 },
});
