import { useCallback, useEffect, useRef, useState } from 'react';
import type { FieldValues, Path, PathValue, UseFormReturn } from 'react-hook-form';
import { useUserContext } from '@/shell/providers/UserContext';
import { toast } from '@/utils/toast';
import { deleteDraft, draftKey, readDraft, writeDraft } from './draftStore';

/** How long typing may go on before the draft is written; a picked file is written at once. */
export const DRAFT_WRITE_DELAY_MS = 300;

export interface FormDraftOptions {
  /** Which form this is, e.g. 'sendRequest'; with `ids`, one draft per form and route. */
  form: string;
  ids?: readonly (string | number | undefined)[];
  /** False while the form waits for the record it shows: the draft goes over the record as it is now. */
  ready?: boolean;
  /** For values that do not survive storage as they are (date objects): to plain data and back. */
  toStored?(field: string, value: unknown): unknown;
  fromStored?(field: string, value: unknown): unknown;
  /** Another form's draft kept alongside this one (a dialog's, or the picked files a page holds apart). */
  disabled?: boolean;
  /**
   * What the user's changes are measured from, when the page refills the form keeping them (so
   * that the form's own defaults hold them too); the form's defaults otherwise.
   */
  baseline?(): Record<string, unknown> | undefined;
}

export interface FormDraft {
  /** The form was filled from a draft; the page says so above the form. */
  restored: boolean;
  /** The user throws the draft away: the form goes back to what it showed before. */
  discard(): void;
  /** The send or save succeeded: the draft has done its work. */
  clear(): Promise<void>;
}

const same = (a: unknown, b: unknown): boolean => {
  if (Object.is(a, b)) return true;
  if (a instanceof Blob || b instanceof Blob) return false;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => same(v, b[i]));
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return (
      ka.length === kb.length &&
      ka.every((k) => same((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
    );
  }
  // An empty field and a missing one read the same on screen.
  return (a ?? '') === (b ?? '');
};

export const holdsFile = (value: unknown): boolean =>
  value instanceof Blob || (Array.isArray(value) && value.some(holdsFile));

/** The top-level fields whose values differ from what the form started from. */
export function changedFields(values: Record<string, unknown>, start: Record<string, unknown> = {}) {
  return Object.fromEntries(Object.entries(values).filter(([field, value]) => !same(value, start[field])));
}

/** Values as they are stored: a date object tells its day only through the codec. */
export function storedValues(all: unknown, toStored?: (field: string, value: unknown) => unknown) {
  return Object.fromEntries(
    Object.entries((all ?? {}) as Record<string, unknown>).map(([field, value]) => [
      field,
      toStored ? toStored(field, value) : value,
    ]),
  );
}

export interface DraftWriter {
  /** This user's key for the form, undefined while no one is signed in or the form is off. */
  key: string | undefined;
  /** The user changed something: written soon, or at once when it holds a file. */
  changed(holdsFile: boolean): void;
  /** Writes what is pending now. */
  flush(): void;
  /** Forgets what is pending (the draft is being deleted). */
  cancel(): void;
}

/**
 * Writes one form's draft: shortly after typing, at once after a file, and whatever is pending
 * when the page is hidden or left or the form goes. `collect` gives the values to keep, or null
 * while they must not be written yet (the draft is still being read into the form). A device
 * that refuses the space keeps the text, and the user is told once which files were left out.
 */
export function useDraftWriter(
  formName: string,
  ids: readonly (string | number | undefined)[],
  collect: () => Record<string, unknown> | null,
  disabled = false,
): DraftWriter {
  const userId = useUserContext().userProfile?.id;
  const idsText = ids.join('|');
  const key = userId && !disabled ? draftKey(userId, formName, idsText ? idsText.split('|') : []) : undefined;
  // The user changed something that is not written yet.
  const pending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const filesLeftOutTold = useRef(false);
  const collectNow = useRef(collect);
  collectNow.current = collect;

  const flush = useCallback(() => {
    clearTimeout(timer.current);
    if (!pending.current || !key || !userId) return;
    const values = collectNow.current();
    if (values === null) return;
    pending.current = false;
    if (Object.keys(values).length === 0) {
      void deleteDraft(key);
      return;
    }
    void writeDraft(key, { userId, savedAt: Date.now(), values }).then(({ leftOut }) => {
      if (!leftOut.length || filesLeftOutTold.current) return;
      filesLeftOutTold.current = true;
      toast.warning(
        `جای کافی روی این دستگاه نیست؛ متن فرم نگه داشته شد، ولی اگر صفحه بسته شود این فایل‌ها را باید دوباره انتخاب کنید: ${leftOut.join('، ')}`,
      );
    });
  }, [key, userId]);

  const changed = useCallback(
    (holdsFile: boolean) => {
      pending.current = true;
      clearTimeout(timer.current);
      if (holdsFile) flush();
      else timer.current = setTimeout(flush, DRAFT_WRITE_DELAY_MS);
    },
    [flush],
  );

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    pending.current = false;
  }, []);

  useEffect(() => {
    const onHidden = () => {
      if (document.visibilityState === 'hidden') flush();
    };
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', flush);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', flush);
      // Leaving the form (a back tap) keeps what was typed a moment ago.
      flush();
    };
  }, [flush]);

  return { key, changed, flush, cancel };
}

