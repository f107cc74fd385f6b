import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '@/test/render';
import { LoadError } from './LoadError';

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
});
