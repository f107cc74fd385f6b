/*
 * Checks the order of a Button's handle and its form's submit, and that loading blocks both.
 * Handler and form write into one shared list, so a single comparison shows which ran and in what
 * order.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '@/test/render';
import { Button } from './Button';

function InForm({ handle, loading = false }: { handle?: () => void; loading?: boolean }) {
  return (
    <form
      onSubmit={(event) => {
        // The submit is only recorded; the page must not navigate.
        event.preventDefault();
        calls.push('submit');
      }}
    >
      <Button title="ثبت" handle={handle} loading={loading} />
    </form>
  );
}

let calls: string[] = [];
// A new array for each case, since the form pushes to whichever array the variable holds at that
// moment.
beforeEach(() => {
  calls = [];
});

describe('Button', () => {
  it('runs handle and then lets the enclosing form submit', async () => {
    renderWithProviders(<InForm handle={() => calls.push('handle')} />);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(calls).toEqual(['handle', 'submit']);
  });

  it('submits its form when it has no handle', async () => {
    renderWithProviders(<InForm />);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(calls).toEqual(['submit']);
  });

  it('while loading shows a spinner instead of the label and refuses taps', async () => {
    renderWithProviders(<InForm handle={() => calls.push('handle')} loading />);
    // The label text is gone while loading, so this lookup succeeds through the aria-label.
    const button = screen.getByRole('button', { name: 'ثبت' });
    expect(button).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('ثبت')).not.toBeInTheDocument();
    // A disabled MUI button also stops pointer events; tap it regardless.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(button);
    expect(calls).toEqual([]);
  });
});
