/*
 * Checks what the card slider shows while its lazily loaded part is still pending. The mocked
 * import never settles, so the Suspense fallback stays up for the whole test, and its edit button
 * is then followed through to the address.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocation } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/test/render';
import { CardSlider } from './CardSlider';

// The slider library never arrives: what shows is what a slow network shows first.
vi.mock('./CardSwiper', () => new Promise(() => {}));

const card = (id: number) => ({
  id,
  bankMarbote: `بانک ${id}`,
  cardName: `دارنده ${id}`,
  shobe: 'مرکزی',
  codeShobe: '123',
  shoamreHesab: '1234567890123',
  shaba: '123456789012345678901234',
});

/**
 * Exposes the router's query string as text, since the test's router location is what the edit
 * button changes.
 */
function Address() {
  return <output data-testid="address">{useLocation().search}</output>;
}

describe('the card slider before its library has loaded', () => {
  it('draws the card it opens on, whose edit already works', async () => {
    const user = userEvent.setup();
    renderWithProviders(
      <>
        <CardSlider allCardUser={[1, 2, 3, 4, 5].map(card)} />
        <Address />
      </>,
      { url: '/' },
    );
    // Five cards open on index 2, the third one, hence card 3 here and in the address below.
    const first = screen.getByTestId('first-card');
    expect(first).toHaveTextContent('بانک 3');
    expect(first).toHaveTextContent('1234567890123');
    expect(document.querySelector('.swiper')).toBeNull();
    await user.click(within(first).getByRole('button', { name: 'ویرایش' }));
    expect(screen.getByTestId('address')).toHaveTextContent('?state=add-card&cardId=3');
  });
});
