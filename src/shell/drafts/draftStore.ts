import { createStore, del, delMany, entries, get, set, type UseStore } from 'idb-keyval';

/** What a form left on the device: the fields the user changed, files included as the File objects. */
export interface DraftRecord {
  userId: number;
  savedAt: number;
  values: Record<string, unknown>;
}

export const DRAFT_LIFETIME_MS = 14 * 24 * 60 * 60 * 1000;

let store: UseStore | undefined;
const draftDb = () => (store ??= createStore('torvel-drafts', 'drafts'));

/** One form of one user, with the route ids that make it that form (a facility type, a request). */
export const draftKey = (userId: number, form: string, ids: readonly (string | number | undefined)[] = []) =>
  [userId, form, ...ids.map((id) => id ?? '')].join('|');

const isQuotaError = (error: unknown) =>
  error instanceof DOMException && (error.name === 'QuotaExceededError' || error.code === 22);

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;

const fileNames = (value: unknown): string[] => {
  if (value instanceof File) return [value.name];
  if (Array.isArray(value)) return value.flatMap(fileNames);
  if (isPlainObject(value)) return Object.values(value).flatMap(fileNames);
  return [];
};

/** The values with every file taken out (a list entry that held one goes whole): what a full device can keep. */
function withoutFiles(values: Record<string, unknown>) {
  const strip = (value: unknown): unknown => {
    if (value instanceof File) return undefined;
    if (Array.isArray(value)) return value.filter((item) => fileNames(item).length === 0);
    if (isPlainObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, strip(v)]));
    return value;
  };
  return { values: strip(values) as Record<string, unknown>, leftOut: fileNames(values) };
}

/**
 * Keeps a draft. When the device refuses the space, the text is kept without the files, and the
 * names of the files left out come back so the form can say which must be picked again. Never throws:
 * a draft that cannot be written must not break the form.
 */
export async function writeDraft(key: string, record: DraftRecord): Promise<{ leftOut: string[] }> {
  try {
    await set(key, record, draftDb());
    return { leftOut: [] };
  } catch (error) {
    if (!isQuotaError(error)) return { leftOut: [] };
    const { values, leftOut } = withoutFiles(record.values);
    try {
      await set(key, { ...record, values }, draftDb());
    } catch {
      // Not even the text fits: the form carries on without a draft.
    }
    return { leftOut };
  }
}

export async function readDraft(key: string, now = Date.now()): Promise<DraftRecord | undefined> {
  try {
    const record = await get<DraftRecord>(key, draftDb());
    if (!record) return undefined;
    if (now - record.savedAt > DRAFT_LIFETIME_MS) {
      await del(key, draftDb());
      return undefined;
    }
    return record;
  } catch {
    return undefined;
  }
}

export async function deleteDraft(key: string) {
  try {
    await del(key, draftDb());
  } catch {
    // Nothing to do: an unreadable store holds nothing we could restore.
  }
}

/** Drafts of other users, and drafts past their lifetime, leave the device. */
async function deleteWhere(drop: (record: DraftRecord) => boolean) {
  try {
    const all = await entries<string, DraftRecord>(draftDb());
    const doomed = all.filter(([, record]) => drop(record)).map(([key]) => key);
    if (doomed.length) await delMany(doomed, draftDb());
  } catch {
    // Storage unavailable (private mode, blocked): there are no drafts to delete either.
  }
}

export const deleteDraftsNotOf = (userId: number, now = Date.now()) =>
  deleteWhere((record) => record.userId !== userId || now - record.savedAt > DRAFT_LIFETIME_MS);

export const deleteAllDrafts = () => deleteWhere(() => true);
