import type { CardFacts } from './card-facts';

/** What the phones' list and the browser's list of appointment cards take. */
export interface CardListProps {
  cards: CardFacts[];
  /** A card's tap. */
  onOpen: (id: number | undefined) => void;
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
}
