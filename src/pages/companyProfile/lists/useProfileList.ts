import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { toast } from '@/utils/toast';
import type { ApiResponse } from '@/api/envelope';
import { isSuccessEnvelope } from '@/api/envelope';
import type { FormRecord } from '@/api/formData';
import { runApiCall } from '@/api/runApiCall';
import { useLoadingContext } from '@/shell/providers/LoadingContext';
import { deleteDraft, readDraft } from '@/shell/drafts/draftStore';
import { changedFields, holdsFile, storedValues, useDraftWriter } from '@/shell/drafts/useFormDraft';
import { useLoadingStore } from '@/shell/stores/loadingStore';
import { fromPersianDay, persianDayOf } from '@/utils/persianDateObject';

/** The name of a list in the delete confirmation. */
export type DeleteKind = 'place' | 'EmployeeInsurance' | 'companyDirector' | 'LegalShareHolder';

/** What sets one list apart from the others: its calls, its form and its texts. */
export interface ListDefinition<Item extends { id: number }, Form> {
  kind: DeleteKind;
  requests: {
    request_list(): Promise<ApiResponse<Item[]>>;
    request_create(body: FormRecord): Promise<ApiResponse<Item>>;
    request_edit(body: FormRecord): Promise<ApiResponse<Item>>;
    request_delete(id: number): Promise<ApiResponse<unknown>>;
  };
  emptyForm(): Form;
  formFromItem(item: Item): Form;
  /** The create call's parts, or the edit call's with the item's id first. */
  toParts(form: Form, id?: number): FormRecord;
  /** The success text after a create (false) or an edit (true). */
  savedText(editing: boolean): string;
  /** Its date fields, kept in a draft as their day's numbers. */
  dateFields?: readonly (keyof Form & string)[];
}

const isItem = (data: unknown): data is { id: number } =>
  typeof data === 'object' && data !== null && typeof (data as { id?: unknown }).id === 'number';

/**
 * One list of the company profile: read once when the page opens, then changed locally after
 * each save or delete; its add and edit dialog with its form. `afterChange` reloads the record.
 */
