import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../core/l10n/use-texts';
import { notificationTexts } from './texts';
import { useWatchedHolder } from '../../core/registry-context';
import { Failure } from '../../core/result';
import { AppBar } from '../../ui/app-bar';
import { AppLoading } from '../../ui/app-loading';
import { AppText } from '../../ui/app-text';
import { CommonWidget } from '../../ui/common-widget';
import { appText, colors } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { styleSheet } from '../../ui/style-sheet';
import type { NotificationData } from './notifications-models';
import { NotificationViewModel } from './notification-view-model';

/** The account's notifications, read-only; the end of the list loads the next page. */
export function NotificationScreen() {
  const vm = useWatchedHolder(NotificationViewModel);
  const t = useTexts(notificationTexts);
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Until this opening's first load has started, the screen is busy too.
  const [loadsAtOpening] = useState(() => vm.loadsStarted);

  const showFailure = (outcome: unknown) => {
    if (mounted.current && outcome instanceof Failure) CommonWidget.showErrorMessage(outcome.message);
  };

  useEffect(() => {
    void vm.getNotificationResponse().then(showFailure);
    return () => clearTimeout(timer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pagination = () => {
    const load = vm.loadNextPage();
    if (load) void load.then(showFailure);
  };

  // The pull shows its indicator for a second and reloads nothing.
  const onRefresh = () => {
    setRefreshing(true);
    timer.current = setTimeout(() => setRefreshing(false), 1000);
  };

  const refresh = (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
  );

  let body;
  if (vm.loadsStarted === loadsAtOpening || (vm.loading && !vm.loadingMore)) body = <AppLoading />;
  else if (vm.notifications.length === 0) {
    body = (
      <FlatList
        data={[]}
        renderItem={null}
        refreshControl={refresh}
        contentContainerStyle={styles.emptyContent}
        ListEmptyComponent={
          <AppText style={styles.emptyText} testID="notifications-empty">
            {t.noNotificationFound}
          </AppText>
        }
      />
    );
  } else {
    body = (
      <FlatList
        testID="notification-list"
        // Nothing in it to tab to: the list itself takes the focus, so keys can scroll it.
        tabIndex={0}
        data={vm.notifications}
        keyExtractor={(item, index) => String(item.id ?? `at-${index}`)}
        renderItem={({ item, index }) => <NotificationCard item={item} index={index} />}
        onEndReached={pagination}
        onEndReachedThreshold={0.05}
        refreshControl={refresh}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          vm.loadingMore ? <ActivityIndicator testID="notifications-more" color={colors.primaryDark} style={styles.more} /> : null
        }
      />
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="notification-screen">
      <AppBar title={t.notificationTitle} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function NotificationCard({ item, index }: { item: NotificationData; index: number }) {
  return (
    <View style={styles.card} testID={`notification-${index}`}>
      <AppText style={appText(16, 700)}>{item.title ?? ''}</AppText>
      <AppText style={appText(15, 400)}>{item.message ?? ''}</AppText>
      <AppText style={[appText(13, 400, colors.greyText), styles.time]} testID={`notification-${index}-time`}>
        {item.createdAt ?? ''}
      </AppText>
    </View>
  );
}

const styles = styleSheet({
  page: { flex: 1, backgroundColor: colors.primary },
  body: { flex: 1, backgroundColor: colors.sheet },
  content: { paddingVertical: 10 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...appText(20, 700), textAlign: 'center' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 15,
    marginHorizontal: 15,
    marginVertical: 6,
    padding: 14,
    gap: 4,
    alignItems: 'flex-start',
  },
  time: { marginTop: 10, alignSelf: 'flex-end' },
  more: { marginVertical: 16 },
});
