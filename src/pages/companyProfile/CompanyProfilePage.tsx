/*
 * Draws the company profile editor: six tab panels around one main form, and four lists edited
 * through dialogs. State and actions come from `useCompanyProfileEditor`, and the page hands them
 * down without keeping any state of its own. The main form is saved from the bar at the bottom,
 * while insurance, places, board and shareholders are submitted from their own dialogs. When the
 * record cannot be read, a retry screen takes the place of the whole editor.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { useLoadingStore } from '@/shell/stores/loadingStore';
import { LoadError } from '@/components/LoadError';
import { DottedDivider } from '@/features/requestFollowUp/DottedDivider';
import { DocumentsTab } from './blocks/DocumentsTab';
import { BoardMemberDialog, InsuranceDialog, PlaceDialog, ShareholderDialog } from './blocks/itemDialogs';
import {
  BoardOfDirectorsTab,
  InsuranceListSection,
  PlaceListSection,
  ShareholdersTab,
} from './blocks/listTabs';
import { MainFormInput } from './blocks/MainFormInput';
import { panelId, ProfileTabBar, tabId } from './blocks/ProfileTabBar';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { DraftNotice } from '@/components/DraftNotice';
import { RegistrationInfoTab } from './blocks/RegistrationInfoTab';
import { SaveBar } from './blocks/SaveBar';
import { FieldGap, TabGaps } from './blocks/TabGaps';
import { financialDocuments, registrationDocuments } from './mainForm';
import type { TabGap } from './profileTabs';
import { useCompanyProfileEditor } from './useCompanyProfileEditor';

/**
 * The default of 0 would apply only to a panel drawn outside the provider; inside the page the
 * provider supplies `tabIndex`.
 */
const SelectedTab = createContext(0);

/**
 * Every panel stays mounted (unsaved values survive a tab switch); only the selected one shows.
 * A tab that lacks something says what, above its own contents. The selected tab comes by
 * context: a switch re-renders the panels' boxes, not their content.
 */
function TabPanel({ index, gaps, children }: { index: number; gaps: TabGap[]; children: ReactNode }) {
  // On a switch from tab 0 to tab 3 the memoized `panels` element stays the same, so React skips
  // it and wakes only the readers of this context. Each panel then compares its own index: 0
  // becomes hidden and 3 shows.
  const selected = useContext(SelectedTab);
  return (
    <Box
      role="tabpanel"
      id={panelId(index)}
      aria-labelledby={tabId(index)}
      hidden={index !== selected}
      // One class for every panel, shown or hidden: a switch inserts no styles.
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, '&[hidden]': { display: 'none' } }}
    >
      <TabGaps gaps={gaps} id={`profile-gaps-${index}`} />
      {children}
    </Box>
  );
}

/**
 * For the panels put together in this page; the registration and document tabs draw their own
 * heading in the same style.
 */
const Heading = ({ children }: { children: ReactNode }) => (
  <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
    {children}
  </Typography>
);

