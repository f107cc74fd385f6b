/*
 * Builds the add and edit dialogs for insurance, places, board members and shareholders.
 * `fieldsOf` turns a list into helpers that draw text, file and select fields, reading from
 * `list.form` and writing through `list.setField`. `Frame` takes the open state, the add or edit
 * mode, the submit and the draft notice from the same list object. The dialogs keep no form values
 * of their own, so the list owns whatever is entered.
 */
import { Fragment, memo, type ReactNode } from 'react';
import type DateObject from 'react-date-object';
import type { BoardMember, CompanyPlace, EmployeeInsuranceEntry, LegalShareholder } from '@/api/types';
import { ChoosingFile } from '@/components/ChoosingFile';
import { DraftNotice } from '@/components/DraftNotice';
import { datePersianPicker } from '@/components/datePersianPicker';
import { Input, type InputProps } from '@/components/Input';
import { SelectBox, type SelectOption } from '@/components/SelectBox';
import { DottedDivider } from '@/features/requestFollowUp/DottedDivider';
import type { BoardMemberForm, InsuranceForm, PlaceForm, ShareholderForm } from '../lists/definitions';
import type { ProfileList } from '../lists/useProfileList';
import {
  genderOptions,
  optionByValue,
  ownershipOptions,
  placeTypeOptions,
  positionOptions,
} from '../profileOptions';
import { ItemDialog } from './ItemDialog';

/**
 * The names of the fields that hold a string: other fields map to `never`, which drops out of the
 * union. For { a: string; b: number } this gives 'a'.
 */
type TextKeys<Form> = { [K in keyof Form]: Form[K] extends string ? K : never }[keyof Form];
/**
 * Plain string fields fit as well, since `string` extends `File | string`; choosing a field that
 * really holds a file is up to the caller.
 */
type FileKeys<Form> = { [K in keyof Form]: Form[K] extends File | string ? K : never }[keyof Form];

/** Binds a dialog's fields to its list's form. */
function fieldsOf<Item extends { id: number }, Form>(list: ProfileList<Item, Form>) {
  // The form keeps the input's text as a string, also for type 'number', which affects only the
  // input. The casts are needed because TypeScript cannot work out the field's type while `Form`
  // is still generic; `TextKeys` is what backs them.
  const text = (name: TextKeys<Form>, title: string, type: InputProps['type'] = 'text', height?: string) => (
    <Input
      title={title}
      type={type}
      height={height}
      name={String(name)}
      value={list.form[name] as string}
      onChange={(event) => list.setField(name, event.target.value as Form[typeof name])}
    />
  );
  // Has no version key, unlike the slots of the document tabs: the key in `Frame` is what remounts
  // these pickers when a draft is put back.
  const file = (name: FileKeys<Form>, title: string) => (
    <ChoosingFile
      title={title}
      scanName={title}
      file={list.form[name] as File | string}
      onFileSelect={(picked) => list.setField(name, picked as Form[typeof name])}
    />
  );
  // Accepts any field, because the form holds an option's value and not the option itself.
  // `optionByValue` finds the option to show and `toValue` goes the other way, so `toValue` must
  // give a value that the lookup can find again.
  const select = (
    name: keyof Form,
    title: string,
    options: SelectOption[],
    toValue: (option: SelectOption) => Form[keyof Form],
  ) => (
    <SelectBox
      title={title}
      name={String(name)}
      isSearch
      optionList={options}
      selected={optionByValue(options, list.form[name])}
      handleSelectChange={(option) => list.setField(name, toValue(option))}
    />
  );
  return { text, file, select };
}

function Frame<Item extends { id: number }, Form>({
  list,
  noun,
  children,
}: {
  list: ProfileList<Item, Form>;
  noun: string;
  /**
   * Remounted whenever `draftVersion` changes, so anything a field keeps outside the form is lost
   * then.
   */
  children: ReactNode;
}) {
  // The result of `submit` is dropped here: whether the dialog closes afterwards depends on
  // `list.open`. `ItemDialog` holds back a submit while the shared loading flag is set.
  return (
    <ItemDialog
      open={list.open}
      noun={noun}
      editing={list.selected !== null}
      onClose={list.close}
      onSubmit={() => void list.submit()}
    >
      {list.draftRestored && <DraftNotice onDiscard={list.discardDraft} />}
      {/* Fields that read their value once (the date) read a draft put back afresh. */}
      <Fragment key={list.draftVersion}>{children}</Fragment>
    </ItemDialog>
  );
}

