import type { Page } from '@playwright/test';

export interface DeviceDraft {
  key: string;
  /** As stored, with each file or picture shown by its name. */
  values: Record<string, unknown>;
}

/** What a stored file reads as here: files cannot leave the page as they are. */
export interface StoredFile {
  file: string;
}

/** The drafts the app keeps on this device (its IndexedDB), read from the page. */
export function deviceDrafts(page: Page): Promise<DeviceDraft[]> {
  return page.evaluate(
    () =>
      new Promise<DeviceDraft[]>((resolve, reject) => {
        const opening = indexedDB.open('torvel-drafts');
        opening.onerror = () => reject(opening.error);
        opening.onupgradeneeded = () => opening.result.createObjectStore('drafts');
        opening.onsuccess = () => {
          const reading = opening.result.transaction('drafts');
          const all = reading.objectStore('drafts').getAll();
          const keys = reading.objectStore('drafts').getAllKeys();
          reading.onerror = () => reject(reading.error);
          const plain = (value: unknown): unknown => {
            if (value instanceof Blob) return { file: value instanceof File ? value.name : '' };
            if (Array.isArray(value)) return value.map(plain);
            if (value && typeof value === 'object')
              return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
            return value;
          };
          reading.oncomplete = () =>
            resolve(
              all.result.map((record, i) => ({
                key: String(keys.result[i]),
                values: plain(record.values) as Record<string, unknown>,
              })),
            );
        };
      }),
  );
}

/** Empties the device's drafts, as on a phone that never filled the form: the app may hold the database open. */
export function clearDeviceDrafts(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('torvel-drafts');
        opening.onerror = () => reject(opening.error);
        opening.onupgradeneeded = () => opening.result.createObjectStore('drafts');
        opening.onsuccess = () => {
          const clearing = opening.result.transaction('drafts', 'readwrite');
          clearing.objectStore('drafts').clear();
          clearing.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          clearing.onerror = () => reject(clearing.error);
        };
      }),
  );
}
