/*
 * Renders the payment result page at real addresses and checks the two lines it builds from them.
 * The route pattern supplies the params, so the cases differ only in the address.
 */
import { getDefaultNormalizer, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '@/test/render';
import { PaymentResultPage } from './PaymentResultPage';

// The tracking line has two spaces after its colon: compare it as it stands.
const asItStands = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
const PATH = '/success-payment/:paymentId/:requestId/:type/:payPrice/:trackingNumber';

describe('PaymentResultPage', () => {
  // Only a run of digits counts as an amount: ۲۵۰۰ is turned into 2500 and reads ۲,۵۰۰, while
  // letters, a decimal point or a minus sign give ---.
  it.each([
    ['4000000', 'مبلغ تراکنش : ۴,۰۰۰,۰۰۰ تومان'],
    ['1000', 'مبلغ تراکنش : ۱,۰۰۰ تومان'],
    ['999', 'مبلغ تراکنش : ۹۹۹ تومان'],
    ['۲۵۰۰', 'مبلغ تراکنش : ۲,۵۰۰ تومان'],
    ['abc', 'مبلغ تراکنش : ---'],
    ['12.5', 'مبلغ تراکنش : ---'],
    ['-300', 'مبلغ تراکنش : ---'],
  ])('a payPrice of %j reads %j', (payPrice, line) => {
    renderWithProviders(<PaymentResultPage />, {
      url: `/success-payment/1/2/plan/${encodeURIComponent(payPrice)}/123456`,
      path: PATH,
    });
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByText('کد رهگیری :  ۱۲۳۴۵۶#', asItStands)).toBeInTheDocument();
  });

  // The tracking number has no format check, so a typed tag has to come out letter for letter.
  it('shows whatever the address holds as text only', () => {
    const typed = '<img src=x onerror=alert()>';
    const { container } = renderWithProviders(<PaymentResultPage />, {
      url: `/success-payment/1/2/x/NaN/${encodeURIComponent(typed)}`,
      path: PATH,
    });
    expect(screen.getByText(`کد رهگیری :  ${typed}#`, asItStands)).toBeInTheDocument();
    expect(screen.getByText('مبلغ تراکنش : ---')).toBeInTheDocument();
    // The page's own illustration is the one image; a second would mean the typed tag had become
    // markup.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });
});
