import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTexts } from '../../core/l10n/use-texts';
import { selectTestTypeTexts } from './texts';
import { uiTexts } from '../../ui/texts';
import { useAppNavigation } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { CommonButton } from '../../ui/common-button';
import { CommonWidget } from '../../ui/common-widget';
import { SearchField } from '../../ui/search-field';
import { ListPage } from '../../ui/list-page';
import { appText, colors } from '../../ui/theme';
import { answerOf, showCallOutcome } from '../../ui/call-outcome';
import { useMounted } from '../../ui/use-mounted';
import { SHORT_PULL_MS, usePullToRefresh } from '../../ui/use-pull-to-refresh';
import { styleSheet } from '../../ui/style-sheet';
import { priceLabel } from '../booking';
import type { IndividualTestResult } from './individual-test-models';
import {
  durationLine,
  emptySelection,
  isTicked,
  searchTests,
  type TestSelection,
  toggleTest,
} from './individual-tests';
import { detailText } from './package-texts';
import type { SelectTestTypeParams } from './page-params';
import { SelectTesttypeViewModel } from './select-testtype-view-model';

function CheckBox({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.box, ticked && styles.boxTicked]}>
      {ticked && (
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path d="m5 12.5 4.5 4.5L19 7.5" stroke={colors.white} strokeWidth={3} fill="none" strokeLinecap="round" />
        </Svg>
      )}
    </View>
  );
}

function Arrow({ open }: { open: boolean }) {
  return (
    <View style={open ? styles.arrowOpen : undefined}>
      <Svg width={30} height={30} viewBox="0 0 24 24">
        <Path d="m7 10 5 5 5-5" stroke={colors.primary} strokeWidth={2.2} fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** The laboratory's single tests as a searchable check list; "Submit" books the ticked ones. */
export function IndividualTestPage(params: SelectTestTypeParams) {
  const selectTesttypeViewModel = useWatchedHolder(SelectTesttypeViewModel);
  const t = useTexts(selectTestTypeTexts, uiTexts);
  const navigation = useAppNavigation();
  const mounted = useMounted();
  const [allTests, setAllTests] = useState<readonly IndividualTestResult[]>([]);
  const [search, setSearch] = useState('');
  const [selection, setSelection] = useState<TestSelection>(emptySelection);
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  // A new load shows the whole list again, whatever the search field holds.
  const [searched, setSearched] = useState<string>('');

  const callIndividualTestApi = async () => {
    const vm = selectTesttypeViewModel;
    const outcome = await vm.getIndividualTest();
    if (!mounted.current) return;
    showCallOutcome(outcome, t.somethingWentWrong);
    if (answerOf(outcome)?.success === 1) {
      setAllTests(vm.individualTestResult);
      setSearched('');
    }
  };

  useEffect(() => {
    // Once, after the first frame: later loads come from pulls.
    const firstFrame = setTimeout(() => void callIndividualTestApi(), 0);
    return () => clearTimeout(firstFrame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = (text: string) => {
    setSearch(text);
    setSearched(text);
  };

  const { refreshing, onRefresh } = usePullToRefresh(() => void callIndividualTestApi(), SHORT_PULL_MS);

  const onSubmit = () => {
    if (selection.selectedIds.length === 0) return;
    navigation.navigate('SessionTimeListScreen', {
      labTechnician: params.labTechnician,
      homecareId: params.homecareId,
      intentFrom: params.intentFrom,
      homecareType: 'HOMECARE_TEST',
      gender: params.gender,
      selectedPackagesIds: [...selection.selectedIds],
      totalPrice: selection.totalPrice,
      address: params.address,
      latitude: params.latitude,
      longitude: params.longitude,
      selectedTestNames: [...selection.selectedTestNames],
      homecareTitle: params.homecareTitle,
    });
  };

  const toggleOpen = (id: number) =>
    setOpen((before) => {
      const next = new Set(before);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  const shownTests = searchTests(allTests, searched);

  return (
    <View style={styles.page} testID="individual-tests">
      <View style={styles.search}>
        <SearchField
          testID="test-search"
          value={search}
          onChangeText={onSearch}
          label={t.searchTests}
          autoCapitalize="words"
        />
      </View>
      <ListPage
        testID="individual-test-list"
        data={shownTests}
        contentContainerStyle={styles.list}
        refreshing={refreshing}
        onRefresh={onRefresh}
        renderRow={(test, rowId, index) => {
          const key = test.id ?? -1 - index;
          const ticked = isTicked(selection, test);
          const expanded = open.has(key);
          return (
            <View style={styles.row}>
              <View style={styles.heading}>
                <Pressable
                  testID={`test-row-${rowId}`}
                  accessibilityRole="checkbox"
                  aria-checked={ticked}
                  onPress={() => setSelection((before) => toggleTest(before, test))}
                  style={styles.toggle}
                >
                  <CheckBox ticked={ticked} />
                  <AppText style={[appText(16, 700, colors.primary), styles.grow]} testID="test-name">
                    {test.name ?? ''}
                  </AppText>
                  <AppText style={appText(16, 700, colors.primary)} testID="test-price">
                    {priceLabel(test.price, 'SAR ', '.00')}
                  </AppText>
                </Pressable>
                <Pressable
                  testID={`test-expand-${rowId}`}
                  accessibilityRole="button"
                  accessibilityLabel={t.showTestDetails}
                  accessibilityState={{ expanded }}
                  onPress={() => toggleOpen(key)}
                >
                  <Arrow open={expanded} />
                </Pressable>
              </View>
              {expanded && (
                <View style={styles.details}>
                  <AppText style={appText(14, 600)} testID="test-duration">
                    {durationLine(test.duration, { duration: t.testDuration, hour: t.hour, hours: t.hours })}
                  </AppText>
                  <AppText style={appText(14, 400, colors.grey)}>
                    {detailText(test.detail, CommonWidget.parseHtmalString)}
                  </AppText>
                </View>
              )}
            </View>
          );
        }}
      />
      <CommonButton testID="tests-submit" onPressed={onSubmit} label={t.submit} style={styles.submit} />
      {selectTesttypeViewModel.individualTestResult.length === 0 && <AppLoading overlay style={styles.busy} />}
    </View>
  );
}

const styles = styleSheet({
  page: { flex: 1 },
  search: { margin: 20 },
  list: { paddingBottom: 100 },
  row: { backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  heading: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 8, minHeight: 56 },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  grow: { flex: 1 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.primary },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  details: { paddingHorizontal: 16, paddingBottom: 12, gap: 6 },
  submit: { position: 'absolute', bottom: 20, start: 20, end: 20 },
  busy: { top: 0 },
});
