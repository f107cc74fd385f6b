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

const holdsFile = (value: unknown): boolean =>
  value instanceof Blob || (Array.isArray(value) && value.some(holdsFile));

/** The top-level fields whose values differ from what the form started from. */
export function changedFields(values: Record<string, unknown>, start: Record<string, unknown> = {}) {
  return Object.fromEntries(Object.entries(values).filter(([field, value]) => !same(value, start[field])));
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
  const userId = useUserContext().userProfile?.id;
  const idsText = ids.join('|');
  const key = userId && !disabled ? draftKey(userId, formName, idsText ? idsText.split('|') : []) : undefined;
  const [restored, setRestored] = useState(false);
  // The key whose draft has been read into the form.
  const restoredKey = useRef<string | undefined>(undefined);
  // The user changed something that is not written yet.
  const dirty = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const filesLeftOutTold = useRef(false);
  const codec = useRef({ toStored, fromStored, baseline });
  codec.current = { toStored, fromStored, baseline };

  const write = useCallback(() => {
    clearTimeout(timer.current);
    // Until the draft has been read into the form, writing would throw it away.
    if (!dirty.current || !key || !userId || restoredKey.current !== key) return;
    dirty.current = false;
    // Compared as stored: a date object tells its day only through the codec.
    const toStoredValue = codec.current.toStored;
    const stored = (all: unknown) =>
      Object.fromEntries(
        Object.entries((all ?? {}) as Record<string, unknown>).map(([field, value]) => [
          field,
          toStoredValue ? toStoredValue(field, value) : value,
        ]),
      );
    const start = codec.current.baseline?.() ?? form.formState.defaultValues;
    const values = changedFields(stored(form.getValues()), stored(start));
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
  }, [key, userId, form]);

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
      write();
    });
    return () => {
      live = false;
    };
  }, [key, ready, form, write]);

  useEffect(() => {
    const subscription = form.watch((values, { name }) => {
      // A reset by the page (a record arriving, a route change) is not the user's work.
      if (!name) return;
      dirty.current = true;
      clearTimeout(timer.current);
      if (holdsFile((values as Record<string, unknown>)[name.split('.')[0]])) write();
      else timer.current = setTimeout(write, DRAFT_WRITE_DELAY_MS);
    });
    const onHidden = () => {
      if (document.visibilityState === 'hidden') write();
    };
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', write);
    return () => {
      subscription.unsubscribe();
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', write);
      // Leaving the form (a back tap) keeps what was typed a moment ago.
      write();
    };
  }, [form, write]);

  const clear = useCallback(async () => {
    clearTimeout(timer.current);
    dirty.current = false;
    setRestored(false);
    if (key) await deleteDraft(key);
  }, [key]);

  const discard = useCallback(() => {
    void clear();
    const start = codec.current.baseline?.();
    if (start) form.reset(start as T);
    else form.reset(undefined, { keepDefaultValues: true });
  }, [clear, form]);

  return { restored, discard, clear };
}
