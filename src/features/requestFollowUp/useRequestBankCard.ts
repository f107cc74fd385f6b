import { useCallback, useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { useGoBack } from '@/components/useGoBack';
import type { BankCard } from '@/api/hooks/useBankCard';
import {
  request_getalluserbankinfo,
  request_getbyid,
  request_settorequestbankinfo,
} from '@/api/requests/userbankinfo';
import { runApiCall } from '@/api/runApiCall';
import { useLoadingStore } from '@/shell/stores/loadingStore';
import { useRequestCardStore } from './requestCardStore';

/**
 * Both the HTTP status and the statusCode in the body must be 200, so an HTTP 200 that carries 400
 * inside does not count.
 */
const succeeded = (response: { status: number; data?: { statusCode?: number } }) =>
  response.status === 200 && response.data?.statusCode === 200;

/**
 * The number 0 and the empty string mean no card, just like null and undefined.
 */
const present = (id: unknown): id is number | string =>
  id !== undefined && id !== null && id !== '' && id !== 0;

export interface RequestBankCardInput {
  /** The loaded request record; absent until it arrives. */
  request?: { userBankInfoId?: unknown } | null;
  /** The request the chosen card is set on. */
  requestId: number;
  /** The host page's `state` parameter. */
  state: string | null;
  /** Reloads the request, which reloads its card. */
  refetchRequest(): unknown;
}

/** The bank card operations both request pages run: load the set card, offer, select, set. */
export function useRequestBankCard({ request, requestId, state, refetchRequest }: RequestBankCardInput) {
  // The drawer may be the tab's first page (a link straight to it): closing then stays on its page.
  const closeDrawer = useGoBack(useLocation().pathname);
  const [selectedCardId, setSelectedCardId] = useState<number | string>();
  const { turnOnLoading, turnOffLoading } = useLoadingStore.getState();
  const { setAllCardUser, setDetailCard, handleShowLoadingCard, handleCloseLoadingCard } =
    useRequestCardStore.getState();
  const userBankInfoId = request?.userBankInfoId;
  const hasRequest = Boolean(request);

  useEffect(() => {
    if (!present(userBankInfoId)) {
      setSelectedCardId(undefined);
      setDetailCard(undefined);
      return;
    }
    setSelectedCardId(userBankInfoId);
    // A late answer for a request the user has left must not paint over the current one.
    let current = true;
    void runApiCall({
      api: request_getbyid,
      apiArguments: userBankInfoId,
      onStart: handleShowLoadingCard,
      onEnd: handleCloseLoadingCard,
      onSuccess: (response) => {
        if (current && succeeded(response)) setDetailCard(response.data.data as BankCard);
      },
    });
    return () => {
      current = false;
    };
  }, [request, requestId, userBankInfoId, setDetailCard, handleShowLoadingCard, handleCloseLoadingCard]);

  useEffect(() => {
    if (state !== 'selected-card' || !hasRequest) return;
    void runApiCall({
      api: request_getalluserbankinfo,
      onStart: turnOnLoading,
      onEnd: turnOffLoading,
      onSuccess: (response) => {
        if (!succeeded(response)) return;
        const cards = Array.isArray(response.data.data) ? (response.data.data as BankCard[]) : [];
        if (cards.length === 0) {
          setAllCardUser([]);
          return;
        }
        if (!present(userBankInfoId)) setSelectedCardId(cards[0].id);
        setAllCardUser(cards.map((card) => ({ ...card, isSelected: false })));
      },
    });
  }, [state, hasRequest, userBankInfoId, setAllCardUser, turnOnLoading, turnOffLoading]);

  const handleSetSelectCardByRequest = useCallback((id: number | string | null | undefined) => {
    if (present(id)) setSelectedCardId(id);
  }, []);

  const handleApiSetUserBanckInfoToRequest = useCallback(async () => {
    if (!present(selectedCardId)) return;
    await runApiCall({
      api: request_settorequestbankinfo,
      apiArguments: { BankInfoId: selectedCardId, RequestId: requestId },
      onStart: turnOnLoading,
      onEnd: turnOffLoading,
      onSuccess: (response) => {
        if (!succeeded(response)) return;
        closeDrawer();
        void refetchRequest();
      },
    });
  }, [selectedCardId, requestId, closeDrawer, refetchRequest, turnOnLoading, turnOffLoading]);

  return { selectedCardId, handleSetSelectCardByRequest, handleApiSetUserBanckInfoToRequest };
}