/** The company profile: registration data, documents, places and contact, board, shareholders. */
export function CompanyProfilePage() {
  const {
    recordFailed,
    draft,
    retryingRecord,
    retryRecord,
    tabIndex,
    selectTab,
    marks,
    gaps,
    missingFields,
    cityOptions,
    mainForm,
    renderEstablishmentDate,
    fillCount,
    storedValue,
    save,
    uploadProgress,
    insurance,
    places,
    board,
    shareholders,
    deleteOpen,
    requestDelete,
    confirmDelete,
    cancelDelete,
  } = useCompanyProfileEditor();
  // The shared loading flag, which the item dialogs read as well, so the save bar also shows as
  // busy for work that was started elsewhere.
  const loading = useLoadingStore((s) => s.loading);
  // Fields subscribe to their values through `control`, which react-hook-form keeps the same
  // between renders, so an edit in a field does not by itself rebuild the panels.
  const { control } = mainForm;
  // Keeps its identity as long as `save` does, which lets the memoized `SaveBar` skip renders such
  // as a tab switch. `void` drops the promise, as the bar has no use for it.
  const onSave = useCallback(() => void save(), [save]);
  // The list sections get only `requestDelete`; the delete itself is confirmed from here, by the
  // dialog at the end of the page.
  const onConfirmDelete = useCallback(() => void confirmDelete(), [confirmDelete]);
  // The panels' content, built again only when what it shows changes (not on a tab switch).
  const panels = useMemo(() => {
    // Shared by both document tabs. It is built inside the memo because a new object on each
    // render, used as a dependency, would rebuild the panels every time; its four members are
    // listed as dependencies instead.
    const documents = { control, fillCount, storedValue, missing: missingFields };
    return (
      <>
        <TabPanel index={0} gaps={gaps[0]}>
          <RegistrationInfoTab
            control={control}
            cityOptions={cityOptions}
            renderEstablishmentDate={renderEstablishmentDate}
            missing={missingFields}
          />
        </TabPanel>
        <TabPanel index={1} gaps={gaps[1]}>
          <DocumentsTab heading="مدارک ثبتی" slots={registrationDocuments} {...documents} />
        </TabPanel>
        <TabPanel index={2} gaps={gaps[2]}>
          <DocumentsTab heading="اطلاعات مالی" slots={financialDocuments} {...documents}>
            <DottedDivider />
            <InsuranceListSection list={insurance} requestDelete={requestDelete} />
          </DocumentsTab>
        </TabPanel>
        <TabPanel index={3} gaps={gaps[3]}>
          <Heading>اماکن و اطلاعات تماس</Heading>
          <FieldGap field="email" missing={missingFields}>
            <MainFormInput control={control} name="email" title="آدرس ایمیل" type="text" />
          </FieldGap>
          <FieldGap field="webSite" missing={missingFields}>
            <MainFormInput control={control} name="webSite" title="آدرس وبسایت" type="text" />
          </FieldGap>
          <DottedDivider />
          <PlaceListSection list={places} requestDelete={requestDelete} />
        </TabPanel>
        <TabPanel index={4} gaps={gaps[4]}>
          <Heading>اعضای هیات مدیره</Heading>
          <BoardOfDirectorsTab list={board} requestDelete={requestDelete} />
        </TabPanel>
        <TabPanel index={5} gaps={gaps[5]}>
          <Heading>سهامداران</Heading>
          <ShareholdersTab list={shareholders} requestDelete={requestDelete} />
        </TabPanel>
      </>
    );
  }, [
    control,
    cityOptions,
    renderEstablishmentDate,
    fillCount,
    storedValue,
    missingFields,
    gaps,
    insurance,
    places,
    board,
    shareholders,
    requestDelete,
  ]);
  // Has to come after all the hooks: returning earlier would change how many hooks run between a
  // failed and a successful render, which React does not allow.
  if (recordFailed) {
    return <LoadError onRetry={() => void retryRecord()} retrying={retryingRecord} what="پروفایل شرکت" />;
  }

  // The 120px of bottom padding keeps the last content clear of the save bar, which is fixed over
  // the column. The item dialogs are mounted whichever tab is selected, and each one opens by its
  // own list's `open`.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 1, pb: '120px' }}>
      {draft.restored && <DraftNotice onDiscard={draft.discard} />}
      <ProfileTabBar selected={tabIndex} marks={marks} onSelect={selectTab} />
      <SelectedTab.Provider value={tabIndex}>{panels}</SelectedTab.Provider>
      <SaveBar loading={loading} uploadProgress={uploadProgress} onSave={onSave} />
      <InsuranceDialog list={insurance} />
      <PlaceDialog list={places} />
      <BoardMemberDialog list={board} />
      <ShareholderDialog list={shareholders} />
      <ConfirmDialog
        open={deleteOpen}
        title="حذف گزینه"
        text="آیا حذف مطمئن هستید؟"
        confirmLabel="بله"
        cancelLabel="بستن"
        destructive
        onConfirm={onConfirmDelete}
        onClose={cancelDelete}
      />
    </Box>
  );
}
