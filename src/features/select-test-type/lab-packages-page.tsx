import { type ReactNode, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useTexts } from '../../core/l10n/use-texts';
import { useWatchedHolder } from '../../core/registry-context';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { CommonWidget } from '../../ui/common-widget';
import { appText, colors } from '../../ui/theme';
import { showCallOutcome } from '../../ui/call-outcome';
import { useMounted } from '../../ui/use-mounted';
import { NetworkImage } from '../../ui/network-image';
import type { HomeCareServices } from '../home';
import { HomeScreenViewModel } from '../home';
import { PackageDetailsBottomsheet } from './package-details-bottomsheet';
import { detailText, packagePrice, testCountLine } from './package-texts';
import type { SelectTestTypeParams } from './pages';

/** The pull indicator ends after this long, whether or not the answer is in. */
export const PULL_MS = 500;

/** The packages of a lab category, one card each; a card opens its sheet. */
export function LabPackagesPage({
  showSheet,
  ...params
}: SelectTestTypeParams & { showSheet: (sheet: ReactNode) => void }) {
  const homeScreenViewModel = useWatchedHolder(HomeScreenViewModel);
  const t = useTexts();
  const mounted = useMounted();
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const homecareId = params.homecareId ?? 0;

  const callLabPackagesApi = async () => {
    const vm = homeScreenViewModel;
    const outcome = await vm.servicesCalls.unlessOvertaken(() => vm.getServices(homecareId));
    // A discarded page, or a load overtaken by a later one, shows nothing.
    if (!mounted.current || outcome === undefined) return;
    showCallOutcome(vm.userError, outcome, t.somethingWentWrong);
    if (!vm.userError.hasError && vm.homecareServicesFor(homecareId).success === 1) setIsLoading(false);
  };

  useEffect(() => {
    // Once, after the first frame: later loads come from pulls.
    const firstFrame = setTimeout(() => void callLabPackagesApi(), 0);
    return () => clearTimeout(firstFrame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      if (!mounted.current) return;
      setRefreshing(false);
      void callLabPackagesApi();
    }, PULL_MS);
  };

  const openPackage = (pkg: HomeCareServices) =>
    showSheet(
      <PackageDetailsBottomsheet
        labPackagesResult={pkg}
        homecareId={params.homecareId}
        gender={params.gender}
        intentFrom={params.intentFrom}
        homecareType="HOMECARE_SERVICE"
        address={params.address}
        latitude={params.latitude}
        longitude={params.longitude}
        labTechnician={params.labTechnician}
        image={pkg.image}
        homecareTitle={params.homecareTitle}
        selectedIds={pkg.id === undefined ? [] : [pkg.id]}
        onClose={() => showSheet(null)}
      />,
    );

  if (isLoading) return <AppLoading />;

  const packages = homeScreenViewModel.homecareServicesFor(homecareId).result?.data?.services ?? [];
  return (
    <FlatList
      testID="lab-packages"
      data={packages}
      keyExtractor={(pkg, index) => String(pkg.id ?? `at-${index}`)}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      renderItem={({ item: pkg, index }) => (
        <Pressable
          testID={`package-card-${pkg.id ?? `at-${index}`}`}
          accessibilityRole="button"
          onPress={() => openPackage(pkg)}
          style={styles.card}
        >
          <NetworkImage uri={pkg.image ?? ''} style={styles.picture} />
          <View style={styles.text}>
            <View style={styles.row}>
              <AppText style={[appText(17, 700), styles.grow]} testID="package-name">
                {pkg.name ?? ''}
              </AppText>
              <AppText style={appText(15, 700, colors.primary)} testID="package-price">
                {packagePrice(t.sar, pkg.price)}
              </AppText>
            </View>
            <AppText style={appText(14, 600)}>{testCountLine(t.testIncluded, pkg.test_include)}</AppText>
            <AppText style={appText(14, 400, colors.grey)}>
              {detailText(pkg.detail, CommonWidget.parseHtmalString)}
            </AppText>
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24, gap: 12, flexGrow: 1 },
  card: {
    borderRadius: 15,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: '100%', height: 150 },
  text: { padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
