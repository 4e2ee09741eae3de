import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { nurseTexts } from './texts';
import { selectTestTypeTexts } from '../select-test-type';
import { type PageParams, useAppNavigation, useScreenParams } from '../../core/navigation';
import { AppBar } from '../../ui/app-bar';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { CommonWidget } from '../../ui/common-widget';
import { ListCard, ListPage } from '../../ui/list-page';
import { appText, colors } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';
import { type HomeCareServices, useHomecareServices } from '../home';

const detailOf = (detail: HomeCareServices['detail']): string =>
  detail === undefined || detail === null
    ? ''
    : CommonWidget.parseHtmalString(typeof detail === 'string' ? detail : JSON.stringify(detail));

/** The services of a nurse category; a tapped one goes on to its visit day and time. */
export function NurseTypesScreen() {
  const params: Partial<PageParams['NurseTypesScreen']> = useScreenParams<'NurseTypesScreen'>() ?? {};
  const t = useTexts(nurseTexts, selectTestTypeTexts);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const homecareId = params.homecareId ?? 0;
  const { isLoading, refreshing, onRefresh, data } = useHomecareServices(homecareId);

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
          <ListPage
            testID="nurse-types"
            data={services}
            contentContainerStyle={styles.list}
            refreshing={refreshing}
            onRefresh={onRefresh}
            renderRow={(service, key) => (
              <ListCard
                testID={`nurse-service-${key}`}
                onPress={() => onTap(service)}
                image={service.image}
                name={service.name ?? ''}
                nameTestID="nurse-service-name"
                price={`${t.sar} ${service.price ?? ''}`}
                priceTestID="nurse-service-price"
              >
                <AppText style={appText(14, 400, colors.grey)}>{detailOf(service.detail)}</AppText>
              </ListCard>
            )}
          />
        )}
      </View>
    </View>
  );
}

const styles = styleSheet({
  page: { flex: 1, backgroundColor: colors.primary },
  body: { flex: 1, backgroundColor: colors.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  list: { padding: 16, gap: 12 },
});
