import { useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { type PageParams, useAppNavigation, useScreenParams } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { AppBar } from '../../ui/app-bar';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { CommonWidget } from '../../ui/common-widget';
import { appText, colors } from '../../ui/theme';
import { showCallOutcome } from '../../ui/call-outcome';
import { useMounted } from '../../ui/use-mounted';
import { NetworkImage } from '../../ui/network-image';
import type { HomeCareServices } from '../home';
import { HomeScreenViewModel } from '../home';

const PULL_MS = 500;

const detailOf = (detail: HomeCareServices['detail']): string =>
  detail === undefined || detail === null
    ? ''
    : CommonWidget.parseHtmalString(typeof detail === 'string' ? detail : JSON.stringify(detail));

/** The services of a nurse category; a tapped one goes on to its visit day and time. */
export function NurseTypesScreen() {
  const params: Partial<PageParams['NurseTypesScreen']> = useScreenParams<'NurseTypesScreen'>() ?? {};
  const homeScreenViewModel = useWatchedHolder(HomeScreenViewModel);
  const t = useTexts();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const homecareId = params.homecareId ?? 0;

  const callNurseServicesApi = async () => {
    const vm = homeScreenViewModel;
    const outcome = await vm.servicesCalls.unlessOvertaken(() => vm.getServices(homecareId));
    if (!mounted.current || outcome === undefined) return;
    showCallOutcome(vm.userError, outcome, t.somethingWentWrong);
    if (!vm.userError.hasError && vm.homecareServicesFor(homecareId).success === 1) setIsLoading(false);
  };

  useEffect(() => {
    // Once, after the first frame: later loads come from pulls.
    const firstFrame = setTimeout(() => void callNurseServicesApi(), 0);
    return () => clearTimeout(firstFrame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      if (!mounted.current) return;
      setRefreshing(false);
      void callNurseServicesApi();
    }, PULL_MS);
  };

  const onTap = (service: HomeCareServices) => {
    // A service without an id cannot be chosen.
    if (service.id === undefined) return;
    navigation.navigate('SessionTimeListScreen', {
      title: service.name ?? '',
      homecareId,
      intentFrom: 'INTENT_FROM_HOMECARE',
      homecareType: 'HOMECARE_SERVICE',
      gender: 'Any',
      selectedPackagesIds: [service.id],
      totalPrice: service.price,
      address: params.address,
      latitude: params.latitude,
      longitude: params.longitude,
      homecareImage: service.image,
      homecareTitle: params.homecareTitle,
    });
  };

  // Only this category's answer: a late one of another category never shows here.
  const data = homeScreenViewModel.homecareServicesFor(homecareId).result?.data;
  const services = data?.services ?? [];

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="nurse-types-screen">
      <AppBar title={data?.name ?? ''} />
      <View style={styles.body}>
        {isLoading ? (
          <AppLoading />
        ) : services.length === 0 ? (
          <View style={styles.empty} testID="nurse-types-empty">
            <AppText style={appText(17, 600)}>{t.noServicesAvailable}</AppText>
          </View>
        ) : (
          <FlatList
            testID="nurse-types"
            data={services}
            keyExtractor={(service, index) => String(service.id ?? `at-${index}`)}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                colors={[colors.primary]}
                tintColor={colors.primary}
              />
            }
            renderItem={({ item: service, index }) => (
              <Pressable
                testID={`nurse-service-${service.id ?? `at-${index}`}`}
                accessibilityRole="button"
                onPress={() => onTap(service)}
                style={styles.card}
              >
                {service.image !== undefined && <NetworkImage uri={service.image} style={styles.picture} />}
                <View style={styles.text}>
                  <View style={styles.row}>
                    <AppText style={[appText(17, 700), styles.grow]} testID="nurse-service-name">
                      {service.name ?? ''}
                    </AppText>
                    <AppText style={appText(15, 700, colors.primary)} testID="nurse-service-price">
                      {`${t.sar} ${service.price ?? ''}`}
                    </AppText>
                  </View>
                  <AppText style={appText(14, 400, colors.grey)}>{detailOf(service.detail)}</AppText>
                </View>
              </Pressable>
            )}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  body: { flex: 1, backgroundColor: colors.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  list: { padding: 16, gap: 12 },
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
