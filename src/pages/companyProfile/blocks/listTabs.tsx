/*
 * Shows the four lists of the profile and connects their buttons to the right actions. ListOf maps
 * a list object's items, load state and calls onto ListSection, and the four exported components
 * add only a kind, the texts and the columns. Adding, editing and retrying go to the list object
 * itself, while a delete goes up to the caller's requestDelete, so no entry is removed from here
 * directly.
 */
import type { BoardMember, CompanyPlace, EmployeeInsuranceEntry, LegalShareholder } from '@/api/types';
import { formatPersianDateLong } from '@/utils/dates';
import { toPersianDigits } from '@/utils/digits';
import type { BoardMemberForm, InsuranceForm, PlaceForm, ShareholderForm } from '../lists/definitions';
import type { DeleteKind, ProfileList } from '../lists/useProfileList';
import { optionByValue, placeTypeOptions } from '../profileOptions';
import { FilePreviewCell } from './FilePreviewCell';
import { ListSection, type ListColumn } from './ListSection';

/**
 * An id alone does not say which list it belongs to, so the kind travels with it.
 */
type RequestDelete = (id: number, kind: DeleteKind) => void;

/**
 * The remaining props, columns included, are gathered in texts and spread first, so the handlers
 * set after them win. onAdd calls toggle without arguments through an arrow, so nothing
 * ListSection passes can arrive as the open flag or the item.
 */
function ListOf<Item extends { id: number }, Form>({
  list,
  kind,
  requestDelete,
  ...texts
}: {
  list: ProfileList<Item, Form>;
  kind: DeleteKind;
  requestDelete: RequestDelete;
  addText: string;
  heading: string;
  emptyText: string;
  what: string;
  columns: ListColumn<Item>[];
}) {
  return (
    <ListSection
      {...texts}
      items={list.list}
      loadFailed={list.loadFailed}
      onRetry={() => void list.load()}
      onAdd={() => list.toggle()}
      onEdit={(item) => list.toggle(true, item)}
      onDelete={(item) => requestDelete(item.id, kind)}
    />
  );
}

/**
 * Only undefined and null become empty text; a 0 stays visible, as the text "0" before its digits
 * are converted.
 */
const shownText = (value: unknown) =>
  toPersianDigits(value === undefined || value === null ? '' : String(value));

/**
 * Used for both lists of people, so a cell may read only fields that board members and
 * shareholders share. A missing name part becomes empty text instead of the word "undefined".
 */
const personColumns: ListColumn<BoardMember | LegalShareholder>[] = [
  { title: 'کد ملی', cell: (item) => shownText(item.national) },
  { title: 'نام', cell: (item) => `${item.firstName ?? ''} ${item.lastName ?? ''}` },
];

/**
 * The kind is the same text as in insuranceList, so a delete names the list the entry came from.
 */
export function InsuranceListSection(props: {
  list: ProfileList<EmployeeInsuranceEntry, InsuranceForm>;
  requestDelete: RequestDelete;
}) {
  return (
    <ListOf
      {...props}
      kind="EmployeeInsurance"
      addText="افزودن آخرین لیست بیمه"
      heading="لیست آخرین بیمه"
      emptyText="لیست آخرین بیمه وجود ندارد!"
      what="لیست آخرین بیمه"
      columns={[
        { title: 'تاریخ', cell: (item) => formatPersianDateLong(item.insuranceDate) },
        { title: 'توضیحات', cell: (item) => item.description },
        { title: 'فایل', cell: (item) => <FilePreviewCell name={item.file ?? ''} /> },
      ]}
    />
  );
}

/**
 * A placeType without a matching option gives an empty cell.
 */
export function PlaceListSection(props: {
  list: ProfileList<CompanyPlace, PlaceForm>;
  requestDelete: RequestDelete;
}) {
  return (
    <ListOf
      {...props}
      kind="place"
      addText="افزودن اماکن"
      heading="لیست اماکن"
      emptyText="لیست اماکنی وجود ندارد!"
      what="لیست اماکن"
      columns={[
        { title: 'کاربری', cell: (item) => optionByValue(placeTypeOptions, item.placeType)?.label ?? '' },
        { title: 'تلفن ثابت', cell: (item) => shownText(item.tel) },
        { title: 'فایل', cell: (item) => <FilePreviewCell name={item.filePlaces} /> },
      ]}
    />
  );
}

export function BoardOfDirectorsTab(props: {
  list: ProfileList<BoardMember, BoardMemberForm>;
  requestDelete: RequestDelete;
}) {
  return (
    <ListOf
      {...props}
      kind="companyDirector"
      addText="اعضای هیات مدیره"
      heading="لیست اعضای هیات مدیره"
      emptyText="لیست اعضا وجود ندارد!"
      what="لیست اعضای هیات مدیره"
      columns={personColumns}
    />
  );
}

/**
 * The kind is written LegalShareHolder, with a capital H, unlike the LegalShareholder type.
 */
export function ShareholdersTab(props: {
  list: ProfileList<LegalShareholder, ShareholderForm>;
  requestDelete: RequestDelete;
}) {
  return (
    <ListOf
      {...props}
      kind="LegalShareHolder"
      addText="افزودن سهامداران"
      heading="لیست سهامداران"
      emptyText="سهامداران وجود ندارد!"
      what="لیست سهامداران"
      columns={personColumns}
    />
  );
}
