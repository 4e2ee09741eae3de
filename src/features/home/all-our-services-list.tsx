import { FlatList, Pressable, RefreshControl, View } from 'react-native';

import { useTexts } from '../../core/l10n/use-texts';
import { homeTexts } from './texts';
import { useWatchedHolder } from '../../core/registry-context';
import { AppBar } from '../../ui/app-bar';
import { AppText } from '../../ui/app-text';
import { appText, colors } from '../../ui/theme';
import { usePullToRefresh } from '../../ui/use-pull-to-refresh';
import { styleSheet } from '../../ui/style-sheet';
import { HomeScreenViewModel } from './home-screen-view-model';
import { useOpenDoctorList } from './use-open-doctor-list';
import { listTint } from './home-strips';
import { ServiceBadge } from './service-badge';

/** Every service the home tab loaded; loads nothing itself. */
export function AllOurServicesList() {
  const homeScreenViewModel = useWatchedHolder(HomeScreenViewModel);
  const openDoctorList = useOpenDoctorList();
  const t = useTexts(homeTexts);
  // The pull only shows the indicator; nothing is reloaded.
  const { refreshing, onRefresh } = usePullToRefresh();

  return (
    <View style={styles.screen} testID="all-our-services">
      <AppBar title={t.ourServices} />
      <FlatList
        testID="all-our-services-list"
        data={homeScreenViewModel.servicesList}
        keyExtractor={(service, index) => String(service.id ?? `at-${index}`)}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primaryDark]} />}
        renderItem={({ item: service, index }) => (
          <Pressable
            testID={`all-service-tile-${service.id ?? `at-${index}`}`}
            accessibilityRole="button"
            onPress={() => openDoctorList(service)}
            style={[styles.tile, { backgroundColor: listTint(index) }]}
          >
            <ServiceBadge service={service} radius={30} />
            <AppText style={styles.name} numberOfLines={2}>
              {service.name ?? ''}
            </AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = styleSheet({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, gap: 10 },
  tile: { minHeight: 100, borderRadius: 15, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  name: { ...appText(16, 600), flex: 1 },
});