/**
 * Keeps a react-hook-form form's work on the device: what the user changed is written shortly after
 * each change (a picked file at once, and whatever is pending when the page is hidden or left), and
 * comes back when the same user opens the same form again, over the record as it is then.
 */
export function useFormDraft<T extends FieldValues>(
  form: UseFormReturn<T>,
  options: FormDraftOptions,
): FormDraft {
  const { form: formName, ids = [], ready = true, toStored, fromStored, disabled, baseline } = options;
  const [restored, setRestored] = useState(false);
  // The key whose draft has been read into the form.
  const restoredKey = useRef<string | undefined>(undefined);
  const codec = useRef({ toStored, fromStored, baseline });
  codec.current = { toStored, fromStored, baseline };

  const writer = useDraftWriter(
    formName,
    ids,
    () => {
      // Until the draft has been read into the form, writing would throw it away.
      if (restoredKey.current !== writer.key) return null;
      const { toStored: encode, baseline: start } = codec.current;
      return changedFields(
        storedValues(form.getValues(), encode),
        storedValues(start?.() ?? form.formState.defaultValues, encode),
      );
    },
    disabled,
  );
  const { key, changed, flush, cancel } = writer;

  useEffect(() => {
    if (!key || !ready || restoredKey.current === key) return;
    let live = true;
    void readDraft(key).then((record) => {
      if (!live) return;
      restoredKey.current = key;
      if (record && Object.keys(record.values).length > 0) {
        for (const [field, stored] of Object.entries(record.values)) {
          const value = codec.current.fromStored ? codec.current.fromStored(field, stored) : stored;
          form.setValue(field as Path<T>, value as PathValue<T, Path<T>>, {
            shouldDirty: true,
            shouldTouch: true,
          });
        }
        setRestored(true);
      }
      // Typed while the draft was being read: keep that too.
      flush();
    });
    return () => {
      live = false;
    };
  }, [key, ready, form, flush]);

  useEffect(() => {
    const subscription = form.watch((values, { name }) => {
      // A reset by the page (a record arriving, a route change) is not the user's work.
      if (!name) return;
      changed(holdsFile((values as Record<string, unknown>)[name.split('.')[0]]));
    });
    return () => subscription.unsubscribe();
  }, [form, changed]);

  const clear = useCallback(async () => {
    cancel();
    setRestored(false);
    if (key) await deleteDraft(key);
  }, [key, cancel]);

  const discard = useCallback(() => {
    void clear();
    const start = codec.current.baseline?.();
    if (start) form.reset(start as T);
    else form.reset(undefined, { keepDefaultValues: true });
  }, [clear, form]);

  return { restored, discard, clear };
}
