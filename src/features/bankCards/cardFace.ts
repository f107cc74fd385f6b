import type { BankCard } from '@/api/hooks/useBankCard';
import type { BankCardViewProps } from './BankCardView';

/** A stored card under the names its face takes. */
export const cardFace = (card: BankCard): BankCardViewProps => ({
  bankName: card.bankMarbote,
  accountNumber: card.shoamreHesab,
  shaba: card.shaba,
  holderName: card.cardName,
  cardId: card.id,
});
