/*
 * Runs the draft hook in a small real form against a fake IndexedDB, with the user profile
 * answered by a mock server, so drafts really travel from typing to storage and back. Most tests
 * render the form, let the record arrive, type, then read the store directly under the same key
 * the hook builds. The last test skips the form and calls the store alone, with its put made to
 * refuse files. The store outlives each render, which is how an unmount followed by a new render
 * stands for leaving and coming back.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TOKEN_KEY } from '@/api/session';
import { UserProvider } from '@/shell/providers/UserContext';
import { renderWithProviders } from '@/test/render';
import { apiUrl, envelope, http, server } from '@/test/server';
import { deleteAllDrafts, draftKey, readDraft, writeDraft } from './draftStore';
import { useFormDraft } from './useFormDraft';

interface Values {
  title: string;
  text: string;
}

/** A form over a record, as the editors have: the record arrives, then the draft goes over it. */
function RecordForm({ record }: { record?: Values }) {
  const form = useForm<Values>({ defaultValues: { title: '', text: '' } });
  // The reset reaches the hook's watcher without a field name, so an arriving record is not taken
  // for typing. It also makes the record the form's defaults, which changed fields are measured
  // against.
  useEffect(() => {
    if (record) form.reset(record);
  }, [record, form]);
  // Without a record the form is not ready, so no draft is read into it; a later reset would
  // overwrite one.
  const draft = useFormDraft(form, { form: 'test', ids: [7], ready: Boolean(record) });
  return (
    <form>
      {draft.restored && (
        <button type="button" onClick={draft.discard}>
          discard
        </button>
      )}
      <input aria-label="title" {...form.register('title')} />
      <input aria-label="text" {...form.register('text')} />
      <button type="button" onClick={() => void draft.clear()}>
        sent
      </button>
    </form>
  );
}

/**
 * Comes out as "1|test|7": the id 1 from the mocked profile, then the form name and ids that
 * RecordForm passes. If any of the three changes on one side only, the tests read an empty slot.
 */
const key = draftKey(1, 'test', [7]);

function renderForm(record?: Values) {
  localStorage.setItem(TOKEN_KEY, 'token');
  server.use(
    http.get(apiUrl('/user/getprofile'), () => envelope({ id: 1, userType: 1 })),
    http.get(apiUrl('/userprofile/getuserprofile'), () => envelope({})),
    http.get(apiUrl('/plans/getsetplans'), () => envelope(null)),
  );
  return renderWithProviders(
    <UserProvider>
      <RecordForm record={record} />
    </UserProvider>,
  );
}

afterEach(async () => {
  vi.useRealTimers();
  // The fake database is shared by the whole file, so a draft left here would be restored into the
  // next test's form.
  await deleteAllDrafts();
});

describe('form drafts', () => {
  it('keeps only what the user changed, and puts it back over the record as it is now', async () => {
    const first = renderForm({ title: 'قدیمی', text: 'متن سرور' });
    await waitFor(() => expect(screen.getByLabelText('title')).toHaveValue('قدیمی'));
    fireEvent.change(screen.getByLabelText('title'), { target: { value: 'عنوان من' } });
    // Polled, because the write comes 300 ms after the change. The text field equals the record,
    // so it is not stored at all.
    await waitFor(async () => expect((await readDraft(key))?.values).toEqual({ title: 'عنوان من' }));
    first.unmount();

    // Same title but newer server text: only the title was in the draft, so the text must show the
    // new record.
    renderForm({ title: 'قدیمی', text: 'متن تازه سرور' });
    await waitFor(() => expect(screen.getByLabelText('title')).toHaveValue('عنوان من'));
    expect(screen.getByLabelText('text')).toHaveValue('متن تازه سرور');

    fireEvent.click(screen.getByRole('button', { name: 'discard' }));
    // Restoring sets values but leaves the defaults alone, so the discard can go back to the
    // record's title.
    await waitFor(() => expect(screen.getByLabelText('title')).toHaveValue('قدیمی'));
    expect(await readDraft(key)).toBeUndefined();
  });

  it('writes typing after a pause, flushes it when the form goes, and forgets it once sent', async () => {
    const view = renderForm({ title: '', text: '' });
    await waitFor(() => expect(screen.getByLabelText('text')).toBeInTheDocument());
    // Let the (empty) draft read finish before typing.
    await act(async () => {
      // Until the hook has finished its own read it refuses to write, and the unmount below would
      // then save nothing.
      await readDraft(key);
    });
    fireEvent.change(screen.getByLabelText('text'), { target: { value: 'یک' } });
    // The 300 ms timer is still running, so nothing is stored; the unmount must do the write.
    expect(await readDraft(key)).toBeUndefined();
    view.unmount();
    await waitFor(async () => expect((await readDraft(key))?.values).toEqual({ text: 'یک' }));

    renderForm({ title: '', text: '' });
    await waitFor(() => expect(screen.getByLabelText('text')).toHaveValue('یک'));
    fireEvent.click(screen.getByRole('button', { name: 'sent' }));
    await waitFor(async () => expect(await readDraft(key)).toBeUndefined());
  });

  it('never restores another user’s draft, nor one past its fourteen days', async () => {
    const now = Date.now();
    await writeDraft(draftKey(2, 'test', [7]), { userId: 2, savedAt: now, values: { title: 'دیگری' } });
    // Fifteen days old against a lifetime of fourteen, so reading it deletes it and gives
    // undefined.
    await writeDraft(key, { userId: 1, savedAt: now - 15 * 24 * 3600_000, values: { title: 'کهنه' } });
    renderForm({ title: 'سرور', text: '' });
    // The hook touches only user 1's key, so this deletion has to come from elsewhere in the
    // rendered tree.
    await waitFor(async () => expect(await readDraft(draftKey(2, 'test', [7]))).toBeUndefined());
    expect(screen.getByLabelText('title')).toHaveValue('سرور');
    expect(await readDraft(key)).toBeUndefined();
  });
});

describe('a full device', () => {
  it('keeps the text without the files, and names the files left out', async () => {
    // Taken before the spy replaces it; calling the prototype's put inside the mock would call the
    // mock again.
    const put = IDBObjectStore.prototype.put;
    const refuseFiles = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value,
      k,
    ) {
      // A File would otherwise serialise as an empty object, so the replacer marks it. The
      // exception's name is what makes the store retry without files.
      if (JSON.stringify(value, (_k, v) => (v instanceof File ? 'FILE' : v)).includes('FILE'))
        throw new DOMException('full', 'QuotaExceededError');
      return put.call(this, value, k);
    });
    // Each file sits inside an object with a title, so the whole list entry goes and an empty list
    // remains.
    const files = [new File(['a'], 'مجوز.pdf'), new File(['b'], 'ترازنامه.pdf')];
    const answer = await writeDraft(key, {
      userId: 1,
      savedAt: Date.now(),
      values: { description: 'شرح درخواست', requestFiles: files.map((file) => ({ file, title: file.name })) },
    });
    refuseFiles.mockRestore();
    expect(answer.leftOut).toEqual(['مجوز.pdf', 'ترازنامه.pdf']);
    expect((await readDraft(key))?.values).toEqual({
      description: 'شرح درخواست',
      requestFiles: [],
    });
  });
});
