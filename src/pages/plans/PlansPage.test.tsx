/*
 * Checks the plans page from loading to checkout, and its recovery from a failed first load. The
 * real cart provider wraps both routes, so a plan chosen on one page can be read on the next.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { TOKEN_KEY } from '@/api/session';
import { CartProvider, useCartContext } from '@/shell/providers/CartContext';
import { renderWithProviders } from '@/test/render';
import { apiUrl, envelope, http, HttpResponse, server } from '@/test/server';
import { PlansPage } from './PlansPage';

/**
 * The second plan has no price, to cover the fallback to zero.
 */
const PLANS = [
  {
    id: 1,
    name: 'اشتراک برنزی',
    decription: 'خط اعتباری',
    price: 1500000,
    dayOfPlan: 30,
    icon: '/files/b.svg',
  },
  { id: 2, name: 'اشتراک بی قیمت', decription: '', dayOfPlan: 7, icon: '' },
];

/**
 * Takes the place of the checkout page and prints the ids in the cart, so a cart holding only the
 * first plan reads '1'.
 */
function CartProbe() {
  const { cartsData } = useCartContext();
  return <output data-testid="cart">{cartsData.map((plan) => plan.id).join(',')}</output>;
}

function renderPlans() {
  localStorage.setItem(TOKEN_KEY, 'token');
  return renderWithProviders(
    <CartProvider>
      <Routes>
        <Route path="/plans" element={<PlansPage />} />
        <Route path="/checkout-cart" element={<CartProbe />} />
      </Routes>
    </CartProvider>,
    { url: '/plans' },
  );
}

describe('PlansPage', () => {
  it('lists the plans with their price (0 without one), and the chosen one goes to the cart', async () => {
    server.use(http.get(apiUrl('/plans/getallplans'), () => envelope(PLANS)));
    renderPlans();
    // Checked straight after rendering, with no await, while the request is still pending.
    expect(screen.getAllByTestId('plan-placeholder')).toHaveLength(3);
    // Matched by pattern because the card's accessible name holds the price as well as the plan's
    // name.
    const bronze = await screen.findByRole('radio', { name: /اشتراک برنزی/ });
    expect(bronze).toHaveAccessibleName(expect.stringContaining('۱,۵۰۰,۰۰۰ تومان'));
    expect(screen.getByRole('radio', { name: /اشتراک بی قیمت/ })).toHaveAccessibleName(
      expect.stringContaining('۰ تومان'),
    );
    expect(screen.getByTestId('plans-continue')).toHaveAttribute('aria-hidden', 'true');

    // Chooses the other plan first, through a text inside its card, so the next click also proves
    // that a new choice replaces the old one.
    await userEvent.click(screen.getByText('به مدت ۷ روز'));
    await userEvent.click(bronze);
    expect(screen.getByRole('radio', { name: /اشتراک بی قیمت/ })).not.toBeChecked();
    // getByRole skips hidden elements, so finding the button also shows that the bar has been
    // revealed.
    await userEvent.click(screen.getByRole('button', { name: 'خرید اشتراک و ادامه فرایند' }));
    expect(await screen.findByTestId('cart')).toHaveTextContent('1');
  });

  it('a failed first load offers a retry that shows the plans', async () => {
    // Read on every request, so flipping it is enough to make the retry succeed; it has to flip
    // before the click.
    let fail = true;
    server.use(
      http.get(apiUrl('/plans/getallplans'), () =>
        fail
          ? HttpResponse.json({ statusCode: 500, data: null, errors: ['خطا'] }, { status: 500 })
          : envelope(PLANS),
      ),
    );
    renderPlans();
    await screen.findByText('فهرست اشتراک ها دریافت نشد');
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findAllByRole('radio')).toHaveLength(2);
  });
});
