import { useMemo, type ReactNode } from 'react';
import { ScanKeepingContext, type ScanKeeping } from '@/components/scanner/scanKeeping';
import { useUserContext } from '@/shell/providers/UserContext';
import type { ScannedPage } from '@/utils/scan';

// The store comes with the first scan, not with the app's first page.
const drafts = () => import('./draftStore');

/** Scanned pages are drafts like any other: the same user, lifetime and sign-out rules. */
export function ScanKeepingProvider({ children }: { children: ReactNode }) {
  const userId = useUserContext().userProfile?.id;
  const keeping = useMemo<ScanKeeping | null>(() => {
    if (!userId) return null;
    const keyOf = async (slot: string) => (await drafts()).draftKey(userId, 'scan', [slot]);
    return {
      async read(slot) {
        const store = await drafts();
        const record = await store.readDraft(await keyOf(slot));
        return (record?.values.pages as ScannedPage[] | undefined) ?? [];
      },
      write(slot, pages) {
        void (async () => {
          const store = await drafts();
          const key = await keyOf(slot);
          if (pages.length === 0) return store.deleteDraft(key);
          // As files, so that a full device drops the pictures and keeps nothing half-written.
          const values = {
            pages: pages.map((page, i) => ({
              ...page,
              jpeg: new File([page.jpeg], `page-${i + 1}.jpg`, { type: 'image/jpeg' }),
            })),
          };
          await store.writeDraft(key, { userId, savedAt: Date.now(), values });
        })();
      },
      clear(slot) {
        void (async () => (await drafts()).deleteDraft(await keyOf(slot)))();
      },
    };
  }, [userId]);
  return <ScanKeepingContext.Provider value={keeping}>{children}</ScanKeepingContext.Provider>;
}
