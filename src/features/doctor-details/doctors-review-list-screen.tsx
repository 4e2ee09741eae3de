import { useEffect } from 'react';
import { FlatList, Platform, RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { doctorDetailsTexts } from './texts';
import { uiTexts } from '../../ui/texts';
import { useScreenParams } from '../../core/navigation';
import { useHolder, useWatchedHolder } from '../../core/registry-context';
import { AppBar } from '../../ui/app-bar';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { appText, colors } from '../../ui/theme';
import { usePullToRefresh } from '../../ui/use-pull-to-refresh';
import { showCallOutcome } from '../../ui/call-outcome';
import { useMounted } from '../../ui/use-mounted';
import { styleSheet } from '../../ui/style-sheet';
import { DoctorsDetailsViewModel } from './doctors-details-view-model';
import type { DoctorsDetailsReview } from './doctors-details-models';
import { ReviewCard } from './review-card';

/** Every review of one doctor ("Patient Experience"), refreshed by a pull. */
export function DoctorsReviewListScreen() {
  const params = useScreenParams<'DoctorsReviewListScreen'>();
  const doctorId = params?.doctorId;
  const doctorsDetailsViewModel = useHolder(DoctorsDetailsViewModel);
  const t = useTexts(doctorDetailsTexts, uiTexts);
  const insets = useSafeAreaInsets();
  const mounted = useMounted();

  const callApi = async (id: number) => {
    const vm = doctorsDetailsViewModel;
    const outcome = await vm.getDoctorsReviewList(id);
    if (mounted.current) showCallOutcome(outcome, t.somethingWentWrong);
  };

  useEffect(() => {
    // Opened before any details were loaded: nothing to ask for.
    if (doctorId !== undefined) void callApi(doctorId);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list loads again once the indicator has gone.
  const { refreshing, onRefresh } = usePullToRefresh(() => {
    if (doctorId !== undefined) void callApi(doctorId);
  });

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="doctors-review-list-screen">
      <AppBar title={t.patientExperience} />
      <View style={styles.body}>
        <PatientExperiencReviewList doctorId={doctorId} refreshing={refreshing} onRefresh={onRefresh} />
      </View>
    </View>
  );
}

/** The review list; follows the view model. */
export function PatientExperiencReviewList({
  doctorId,
  refreshing,
  onRefresh,
}: {
  doctorId: number | undefined;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const vm = useWatchedHolder(DoctorsDetailsViewModel);
  const t = useTexts(doctorDetailsTexts, uiTexts);
  if (vm.loading) return <AppLoading />;
  // Another doctor's reviews never show under this one's title.
  const reviews = doctorId === undefined ? vm.doctorReviewList : vm.reviewsOf(doctorId);
  if (reviews.length === 0) {
    return (
      <View style={styles.empty} testID="reviews-empty">
        <AppText style={appText(18, 600)}>{t.detailsNoDataFound}</AppText>
      </View>
    );
  }
  return <ReviewCards reviews={reviews} refreshing={refreshing} onRefresh={onRefresh} />;
}

/**
 * The cards in reverse order, the last review on top: an inverted list, so a long one opens
 * at its bottom end on the first reviews.
 */
function ReviewCards({
  reviews,
  refreshing,
  onRefresh,
}: {
  reviews: DoctorsDetailsReview[];
  refreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <FlatList
      testID="reviews-list"
      // Holds nothing to tab to; the list itself takes the focus, so keys can scroll it.
      tabIndex={0}
      inverted
      data={reviews}
      keyExtractor={(review, index) => String(review.id ?? `at-${index}`)}
      renderItem={({ item }) => <ReviewCard review={item} />}
      initialNumToRender={8}
      windowSize={9}
      bounces
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      // The browser has no pull; and there a refresh control would flip the inverted list twice.
      refreshControl={
        Platform.OS === 'web' ? undefined : (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primaryDark]} />
        )
      }
    />
  );
}

const styles = styleSheet({
  page: { flex: 1, backgroundColor: colors.primary },
  body: { flex: 1, backgroundColor: colors.sheet },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Inverted, the bottom inset comes first.
  content: { paddingTop: 50, paddingBottom: 20 },
});
