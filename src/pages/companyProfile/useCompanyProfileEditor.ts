import { useCallback, useEffect, useMemo, useState } from 'react';
import { useLoadingContext } from '@/shell/providers/LoadingContext';
import { useUserContext } from '@/shell/providers/UserContext';
import { boardList, insuranceList, placeList, shareholderList } from './lists/definitions';
import { useProfileList, type DeleteKind } from './lists/useProfileList';
import { profileTabs, tabGaps } from './profileTabs';
import { useCityOptions } from './useCityOptions';
import { useMainForm } from './useMainForm';

/**
 * The id alone does not tell which of the four lists it belongs to, so the kind travels with it.
 */
interface PendingDelete {
  id: number;
  kind: DeleteKind;
}

/** The company profile editor: six tabs, the record's form and save, and the four lists. */
export function useCompanyProfileEditor() {
  const { userMainProfile, getUserMainProfileApi } = useUserContext();
  const { handleOpen, handleClose } = useLoadingContext();
  const [tabIndex, setTabIndex] = useState(0);
  const { cityOptions, settled: citiesSettled } = useCityOptions();
  const reloadRecord = useCallback(async () => {
    await getUserMainProfileApi();
  }, [getUserMainProfileApi]);

  // Normally read at sign-in; when it is not there, ask once more and say so if it fails again.
  const [recordFailed, setRecordFailed] = useState(false);
  const [retryingRecord, setRetryingRecord] = useState(false);
  const readRecord = useCallback(async () => {
    setRetryingRecord(true);
    const read = await getUserMainProfileApi();
    setRetryingRecord(false);
    setRecordFailed(!read);
  }, [getUserMainProfileApi]);
  const recordLoaded = userMainProfile !== undefined;
  useEffect(() => {
    if (!recordLoaded) void readRecord();
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const main = useMainForm({ record: userMainProfile, cityOptions, citiesSettled, reloadRecord });

  const afterChange = useCallback(() => void getUserMainProfileApi(), [getUserMainProfileApi]);
  const insurance = useProfileList(insuranceList, afterChange);
  const places = useProfileList(placeList, afterChange);
  const board = useProfileList(boardList, afterChange);
  const shareholders = useProfileList(shareholderList, afterChange);

  // The four lists are read once, when the page opens, under the full-screen loader.
  const loads = [insurance.load, places.load, board.load, shareholders.load] as const;
  useEffect(() => {
    handleOpen();
    void Promise.all(loads.map((load) => load())).finally(handleClose);
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [pendingDelete, setPendingDelete] = useState<PendingDelete | null>(null);
  // Stable operations: the blocks and dialogs they are given skip the renders of a tab switch.
  const requestDelete = useCallback((id: number, kind: DeleteKind) => setPendingDelete({ id, kind }), []);
  const cancelDelete = useCallback(() => setPendingDelete(null), []);
  const confirmDelete = useCallback(async () => {
    if (!pendingDelete) return;
    const remove = {
      EmployeeInsurance: insurance.remove,
      place: places.remove,
      companyDirector: board.remove,
      LegalShareHolder: shareholders.remove,
    }[pendingDelete.kind];
    handleOpen();
    try {
      if (await remove(pendingDelete.id)) setPendingDelete(null);
    } finally {
      handleClose();
    }
  }, [
    pendingDelete,
    handleOpen,
    handleClose,
    insurance.remove,
    places.remove,
    board.remove,
    shareholders.remove,
  ]);

  const counts = {
    insurance: insurance.list.length,
    places: places.list.length,
    board: board.list.length,
    shareholders: shareholders.list.length,
  };
  const gaps = useMemo(
    () => profileTabs.map((tab) => tabGaps(tab.type, userMainProfile, counts)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userMainProfile, counts.insurance, counts.places, counts.board, counts.shareholders],
  );
  const marks = useMemo(() => gaps.map((tab) => tab.length === 0), [gaps]);
  const missingFields = useMemo(
    () => new Map(gaps.flat().flatMap((gap) => (gap.field ? [[gap.field, gap.label] as const] : []))),
    [gaps],
  );

  return {
    recordFailed: recordFailed && !recordLoaded,
    retryingRecord,
    retryRecord: readRecord,
    tabIndex,
    selectTab: setTabIndex,
    marks,
    gaps,
    missingFields,
    cityOptions,
    ...main,
    insurance,
    places,
    board,
    shareholders,
    deleteOpen: pendingDelete !== null,
    requestDelete,
    confirmDelete,
    cancelDelete,
  };
}
