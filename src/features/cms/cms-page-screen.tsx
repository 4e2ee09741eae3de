import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { cmsTexts } from './texts';
import { uiTexts } from '../../ui/texts';
import { useScreenParams } from '../../core/navigation';
import { useWatchedHolder } from '../../core/registry-context';
import { isFailure } from '../../core/result';
import { AppBar } from '../../ui/app-bar';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { CommonWidget } from '../../ui/common-widget';
import { appText, colors } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { styleSheet } from '../../ui/style-sheet';
import { isTerms } from './cms-page-service';
import { CMSPageViewModel } from './cms-page-view-model';

/** The terms and conditions or the privacy policy, as plain text. */
export function CMSPageScreen() {
  const pageType = useScreenParams<'CMSPageScreen'>()?.pageType;
  const viewModel = useWatchedHolder(CMSPageViewModel);
  const t = useTexts(cmsTexts, uiTexts);
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // Nothing of an earlier visit shows, not even for the first frame.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const callApi = async () => {
      const outcome = await viewModel.getCMSResponse(pageType);
      if (!mounted.current) return;
      setLoaded(true);
      if (isFailure(outcome)) CommonWidget.showErrorMessage(outcome.message || t.somethingWentWrong);
      else if (outcome.success === 0) CommonWidget.showErrorMessage(outcome.message ?? '');
    };
    void callApi();
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="cms-page-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <AppBar title={isTerms(pageType) ? t.termsTitle : t.privacyTitle} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {loaded && !viewModel.loading && (
          <AppText testID="cms-page-content" style={styles.text}>
            {CommonWidget.parseHtmalString(viewModel.cmsPageData.content ?? '')}
          </AppText>
        )}
      </ScrollView>
      {viewModel.loading && <AppLoading overlay />}
    </View>
  );
}

const styles = styleSheet({
  screen: { flex: 1, backgroundColor: colors.primary },
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 20, paddingVertical: 10 },
  text: { ...appText(16), marginVertical: 20 },
});
