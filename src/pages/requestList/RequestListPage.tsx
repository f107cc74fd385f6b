/*
 * Draws the request list under a fixed title bar that holds the filter tabs. `useRequestListPage`
 * owns the chosen tab, the loading state and the records; the component turns them into a single
 * panel. The panel's id and label follow the tab index, so they change with the selection.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import { RequestCardPlaceholders } from '@/shell/Placeholders';
import { LoadError } from '@/components/LoadError';
import { TitleBar } from '@/components/TitleBar';
import { RequestCard } from './blocks/RequestCard';
import { RequestTabs } from './blocks/RequestTabs';
import { useRequestListPage } from './useRequestListPage';

export function RequestListPage() {
  const {
    tabs,
    valueTabIndex,
    handleChangeTabIndex,
    loadingSkeleton,
    allRequest,
    loadFailed,
    retry,
    retrying,
  } = useRequestListPage();
  // The order of the panel's cases matters. Failure comes first so that it is not taken for
  // loading or emptiness, and the warning needs a list that arrived with no entries. A list that
  // is still undefined without loading or failure draws nothing.
  return (
    <>
      <TitleBar title="لیست درخواست ها">
        <RequestTabs tabs={tabs} value={valueTabIndex} onChange={handleChangeTabIndex} />
      </TitleBar>
      {/* Room for the fixed title bar and its tab row. */}
      <Box sx={{ height: 'calc(118px + env(safe-area-inset-top))' }} />
      <Box
        role="tabpanel"
        id={`simple-tabpanel-${valueTabIndex}`}
        aria-labelledby={`simple-tab-${valueTabIndex}`}
        sx={{ display: 'grid', gap: 2, px: 2, pb: 2 }}
      >
        {loadFailed ? (
          <LoadError what="فهرست درخواست ها" onRetry={retry} retrying={retrying} />
        ) : loadingSkeleton ? (
          <RequestCardPlaceholders />
        ) : allRequest && allRequest.length > 0 ? (
          allRequest.map((request) => <RequestCard key={request.id} request={request} />)
        ) : allRequest ? (
          <Alert severity="warning">شما هیچ درخواستی ارسال نکرده اید!</Alert>
        ) : null}
      </Box>
    </>
  );
}
