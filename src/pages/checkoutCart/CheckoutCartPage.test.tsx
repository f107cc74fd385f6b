/*
 * Drives the cart page through the real cart provider against a mocked server: paying, a refused
 * cart and an empty cart. Each test goes through renderCart, which stores a token and mounts the
 * page. The two paying tests replace gatewayWindow.follow before that, so the hand-off is recorded
 * and the window never navigates.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TOKEN_KEY } from '@/api/session';
import type { Plan } from '@/api/types';
import { CartProvider, useCartContext } from '@/shell/providers/CartContext';
import { renderWithProviders } from '@/test/render';
import { apiUrl, envelope, http, refusal, server } from '@/test/server';
import { CheckoutCartPage } from './CheckoutCartPage';
import { gatewayWindow } from './useCheckoutCartPage';

const PLAN: Plan = { id: 7, name: 'اشتراک نقره ای', price: 4000000, dayOfPlan: 90, icon: '/files/p.svg' };

/**
 * Holds the page back until the plan is in the cart. The effect fills the cart only after the
 * first render, so a page mounted at once would see an empty cart and navigate away. Without a
 * plan the page mounts straight away, which the empty-cart test relies on.
 */
function WithPlanInCart({ plan, children }: { plan?: Plan; children: ReactNode }) {
  const { cartsData, handleSetCartData } = useCartContext();
  useEffect(() => handleSetCartData(plan), [plan, handleSetCartData]);
  return plan && cartsData.length === 0 ? null : children;
}

function renderCart(plan?: Plan) {
  localStorage.setItem(TOKEN_KEY, 'token');
  return renderWithProviders(
    <CartProvider>
      <WithPlanInCart plan={plan}>
        <CheckoutCartPage />
      </WithPlanInCart>
    </CartProvider>,
    { url: '/checkout-cart', path: '/checkout-cart' },
  );
}

// Puts the real follow back, so calls recorded in one test can't count in the next.
afterEach(() => vi.restoreAllMocks());

describe('CheckoutCartPage', () => {
  it('sends the one JSON body and follows the gateway address without its first "?url="', async () => {
    const follow = vi.spyOn(gatewayWindow, 'follow').mockImplementation(() => {});
    let body: unknown;
    server.use(
      http.post(apiUrl('/cart/submit'), async ({ request }) => {
        body = await request.json();
        return envelope({
          payment: { gatewayTransporter: { descriptor: { url: '?url=https://bank.example/p?url=1' } } },
        });
      }),
    );
    renderCart(PLAN);
    expect(screen.getByRole('region', { name: 'اطلاعات پرداخت' })).toHaveTextContent('۴,۰۰۰,۰۰۰ تومان');
    await userEvent.click(screen.getByRole('button', { name: 'پرداخت و خرید اشتراک' }));
    await waitFor(() => expect(follow).toHaveBeenCalledWith('https://bank.example/p?url=1'));
    expect(body).toEqual({ items: [{ count: 1, plansId: 7 }] });
  });

  it('a refused cart shows the server’s first error as a warning and stays', async () => {
    const follow = vi.spyOn(gatewayWindow, 'follow').mockImplementation(() => {});
    server.use(http.post(apiUrl('/cart/submit'), () => refusal(400, ['این اشتراک دیگر فروخته نمی شود'])));
    renderCart(PLAN);
    await userEvent.click(screen.getByRole('button', { name: 'پرداخت و خرید اشتراک' }));
    const toast = await screen.findByText('این اشتراک دیگر فروخته نمی شود');
    expect(toast.closest('.Toastify__toast')).toHaveClass('Toastify__toast--warning');
    // Checked after the toast has appeared, when the refusal has already been handled; any
    // earlier, this would pass without proving anything.
    expect(follow).not.toHaveBeenCalled();
    expect(screen.getByRole('list', { name: 'سبد خرید' })).toHaveTextContent('اشتراک نقره ای');
  });

  it('opened with an empty cart and no page behind it, gives way to the plans', async () => {
    renderCart();
    expect(await screen.findByTestId('elsewhere')).toBeInTheDocument();
  });
});
