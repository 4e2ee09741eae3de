import { useCallback } from 'react';
import { FlatList, type ListRenderItem, RefreshControl } from 'react-native';

import { colors } from '../../ui/theme';
import { usePullToRefresh } from '../../ui/use-pull-to-refresh';
import { styleSheet } from '../../ui/style-sheet';
import { doctorRowLayout, LIST_BOTTOM, LIST_TOP } from './doctor-row-layout';
import type { ServicesDoctorsListData } from './doctors-models';
import { useDoctorRows } from './doctor-rows';

/** The doctors of the selected day, each with its slot strip. */
export function ServiceDoctorsList({ date, serviceId }: { date: string; serviceId: number | undefined }) {
  const { doctors, rowHeight, renderRow } = useDoctorRows(date, serviceId);
  // The pull only shows the indicator; nothing is reloaded.
  const { refreshing, onRefresh } = usePullToRefresh();
  const getItemLayout = useCallback(
    (_data: ArrayLike<ServicesDoctorsListData> | null | undefined, index: number) => doctorRowLayout(rowHeight, index),
    [rowHeight],
  );
  const renderItem: ListRenderItem<ServicesDoctorsListData> = useCallback(
    ({ item, index }) => renderRow(item, index),
    [renderRow],
  );

  return (
    <FlatList
      testID="doctor-list"
      data={doctors}
      keyExtractor={(doctor, index) => String(doctor.id ?? `at-${index}`)}
      contentContainerStyle={styles.content}
      // Every row has the same known height, so no drawn row is measured.
      getItemLayout={getItemLayout}
      // Small batches: a card with its slots is a heavy row, and a fast scroll must not wait for ten.
      // The first draw holds the three cards a phone's screen shows; a window of two screens above
      // and below keeps a fast scroll from running past the rows drawn so far.
      initialNumToRender={3}
      maxToRenderPerBatch={1}
      windowSize={5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primaryDark]} />}
      renderItem={renderItem}
    />
  );
}

const styles = styleSheet({
  content: { paddingTop: LIST_TOP, paddingBottom: LIST_BOTTOM },
});
