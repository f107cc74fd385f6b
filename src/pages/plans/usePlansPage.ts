/*
 * Loads the plans, remembers the chosen one and hands it to the cart on the way to checkout.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useAllPlans } from '@/api/hooks/usePlans';
import type { Plan } from '@/api/types';
import { useCartContext } from '@/shell/providers/CartContext';

export function usePlansPage() {
  const navigate = useNavigate();
  const { handleSetCartData } = useCartContext();
  const plansQuery = useAllPlans();
  const [chosenPlan, setChosenPlan] = useState<Plan>();

  const handleContinue = () => {
    if (!chosenPlan) return;
    // The cart is set before navigating, so the plan is already handed over when checkout opens.
    handleSetCartData(chosenPlan);
    navigate('/checkout-cart');
  };

  // A failure counts only while there is no data: if a later refetch fails, the plans already
  // loaded stay on screen.
  return {
    plans: plansQuery.data?.data ?? [],
    isLoading: plansQuery.isPending,
    loadFailed: plansQuery.isError && !plansQuery.data,
    retry: () => void plansQuery.refetch(),
    retrying: plansQuery.isFetching,
    chosenPlan,
    choosePlan: setChosenPlan,
    handleContinue,
  };
}
