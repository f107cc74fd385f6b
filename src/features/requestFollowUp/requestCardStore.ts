import { create } from 'zustand';
import type { BankCard } from '@/api/hooks/useBankCard';

/** The card set on the request being shown, and the user's cards offered for it. */
export interface RequestCardState {
  allCardUser: BankCard[];
  loadingCard: boolean;
  cardDetail?: BankCard;
  setAllCardUser(cards: BankCard[]): void;
  handleShowLoadingCard(): void;
  handleCloseLoadingCard(): void;
  setDetailCard(card: BankCard | undefined): void;
}

export const useRequestCardStore = create<RequestCardState>((set) => ({
  allCardUser: [],
  loadingCard: false,
  cardDetail: undefined,
  setAllCardUser: (allCardUser) => set({ allCardUser }),
  handleShowLoadingCard: () => set({ loadingCard: true }),
  handleCloseLoadingCard: () => set({ loadingCard: false }),
  setDetailCard: (cardDetail) => set({ cardDetail }),
}));
