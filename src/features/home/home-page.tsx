import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { homeTexts } from './texts';
import { useAppNavigation } from '../../core/navigation';
import { PrefKeys } from '../../core/prefs';
import { Failure } from '../../core/result';
import { useWatchedHolder } from '../../core/registry-context';
import { Shared } from '../../core/shared';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { snackBars } from '../../ui/snack-bar';
import { appText, colors } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { useRedraw } from '../../ui/use-redraw';
import { useSignInGate } from '../../ui/use-sign-in-gate';
import { NetworkImage } from '../../ui/network-image';
import { styleSheet } from '../../ui/style-sheet';
import { HomecareServicesList } from './homecare-services-list';
import { HomeScreenViewModel } from './home-screen-view-model';
import { OurServicesList } from './our-services-list';

/**
 * The home tab. Made anew each time the tab is shown: it loads the services and the
 * home-care categories again and, signed in, sends the push token.
 */
export function HomePage() {
  // Watched: the page's busy cover follows the view model's loading, whoever started it.
  const homeScreenViewModel = useWatchedHolder(HomeScreenViewModel);
  const navigation = useAppNavigation();
  const signedIn = useSignInGate();
  const t = useTexts(homeTexts);
  const insets = useSafeAreaInsets();
  // The first page of the run takes the loads start-up began; ended, they draw in its first frame.
  const [startLoads] = useState(() => homeScreenViewModel.takeStartLoads());
  const [isLoading, setIsLoading] = useState(startLoads?.ended !== true);
  // The stored photo and name are not watched: the page draws them anew when the profile closes.
  const redraw = useRedraw();
  const backFromProfile = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    const vm = homeScreenViewModel;
    // Failures of the two loads are not shown: an empty section says "No data found".
    const loaded = () => {
      if (mounted.current) setIsLoading(false);
    };
    const callApi = async () => {
      await (startLoads?.home ?? vm.getHomeData());
      loaded();
    };
    const callHomeCareAPI = async () => {
      await (startLoads?.homeCare ?? vm.getHomeCareData());
      loaded();
    };
    const callUpdateTokenApi = async () => {
      const outcome = await vm.updateFcmToken();
      if (!mounted.current) return;
      if (outcome instanceof Failure) snackBars.show(outcome.message);
      else if (outcome.success === 0 && outcome.message !== undefined) snackBars.show(outcome.message);
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (startLoads?.ended !== true) {
          void callApi();
          void callHomeCareAPI();
        }
        if (Shared.prefs.isLoggedIn) void callUpdateTokenApi();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [homeScreenViewModel, mounted, startLoads]);

  // Back from the profile screen, a new photo and name show.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!backFromProfile.current) return;
        backFromProfile.current = false;
        redraw();
      }),
    [navigation, redraw],
  );

  const onPicture = () => {
    signedIn(() => {
      backFromProfile.current = true;
      navigation.navigate('/EditProfile');
    });
  };

  const photo = Shared.prefs.getString(PrefKeys.userImage);
  const section = (list: readonly unknown[], content: ReactNode, testID: string) => (
    <View style={styles.section} testID={testID}>
      {isLoading ? (
        <AppLoading style={styles.sectionBusy} />
      ) : list.length === 0 ? (
        <View style={styles.empty} testID="home-no-data">
          <AppText style={appText(16, 600)}>{t.homeNoDataFound}</AppText>
        </View>
      ) : (
        content
      )}
    </View>
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="home-page">
      <View style={styles.header}>
        <Pressable
          testID="home-avatar"
          accessibilityRole="button"
          accessibilityLabel={t.profilePicture}
          onPress={onPicture}
        >
          <NetworkImage uri={photo !== undefined && photo !== '' ? photo : undefined} style={styles.avatar} />
        </Pressable>
        <View style={styles.greeting}>
          <AppText style={appText(14, 400, colors.grey)}>{t.goodMorning}</AppText>
          <AppText testID="home-user-name" style={appText(18, 700)} numberOfLines={1}>
            {Shared.prefs.getString(PrefKeys.userName) ?? ''}
          </AppText>
        </View>
      </View>
      <View style={styles.headingRow}>
        <AppText style={styles.heading}>{t.ourServices}</AppText>
        <Pressable
          testID="home-see-all"
          accessibilityRole="button"
          onPress={() => navigation.navigate('/AllOurServices')}
          hitSlop={8}
        >
          <AppText style={appText(14, 600, colors.primary)}>{t.seeAll}</AppText>
        </Pressable>
      </View>
      {section(homeScreenViewModel.servicesList, <OurServicesList />, 'home-services')}
      <View style={styles.headingRow}>
        <AppText style={styles.heading}>{t.homeCareServices}</AppText>
      </View>
      {section(homeScreenViewModel.homecareList, <HomecareServicesList />, 'home-homecare')}
      {homeScreenViewModel.loading && <AppLoading overlay />}
    </View>
  );
}

const styles = styleSheet({
  page: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  greeting: { flex: 1, gap: 2 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  heading: appText(18, 700),
  section: { flex: 1 },
  sectionBusy: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
