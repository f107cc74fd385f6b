/*
 * Checks the error panel as rendered, then `loadErrorOf` as a plain function fed with query-like
 * objects, with no real query involved.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '@/test/render';
import { LoadError, loadErrorOf } from './LoadError';

describe('LoadError', () => {
  it('says what failed and asks again once per tap', async () => {
    const onRetry = vi.fn();
    renderWithProviders(<LoadError what="فهرست درخواست ها" onRetry={onRetry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('فهرست درخواست ها دریافت نشد');
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('refuses taps while the retry is on its way', () => {
    renderWithProviders(<LoadError onRetry={() => {}} retrying />);
    expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeDisabled();
  });

  // `data` separates the first and third rows: both have failed and are idle, but existing data
  // yields null, so what is on screen stays.
  it.each([
    ['a failed first load', { isError: true, data: undefined, isFetching: false }, { retrying: false }],
    ['its retry on its way', { isError: true, data: undefined, isFetching: true }, { retrying: true }],
    [
      'a failed refresh of data on screen',
      { isError: true, data: { statusCode: 200 }, isFetching: false },
      null,
    ],
    ['a load that went well', { isError: false, data: { statusCode: 200 }, isFetching: false }, null],
    ['a first load still running', { isError: false, data: undefined, isFetching: true }, null],
  ])('%s: %j gives %j', (_case, state, expected) => {
    const refetch = vi.fn();
    const props = loadErrorOf({ ...state, refetch });
    // `onRetry` is a new function on each call, so just `retrying` is compared; a null result
    // passes through as null.
    expect(props && { retrying: props.retrying }).toEqual(expected);
    props?.onRetry();
    // Calling `onRetry` must reach `refetch` once; with null props the optional call does nothing.
    expect(refetch).toHaveBeenCalledTimes(props ? 1 : 0);
  });
});
