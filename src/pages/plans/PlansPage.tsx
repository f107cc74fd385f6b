/*
 * Shows the subscription plans as a single-choice list, with a bottom bar that slides in once one
 * is chosen. usePlansPage supplies the data, the choice and the actions; this component turns them
 * into one of three views: error, placeholders or list.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { FixedBottomBar, roomAboveInset } from '@/components/FixedBottomBar';
import { Button } from '@/components/Button';
import { LoadError } from '@/components/LoadError';
import { PlanCard } from './PlanCard';
import { usePlansPage } from './usePlansPage';

export function PlansPage() {
  // The chosen card is found by comparing ids, not objects, so the mark survives a refetch that
  // brings new plan objects.
  const { plans, isLoading, loadFailed, retry, retrying, chosenPlan, choosePlan, handleContinue } =
    usePlansPage();
  // The bottom padding keeps the last card clear of the fixed bar. The bar stays mounted while
  // hidden so that it can animate; visibility, unlike the transform alone, also takes its button
  // out of the tab order.
  return (
    <Box sx={{ px: 2, pt: 2, pb: roomAboveInset(96), display: 'grid', gap: 1.5 }}>
      {loadFailed ? (
        <LoadError what="فهرست اشتراک ها" onRetry={retry} retrying={retrying} />
      ) : isLoading ? (
        [0, 1, 2].map((key) => (
          <Skeleton key={key} data-testid="plan-placeholder" variant="rounded" height={120} />
        ))
      ) : (
        <Box role="radiogroup" aria-label="اشتراک ها" sx={{ display: 'grid', gap: 1.5 }}>
          {plans.map((plan) => (
            <PlanCard
              key={plan.id}
              plan={plan}
              chosen={plan.id === chosenPlan?.id}
              onChoose={() => choosePlan(plan)}
            />
          ))}
        </Box>
      )}
      {/* Below the screen's edge until a plan is chosen; never reachable while hidden. */}
      <FixedBottomBar
        data-testid="plans-continue"
        aria-hidden={!chosenPlan || undefined}
        bottomSpace={2}
        sx={{
          px: 2,
          pt: 2,
          zIndex: 5,
          transform: chosenPlan ? 'translateY(0)' : 'translateY(110%)',
          visibility: chosenPlan ? 'visible' : 'hidden',
          transition: 'transform 0.3s, visibility 0.3s',
        }}
      >
        <Button title="خرید اشتراک و ادامه فرایند" handle={handleContinue} disabled={!chosenPlan} />
      </FixedBottomBar>
    </Box>
  );
}
