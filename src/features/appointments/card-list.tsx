import { useCallback } from 'react';
import { FlatList, type ListRenderItem, RefreshControl } from 'react-native';

import { colors } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';
import type { CardFacts } from './card-facts';
import { CardRow } from './card-row';
import type { CardListProps } from './card-list-props';

export type { CardListProps } from './card-list-props';

/** The appointment cards, pulled to load again. */
export function CardList({ cards, onOpen, refreshing, onRefresh, testID }: CardListProps) {
  const renderItem: ListRenderItem<CardFacts> = useCallback(
    ({ item }) => <CardRow item={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      testID={testID}
      tabIndex={0}
      data={cards}
      keyExtractor={(item, index) => String(item.id ?? `at-${index}`)}
      renderItem={renderItem}
      // Small batches of memoised rows: a long history scrolls without waiting for many cards at once.
      maxToRenderPerBatch={2}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primaryDark]} />}
    />
  );
}

const styles = styleSheet({
  content: { paddingBottom: 20 },
});
