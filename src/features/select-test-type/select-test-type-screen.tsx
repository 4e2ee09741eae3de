import { type ReactNode, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { selectTestTypeTexts } from './texts';
import { useScreenParams } from '../../core/navigation';
import { AppBar } from '../../ui/app-bar';
import { AppText } from '../../ui/app-text';
import { appText, colors } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';
import { IndividualTestPage } from './individual-test-page';
import { LabPackagesPage } from './lab-packages-page';
import type { SelectTestTypeParams } from './page-params';

function Tab({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.pill, selected ? styles.pillSelected : styles.pillIdle]}
    >
      <View style={styles.dot} />
      <AppText style={appText(14, 600, colors.black)}>{label}</AppText>
    </Pressable>
  );
}

/** Lab packages or individual tests for a lab category's home visit. */
export function SelectTestType() {
  const params: SelectTestTypeParams = useScreenParams<'SelectTestType'>() ?? {};
  const t = useTexts(selectTestTypeTexts);
  const insets = useSafeAreaInsets();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The package sheet lies over the whole screen, and under any screen pushed from it.
  const [sheet, setSheet] = useState<ReactNode>(null);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="select-test-type">
      <AppBar title={t.selectTestType} />
      <View style={styles.tabs} accessibilityRole="tablist">
        <Tab
          testID="tab-lab-packages"
          label={t.labPackages}
          selected={selectedIndex === 0}
          onPress={() => setSelectedIndex(0)}
        />
        <Tab
          testID="tab-individual-test"
          label={t.individualTest}
          selected={selectedIndex === 1}
          onPress={() => setSelectedIndex(1)}
        />
      </View>
      {/* Only the shown page is built: switching tabs starts the other one anew. */}
      <View style={styles.body}>
        {selectedIndex === 0 ? (
          <LabPackagesPage {...params} showSheet={setSheet} />
        ) : (
          <IndividualTestPage {...params} />
        )}
      </View>
      {sheet}
    </View>
  );
}

const styles = styleSheet({
  page: { flex: 1, backgroundColor: colors.primary },
  tabs: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingBottom: 12, justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pillSelected: { backgroundColor: colors.tabSelected },
  pillIdle: { backgroundColor: colors.tabIdle },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.background },
});
