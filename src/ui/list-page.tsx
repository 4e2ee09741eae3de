import type { ReactElement, ReactNode } from 'react';
import { FlatList, type FlatListProps, Pressable, RefreshControl, View } from 'react-native';

import { AppText } from './app-text';
import { NetworkImage } from './network-image';
import { appText, colors } from './theme';
import { styleSheet } from './style-sheet';

/** An answer's row whose id may be missing: the row then goes by its place in the list. */
export const rowKey = (row: { id?: number | null }, index: number): string => String(row.id ?? `at-${index}`);

type ListPageProps<T extends { id?: number | null }> = Omit<
  FlatListProps<T>,
  'keyExtractor' | 'refreshControl' | 'renderItem'
> & {
  refreshing: boolean;
  onRefresh: () => void;
  /** `key` is the row's id, or its place when it has none; testIDs are made from it. */
  renderRow: (row: T, key: string, index: number) => ReactElement;
};

/** A list of an answer's rows that a pull reloads, with the indicator in the brand colour. */
export function ListPage<T extends { id?: number | null }>({
  refreshing,
  onRefresh,
  renderRow,
  ...list
}: ListPageProps<T>) {
  return (
    <FlatList
      {...list}
      keyExtractor={rowKey}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      renderItem={({ item, index }) => renderRow(item, rowKey(item, index), index)}
    />
  );
}

/** A tappable card of such a list: the picture (when given), the name beside its price, then `children`. */
export function ListCard({
  testID,
  image,
  name,
  nameTestID,
  price,
  priceTestID,
  onPress,
  children,
}: {
  testID: string;
  image?: string;
  name: string;
  nameTestID: string;
  price: string;
  priceTestID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      {image !== undefined && <NetworkImage uri={image} style={styles.picture} />}
      <View style={styles.text}>
        <View style={styles.row}>
          <AppText style={[appText(17, 700), styles.grow]} testID={nameTestID}>
            {name}
          </AppText>
          <AppText style={appText(15, 700, colors.primary)} testID={priceTestID}>
            {price}
          </AppText>
        </View>
        {children}
      </View>
    </Pressable>
  );
}

const styles = styleSheet({
  card: {
    borderRadius: 15,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: '100%', height: 150 },
  text: { padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