/** The dialog's date field; mounted with each opening, so it starts at the form's date. */
function InsuranceDateField({ value, onPick }: { value: DateObject | null; onPick(date: DateObject): void }) {
  // Called in a component of its own because the insurance dialog stays mounted while closed;
  // called there directly, the picker would keep the date it first started with.
  const { renderPersianDatepickerInput } = datePersianPicker({
    label: 'تاریخ بیمه',
    inputId: 'renderInsuranceDateInput',
    initialValue: value,
    onChange: onPick,
  });
  return renderPersianDatepickerInput();
}

// Each dialog is memoized: the page re-renders on a tab switch, a closed dialog need not.
export const InsuranceDialog = memo(function InsuranceDialog({
  list,
}: {
  /**
   * The memo helps only while this object keeps its identity: a new list object on each page
   * render would redraw the dialog every time.
   */
  list: ProfileList<EmployeeInsuranceEntry, InsuranceForm>;
}) {
  // No select is needed here, and the date bypasses these helpers because the form holds it as a
  // `DateObject` or null, not as text.
  const { text, file } = fieldsOf(list);
  return (
    <Frame list={list} noun="آخرین بیمه">
      <InsuranceDateField
        value={list.form.insuranceDate}
        onPick={(date) => list.setField('insuranceDate', date)}
      />
      {text('description', 'توضیحات', 'text', '160px')}
      <DottedDivider />
      {file('file', 'فایل بیمه')}
    </Frame>
  );
});

export const PlaceDialog = memo(function PlaceDialog({
  list,
}: {
  list: ProfileList<CompanyPlace, PlaceForm>;
}) {
  // Place type and ownership store the option's value as it comes, without the conversion to a
  // number used for position and gender.
  const { text, file, select } = fieldsOf(list);
  return (
    <Frame list={list} noun="اماکن">
      {select('placeType', 'محل ثبت', placeTypeOptions, (option) => option.value)}
      {text('tel', 'تلفن ثابت', 'number')}
      {text('postalCode', 'کد پستی')}
      {text('numberOfStaff', 'تعداد واحد پرسنل', 'number')}
      {text('meter', 'متراژ', 'number')}
      {select('isOwner', 'نوع مالکیت', ownershipOptions, (option) => option.value)}
      {text('adress', 'آدرس', 'text', '80px')}
      <DottedDivider />
      {file('filePlaces', 'بارگذاری اجاره نامه / سند مالکیت')}
    </Frame>
  );
});

export const BoardMemberDialog = memo(function BoardMemberDialog({
  list,
}: {
  list: ProfileList<BoardMember, BoardMemberForm>;
}) {
  // Position and gender go through `Number`, so an option whose value is '2' is stored as 2.
  const { text, file, select } = fieldsOf(list);
  return (
    <Frame list={list} noun="اعضا">
      {text('national', 'کد ملی', 'number')}
      {text('firstName', 'نام')}
      {text('lastName', 'نام خانوادگی')}
      {select('position', 'سِمت', positionOptions, (option) => Number(option.value))}
      {select('gender', 'جنسیت', genderOptions, (option) => Number(option.value))}
      {file('lastDegree', 'آخرین مدرک تحصیلی')}
      {file('nationalCardImage', 'تصویر کارت ملی')}
      {file('imageRecognition', 'تصویر کارت شناسایی')}
      {file('fileValidation', 'فایل اعتبار سنجی')}
    </Frame>
  );
});

export const ShareholderDialog = memo(function ShareholderDialog({
  list,
}: {
  list: ProfileList<LegalShareholder, ShareholderForm>;
}) {
  // The names follow this list's own form type: the validation file is `validationFile` here but
  // `fileValidation` for a board member. `amount` is a plain text field, so it is not limited to
  // digits by its input type.
  const { text, file, select } = fieldsOf(list);
  return (
    <Frame list={list} noun="سهامداران">
      {text('national', 'کد ملی', 'number')}
      {text('firstName', 'نام')}
      {text('lastName', 'نام خانوادگی')}
      {text('amount', 'میزان سمت')}
      {select('gender', 'جنسیت', genderOptions, (option) => Number(option.value))}
      {file('nationalCardImage', 'تصویر کارت ملی')}
      {file('imageRecognition', 'تصویر کارت شناسایی')}
      {file('validationFile', 'فایل اعتبار سنجی')}
    </Frame>
  );
});
