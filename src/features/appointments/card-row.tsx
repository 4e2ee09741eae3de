import { memo } from 'react';

import { AppointmentCard } from './appointment-card';
import type { CardFacts } from './card-facts';

/** A card of a list, drawn again only when its appointment changes. */
export const CardRow = memo(function CardRow({
  item,
  onOpen,
}: {
  item: CardFacts;
  onOpen: (id: number | undefined) => void;
}) {
  return <AppointmentCard item={item} onPress={() => onOpen(item.id)} />;
});
