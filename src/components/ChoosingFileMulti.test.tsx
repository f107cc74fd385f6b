/*
 * Exercises the multi-file picker inside a real react-hook-form form, because its result is what
 * it writes to requestFiles. Cases compare three views of the same list: the thumbnails, the
 * form's value and the count the form renders. Renaming is on by default and its dialog cannot be
 * dismissed, so cases that go on to other steps either answer it with the rename helper or turn it
 * off. The list of submitted values shows whether an inner button submitted the page form.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { renderWithProviders } from '@/test/render';
import { readFileAsDataUrl } from '@/utils/files';
import { ChoosingFileMulti } from './ChoosingFileMulti';

/**
 * The spaces at both ends are deliberate input: Testing Library trims the label text it finds, so
 * lookups must use the trimmed title.
 */
const TITLE = ' برای بارگذاری فایل ها کلیک کنید ';
const file = (name: string, type = 'application/pdf') => new File([`content of ${name}`], name, { type });

interface Values {
  Title: string;
  requestFiles: File[];
}

/**
 * Set anew at each render of PageForm, so cases can read the form's value from outside the
 * component.
 */
let formFiles: () => File[];
let submitted: Values[];

/** A page form holding the picker, as the request and referral forms do. */
function PageForm({ isEditName, handIn }: { isEditName?: boolean; handIn?: File }) {
  // Starts with a file in the list, so that the picker's clearing of it can be seen.
  const form = useForm<Values>({ defaultValues: { Title: '', requestFiles: [file('stale.pdf')] } });
  const [newFile, setNewFile] = useState<File>();
  formFiles = () => form.getValues('requestFiles');
  return (
    <form onSubmit={form.handleSubmit((values) => void submitted.push(values))}>
      <ChoosingFileMulti title={TITLE} form={form} newFile={newFile} isEditName={isEditName} />
      <output>{form.watch('requestFiles').length}</output>
      {/* The compression dialog's accept button, handing its result to the picker. */}
      <button type="button" onClick={() => setNewFile(handIn)}>
        hand in
      </button>
    </form>
  );
}

const chooser = () => screen.getByLabelText(TITLE.trim());
/**
 * An open dialog hides the rest of the page from the accessibility tree, hence the hidden option.
 * Decorative images have an empty alt and are filtered out.
 */
const thumbnails = () =>
  screen
    .queryAllByRole('img', { hidden: true })
    .map((img) => img.getAttribute('alt'))
    .filter(Boolean);
const names = (files: File[]) => files.map((f) => f.name);

/**
 * Needs an open dialog, and returns only when it has left the page, so the next step does not meet
 * one that is still closing.
 */
async function rename(to: string) {
  const dialog = screen.getByRole('dialog');
  await userEvent.type(within(dialog).getByLabelText('نام فایل جدید'), to);
  await userEvent.click(within(dialog).getByRole('button', { name: 'تغییر نام' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

beforeEach(() => {
  submitted = [];
});

describe('ChoosingFileMulti', () => {
  it('replaces what the form held with its empty list when first shown', () => {
    renderWithProviders(<PageForm />);
    expect(formFiles()).toEqual([]);
  });

  it('appends a pick of three and has the third renamed, the others keeping their names', async () => {
    renderWithProviders(<PageForm />);
    await userEvent.upload(chooser(), [file('a.pdf'), file('b.pdf'), file('scan.jpeg', 'image/jpeg')]);
    expect(thumbnails()).toEqual(['a.pdf', 'b.pdf', 'scan.jpeg']);
    // Only the last file of a pick is offered for renaming.
    expect(screen.getByRole('dialog', { name: 'تغییر نام فایل scan.jpeg' })).toBeInTheDocument();

    await rename('page1');
    const files = formFiles();
    expect(names(files)).toEqual(['a.pdf', 'b.pdf', 'page1.jpeg']);
    expect(files[2].type).toBe('image/jpeg');
    expect(await readFileAsDataUrl(files[2])).toBe(await readFileAsDataUrl(file('scan.jpeg', 'image/jpeg')));
  });

  // Escape and the backdrop have no dismiss handler to call here, and an empty name is refused, so
  // all three leave both dialog and list as they were.
  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['an empty name', () => userEvent.click(screen.getByRole('button', { name: 'تغییر نام' }))],
  ])('keeps the rename dialog open on %s', async (_case, attempt) => {
    renderWithProviders(<PageForm />);
    await userEvent.upload(chooser(), file('a.pdf'));
    await attempt();
    expect(screen.getByRole('dialog', { name: 'تغییر نام فایل a.pdf' })).toBeVisible();
    expect(names(formFiles())).toEqual(['a.pdf']);
  });

  it('raises the error toast for an empty name', async () => {
    renderWithProviders(<PageForm />);
    await userEvent.upload(chooser(), file('a.pdf'));
    await userEvent.click(screen.getByRole('button', { name: 'تغییر نام' }));
    expect(await screen.findByText('نام فایل را تغییر بدهید')).toBeInTheDocument();
  });

  it('renames without submitting the page form around it', async () => {
    renderWithProviders(<PageForm />);
    await userEvent.upload(chooser(), file('a.pdf'));
    await rename('loan');
    // React events bubble through portals to the parent component, so a submit inside the dialog
    // could otherwise reach the page form.
    expect(submitted).toEqual([]);
  });

  it('deletes one thumbnail, keeping the others in order, and the form follows', async () => {
    renderWithProviders(<PageForm isEditName={false} />);
    await userEvent.upload(chooser(), [file('a.pdf'), file('b.pdf'), file('c.pdf')]);
    // An output element has the role "status"; it shows that the form's watchers are told, not
    // just its stored value.
    expect(screen.getByRole('status')).toHaveTextContent('3');

    await userEvent.click(screen.getAllByRole('button', { name: 'حذف' })[0]);
    expect(thumbnails()).toEqual(['b.pdf', 'c.pdf']);
    expect(names(formFiles())).toEqual(['b.pdf', 'c.pdf']);
    expect(screen.getByRole('status')).toHaveTextContent('2');
    // The delete buttons sit inside the page form and must not act as its submit.
    expect(submitted).toEqual([]);
  });

  it('appends later picks after earlier ones, and takes a deleted file picked again', async () => {
    renderWithProviders(<PageForm isEditName={false} />);
    const b = file('b.pdf');
    await userEvent.upload(chooser(), file('a.pdf'));
    await userEvent.upload(chooser(), b);
    // Index 1 is b.pdf. The list goes from a, b to a, and the next pick brings it back to a, b.
    await userEvent.click(screen.getAllByRole('button', { name: 'حذف' })[1]);
    await userEvent.upload(chooser(), b);
    expect(names(formFiles())).toEqual(['a.pdf', 'b.pdf']);
  });

  it('appends a file handed in and has it renamed; the same file object again adds nothing', async () => {
    // The file is created once, so both clicks hand in the same object.
    renderWithProviders(<PageForm handIn={file('big.pdf')} />);
    await userEvent.upload(chooser(), file('a.pdf'));
    await rename('first');

    await userEvent.click(screen.getByRole('button', { name: 'hand in' }));
    expect(screen.getByRole('dialog', { name: 'تغییر نام فایل big.pdf' })).toBeInTheDocument();
    await rename('small');
    // The list now holds a renamed copy, so the repeat is recognised by the object handed in, not
    // by searching the list.
    await userEvent.click(screen.getByRole('button', { name: 'hand in' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(names(formFiles())).toEqual(['first.pdf', 'small.pdf']);
  });
});
