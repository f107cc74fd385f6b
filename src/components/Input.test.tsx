/*
 * Exercises `Input` through the DOM a user meets, once inside a form using `register`, once
 * through `Controller`, and otherwise rendered directly. Text typed by user-event passes through
 * the field's own rewriting before a form library receives it, so the assertions compare three
 * places: the text shown, the value reported and the validation message. The price cases also
 * check the caret, which rewriting the value would otherwise displace.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Controller, useForm } from 'react-hook-form';
import { z } from 'zod';
import { renderWithProviders } from '@/test/render';
import { Input } from './Input';

/**
 * The pattern accepts Latin digits alone, so eleven Persian digits reaching it unconverted would
 * fail and `onValid` would not run.
 */
const schema = z.object({ phone: z.string().regex(/^[0-9]{11}$/, 'شماره تماس باید 11 رقم باشد') });

/** A phone field bound the way pages bind it: register's name, onChange, onBlur and ref. */
function PhoneForm({ onValid }: { onValid: (values: z.infer<typeof schema>) => void }) {
  // Mode "all" validates on change and on blur, so a message can appear without a submit.
  const form = useForm({ resolver: zodResolver(schema), mode: 'all', defaultValues: { phone: '' } });
  return (
    <form onSubmit={form.handleSubmit(onValid)}>
      <Input
        type="number"
        title="شماره تماس"
        {...form.register('phone')}
        error={form.formState.errors.phone?.message}
      />
      <button type="submit">send</button>
    </form>
  );
}

/** An amount bound through Controller, with the reported value shown for the test to read. */
function PriceForm() {
  const form = useForm({ defaultValues: { amount: '' } });
  // An `output` element has the implicit role "status", which is how the test finds the reported
  // value.
  return (
    <>
      <Controller
        control={form.control}
        name="amount"
        render={({ field }) => <Input type="price" title="سرمایه" {...field} />}
      />
      <output>{form.watch('amount')}</output>
    </>
  );
}

describe('Input of type "number"', () => {
  it.each([
    ['Persian digits', '۰۹۱۲۳۴۵۶۷۸۹'],
    ['Arabic-Indic digits', '٠٩١٢٣٤٥٦٧٨٩'],
    ['mixed with Latin ones', '09۱۲٣٤5۶٧89'],
  ])('turns %s into 0–9 before the rules and the payload see them', async (_case, typed) => {
    const onValid = vi.fn();
    renderWithProviders(<PhoneForm onValid={onValid} />);
    const field = screen.getByLabelText('شماره تماس');
    await userEvent.type(field, typed);
    // The leading zero survives because the field holds text, not a parsed number.
    expect(field).toHaveValue('09123456789');
    // The rules run asynchronously on every change: the message of the tenth digit goes once the
    // eleventh has been checked.
    await waitFor(() => expect(screen.queryByText('شماره تماس باید 11 رقم باشد')).not.toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'send' }));
    // `handleSubmit` passes the submit event as a second argument, hence `expect.anything()`.
    expect(onValid).toHaveBeenCalledWith({ phone: '09123456789' }, expect.anything());
  });

  it('keeps other characters for the rules to judge', async () => {
    renderWithProviders(<PhoneForm onValid={vi.fn()} />);
    // The plus sign stays and the five digits are converted: six characters, which the
    // eleven-digit rule rejects.
    await userEvent.type(screen.getByLabelText('شماره تماس'), '+۹۸۹۱۲');
    expect(screen.getByLabelText('شماره تماس')).toHaveValue('+98912');
    expect(await screen.findByText('شماره تماس باید 11 رقم باشد')).toBeInTheDocument();
  });
});

describe('Input of type "price"', () => {
  it('groups the digits while typing and reports the grouped Latin text', async () => {
    renderWithProviders(<PriceForm />);
    const field = screen.getByLabelText('سرمایه');
    await userEvent.type(field, '۱۲۳۴٥۶۷');
    expect(field).toHaveValue('1,234,567');
    expect(screen.getByRole('status')).toHaveTextContent('1,234,567');
  });

  // First row: typing 7 at caret 3 gives "1237,456" with four digits before the caret. Regrouped
  // as "1,237,456", the fourth digit ends at offset 5, one further than the raw caret because of
  // the new comma.
  it.each([
    // [shown before, caret, typed, shown after, caret after]
    ['123,456', 3, '7', '1,237,456', 5],
    ['999', 0, '1', '1,999', 1],
    ['12,345', 2, '۶', '126,345', 3],
    ['1,234', 5, '5', '12,345', 6],
  ])(
    'typing into %j at %i keeps the caret after the typed digit',
    async (before, caret, typed, after, caretAfter) => {
      renderWithProviders(<PriceForm />);
      const field = screen.getByLabelText<HTMLInputElement>('سرمایه');
      await userEvent.type(field, before);
      // The explicit selection places the caret inside the existing text; without it, `type` would
      // append at the end.
      await userEvent.type(field, typed, { initialSelectionStart: caret, initialSelectionEnd: caret });
      expect(field).toHaveValue(after);
      expect(field.selectionStart).toBe(caretAfter);
    },
  );

  // No change event happens here, so this covers the grouping done on render rather than the one
  // done while typing.
  it('shows a stored amount grouped', () => {
    renderWithProviders(<Input type="price" title="سرمایه" value={1500000} onChange={() => {}} />);
    expect(screen.getByLabelText('سرمایه')).toHaveValue('1,500,000');
  });
});

describe('Input', () => {
  it('leaves text fields as typed and shows the message under the field', async () => {
    const onChange = vi.fn();
    renderWithProviders(<Input name="firstName" title="نام" onChange={onChange} error="نام الزامی است" />);
    const field = screen.getByLabelText('نام');
    await userEvent.type(field, 'علی۱');
    expect(field).toHaveValue('علی۱');
    expect(onChange.mock.lastCall?.[0].target).toMatchObject({ name: 'firstName', value: 'علی۱' });
    // The description resolves through `aria-describedby`, so this fails if the message is shown
    // but not linked to the field.
    expect(field).toHaveAccessibleDescription('نام الزامی است');
  });

  it('becomes a text area of the given height', () => {
    renderWithProviders(<Input name="description" title="توضیحات" height="150px" />);
    expect(screen.getByLabelText('توضیحات').tagName).toBe('TEXTAREA');
  });
});
