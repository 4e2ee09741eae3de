import { useEffect, useState } from 'react';

import { useTexts } from '../../core/l10n/use-texts';
import { uiTexts } from '../../ui/texts';
import { useWatchedHolder } from '../../core/registry-context';
import { answerOf, showCallOutcome } from '../../ui/call-outcome';
import { useMounted } from '../../ui/use-mounted';
import { SHORT_PULL_MS, usePullToRefresh } from '../../ui/use-pull-to-refresh';
import { HomeScreenViewModel } from './home-screen-view-model';

/**
 * The services of one home-care category for its list page: loaded once after the first
 * frame, again after a pull; the page shows its loading indicator until an answer is in.
 */
export function useHomecareServices(homecareId: number) {
  const homeScreenViewModel = useWatchedHolder(HomeScreenViewModel);
  const t = useTexts(uiTexts);
  const mounted = useMounted();
  const [isLoading, setIsLoading] = useState(true);

  const callServicesApi = async () => {
    const vm = homeScreenViewModel;
    const outcome = await vm.getServices(homecareId);
    // A discarded page shows nothing; an overtaken load comes back empty and shows nothing.
    if (!mounted.current) return;
    showCallOutcome(outcome, t.somethingWentWrong);
    if (answerOf(outcome)?.success === 1) setIsLoading(false);
  };

  useEffect(() => {
    // Once, after the first frame: later loads come from pulls.
    const firstFrame = setTimeout(() => void callServicesApi(), 0);
    return () => clearTimeout(firstFrame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { refreshing, onRefresh } = usePullToRefresh(() => void callServicesApi(), SHORT_PULL_MS);
  // Only this category's answer: a late one of another category never shows here.
  const data = homeScreenViewModel.homecareServicesFor(homecareId).result?.data;
  return { isLoading, refreshing, onRefresh, data };
}
