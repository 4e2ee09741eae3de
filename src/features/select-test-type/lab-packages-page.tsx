import type { ReactNode } from 'react';

import { useTexts } from '../../core/l10n/use-texts';
import { selectTestTypeTexts } from './texts';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { CommonWidget } from '../../ui/common-widget';
import { ListCard, ListPage } from '../../ui/list-page';
import { appText, colors } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';
import { type HomeCareServices, useHomecareServices } from '../home';
import { PackageDetailsBottomsheet } from './package-details-bottomsheet';
import { detailText, packagePrice, testCountLine } from './package-texts';
import type { SelectTestTypeParams } from './page-params';

/** The packages of a lab category, one card each; a card opens its sheet. */
export function LabPackagesPage({
  showSheet,
  ...params
}: SelectTestTypeParams & { showSheet: (sheet: ReactNode) => void }) {
  const t = useTexts(selectTestTypeTexts);
  const { isLoading, refreshing, onRefresh, data } = useHomecareServices(params.homecareId ?? 0);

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

  const packages = data?.services ?? [];
  return (
    <ListPage
      testID="lab-packages"
      data={packages}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshing={refreshing}
      onRefresh={onRefresh}
      renderRow={(pkg, key) => (
        <ListCard
          testID={`package-card-${key}`}
          onPress={() => openPackage(pkg)}
          image={pkg.image ?? ''}
          name={pkg.name ?? ''}
          nameTestID="package-name"
          price={packagePrice(t.sar, pkg.price)}
          priceTestID="package-price"
        >
          <AppText style={appText(14, 600)}>{testCountLine(t.testIncluded, pkg.test_include)}</AppText>
          <AppText style={appText(14, 400, colors.grey)}>
            {detailText(pkg.detail, CommonWidget.parseHtmalString)}
          </AppText>
        </ListCard>
      )}
    />
  );
}

const styles = styleSheet({
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24, gap: 12, flexGrow: 1 },
});