export function useProfileList<Item extends { id: number }, Form>(
  definition: ListDefinition<Item, Form>,
  afterChange: () => void,
) {
  const { requests } = definition;
  const turnOnLoading = useLoadingStore((s) => s.turnOnLoading);
  const turnOffLoading = useLoadingStore((s) => s.turnOffLoading);
  const { handleOpen, handleClose } = useLoadingContext();
  const [list, setList] = useState<Item[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);
  const [selected, setSelected] = useState<Item | null>(null);
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<Form>(definition.emptyForm);

  /** Reads the list under the full-screen loader; a failure is told by a toast and in the tab. */
  const load = useCallback(async () => {
    let read = false;
    await runApiCall({
      api: requests.request_list,
      onStart: handleOpen,
      onEnd: handleClose,
      onSuccess: (response) => {
        if (
          response.status === 200 &&
          isSuccessEnvelope(response.data) &&
          Array.isArray(response.data.data)
        ) {
          setList(response.data.data as Item[]);
          read = true;
        }
      },
    });
    setLoadFailed(!read);
    return read;
  }, [requests, handleOpen, handleClose]);

  // The open dialog's draft: the fields the user changed since it opened, over the item as it is now.
  const opening = useRef<Record<string, unknown>>({});
  const [restoredKey, setRestoredKey] = useState<string>();
  const [draftVersion, setDraftVersion] = useState(0);
  const [draftRestored, setDraftRestored] = useState(false);
  const dates = definition.dateFields;
  const toStored = useCallback(
    (field: string, value: unknown) =>
      dates?.includes(field as keyof Form & string) && value ? persianDayOf(value as never) : value,
    [dates],
  );
  const formNow = useRef(form);
  formNow.current = form;
  const writer = useDraftWriter(
    'companyItem',
    [definition.kind, selected?.id ?? 'new'],
    () =>
      restoredKey === undefined || restoredKey !== writer.key
        ? null
        : changedFields(storedValues(formNow.current, toStored), storedValues(opening.current, toStored)),
    !open,
  );
  const { key, changed, flush, cancel } = writer;
  useEffect(() => {
    if (!key) return;
    let live = true;
    void readDraft(key).then((record) => {
      if (!live) return;
      setRestoredKey(key);
      if (!record || Object.keys(record.values).length === 0) return;
      const values = Object.fromEntries(
        Object.entries(record.values).map(([field, value]) => [
          field,
          dates?.includes(field as keyof Form & string) ? fromPersianDay(value) : value,
        ]),
      );
      setForm((current) => ({ ...current, ...values }));
      setDraftVersion((version) => version + 1);
      setDraftRestored(true);
    });
    return () => {
      live = false;
    };
  }, [key, dates]);
  // Typed while the draft was being read: kept too.
  useEffect(() => {
    if (restoredKey) flush();
  }, [restoredKey, flush]);

  const close = useCallback(() => {
    flush();
    setOpen(false);
    setSelected(null);
    setForm(definition.emptyForm());
    setRestoredKey(undefined);
    setDraftRestored(false);
  }, [definition, flush]);

  /** The add button (no item) or a row's edit icon (its item). */
  const toggle = useCallback(
    (editing?: boolean, item?: Item) => {
      const start = editing && item ? definition.formFromItem(item) : definition.emptyForm();
      opening.current = start as Record<string, unknown>;
      setSelected(editing && item ? item : null);
      setForm(start);
      setRestoredKey(undefined);
      setDraftRestored(false);
      setOpen((isOpen) => !isOpen);
    },
    [definition],
  );

  const setField = useCallback(
    <K extends keyof Form>(name: K, value: Form[K]) => {
      formNow.current = { ...formNow.current, [name]: value };
      setForm((current) => ({ ...current, [name]: value }));
      changed(holdsFile(value));
    },
    [changed],
  );

  const discardDraft = useCallback(() => {
    cancel();
    if (key) void deleteDraft(key);
    formNow.current = opening.current as Form;
    setForm(opening.current as Form);
    setDraftVersion((version) => version + 1);
    setDraftRestored(false);
  }, [cancel, key]);

  const submit = useCallback(async () => {
    const editing = selected !== null;
    let saved: unknown;
    let succeeded = false;
    await runApiCall({
      api: editing ? requests.request_edit : requests.request_create,
      apiArguments: definition.toParts(form, selected?.id),
      onStart: turnOnLoading,
      onEnd: turnOffLoading,
      onSuccess: (response) => {
        if (response.status !== 200 || !isSuccessEnvelope(response.data)) return;
        succeeded = true;
        saved = response.data.data;
      },
    });
    if (!succeeded) return;
    cancel();
    if (key) await deleteDraft(key);
    toast.success(definition.savedText(editing));
    if (isItem(saved) && loadFailed && !editing) {
      // The list was never read: read it now, and if that fails again, show at least what was
      // added, or the user would add it twice.
      const item = saved as Item;
      if (!(await load())) {
        setList((current) => [...current, item]);
        setLoadFailed(false);
      }
    } else if (isItem(saved)) {
      const item = saved as Item;
      setList((current) =>
        editing ? current.map((entry) => (entry.id === item.id ? item : entry)) : [...current, item],
      );
    } else {
      // An answer without the record: read the list again, or the new item stays unseen.
      await load();
    }
    afterChange();
    close();
  }, [
    selected,
    requests,
    definition,
    form,
    turnOnLoading,
    turnOffLoading,
    load,
    loadFailed,
    afterChange,
    close,
    cancel,
    key,
  ]);

  /** Deletes one item; true when it was removed from the list. */
  const remove = useCallback(
    async (id: number) => {
      let removed = false;
      await runApiCall({
        api: requests.request_delete,
        apiArguments: id,
        onSuccess: (response) => {
          if (response.status !== 200 || !isSuccessEnvelope(response.data)) return;
          removed = true;
        },
      });
      if (!removed) return false;
      setList((current) => current.filter((entry) => entry.id !== id));
      afterChange();
      return true;
    },
    [requests, afterChange],
  );

  // One object while nothing of it changes, so that the blocks and dialogs given it can skip a render.
  return useMemo(
    () => ({
      list,
      loadFailed,
      load,
      selected,
      open,
      form,
      setField,
      toggle,
      close,
      submit,
      remove,
      /** Changes each time a draft is put back, so fields that read their value once read it again. */
      draftVersion,
      draftRestored,
      discardDraft,
    }),
    [
      list,
      loadFailed,
      load,
      selected,
      open,
      form,
      setField,
      toggle,
      close,
      submit,
      remove,
      draftVersion,
      draftRestored,
      discardDraft,
    ],
  );
}

export type ProfileList<Item extends { id: number }, Form> = ReturnType<typeof useProfileList<Item, Form>>;
