/*
 * Checks that the search box reports its text edit by edit, with no delay or trimming of its own.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '@/test/render';
import { SeachElement } from './SeachElement';

describe('SeachElement', () => {
  it('hands over the whole text on every edit, untrimmed, and the empty text when cleared', async () => {
    const onChange = vi.fn();
    renderWithProviders(<SeachElement onChange={onChange} />);
    const field = screen.getByLabelText('لطفا جستجو کنید...');
    expect(field).toHaveAttribute('placeholder', 'لطفا جستجو کنید...');
    await userEvent.type(field, 'وام ');
    // Four keystrokes give four calls, and the last keeps its trailing space; trimming would
    // repeat the third text.
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(['و', 'وا', 'وام', 'وام ']);
    await userEvent.clear(field);
    expect(onChange).toHaveBeenLastCalledWith('');
  });
});
