/*
 * Holds the chosen plan in React state and shares it, with the functions that change it, through a
 * context. The state is a list these functions keep at zero or one entry: choosing replaces it
 * whole, removing filters it by id and resetting empties it.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { Plan } from '@/api/types';

export interface CartContextValue {
  /** The chosen plans: at most one. */
  cartsData: Plan[];
  handleSetCartData(plan: Plan | null | undefined): void;
  handleRemoveCartData(id: Plan['id']): void;
  resetBasket(): void;
}

const CartContext = createContext<CartContextValue>({
  cartsData: [],
  handleSetCartData: () => {},
  handleRemoveCartData: () => {},
  resetBasket: () => {},
});

/** The cart lives in memory only: a reload, and so the trip to the gateway, empties it. */
export function CartProvider({ children }: { children: ReactNode }) {
  const [cartsData, setCartsData] = useState<Plan[]>([]);

  const handleSetCartData = useCallback((plan: Plan | null | undefined) => {
    // Null or undefined leaves the earlier choice in place; it does not empty the cart.
    if (plan) setCartsData([plan]);
  }, []);
  const handleRemoveCartData = useCallback((id: Plan['id']) => {
    setCartsData((plans) => plans.filter((plan) => plan.id !== id));
  }, []);
  const resetBasket = useCallback(() => setCartsData([]), []);

  // The same object until the cart changes, so a re-render of the provider alone does not
  // re-render its consumers.
  const value = useMemo(
    () => ({ cartsData, handleSetCartData, handleRemoveCartData, resetBasket }),
    [cartsData, handleSetCartData, handleRemoveCartData, resetBasket],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export const useCartContext = () => useContext(CartContext);
