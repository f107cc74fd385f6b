/*
 * Draws the checkout cart: the chosen plans with a remove button each, the price to pay, and the
 * pay and home buttons. The component keeps no state; useCheckoutCartPage supplies the data and
 * the callbacks, and the controls only call them. There is no view for an empty cart, because the
 * hook navigates away as soon as the list has no entries.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Button } from '@/components/Button';
import { DeleteOutlineIcon, HomeIcon } from '@/components/icons';
import { PlanIcon } from '@/features/plans/PlanIcon';
import { planDaysText, tomanText } from '@/features/plans/planTexts';
import { useCheckoutCartPage } from './useCheckoutCartPage';

/**
 * Shared by the plan list and the payment section. Without "as const", 'grid' would widen to
 * string and no longer fit the type sx expects.
 */
const boxSx = { bgcolor: '#fff', borderRadius: '12px', p: 2, display: 'grid', gap: 1.5 } as const;

export function CheckoutCartPage() {
  // paying covers two stretches: the cart request itself, and the time after the gateway address
  // has been followed, so the pay button stays busy until the browser has left the page. After a
  // failed request or a refused address it is false again and the user can retry.
  const { cartsData, payPrice, handleRemoveCartData, handlePay, paying, goHome } = useCheckoutCartPage();
  // alignContent 'start' keeps the rows at the top; with a minHeight taller than the content the
  // grid would otherwise stretch them. A plan without a name still gets a readable remove label
  // through the fallback word.
  return (
    <Box
      sx={{
        px: 2,
        pt: 2,
        pb: 4,
        display: 'grid',
        gap: 2,
        bgcolor: 'grey.100',
        minHeight: 'calc(100vh - 64px)',
        alignContent: 'start',
      }}
    >
      <Box component="ul" aria-label="سبد خرید" sx={{ ...boxSx, listStyle: 'none', m: 0 }}>
        {cartsData.map((plan) => (
          <Box
            component="li"
            key={plan.id}
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, position: 'relative' }}
          >
            <PlanIcon icon={plan.icon} size={60} />
            <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.5 }}>
              <Typography component="span" sx={{ fontWeight: 700 }}>
                {plan.name}
              </Typography>
              <Typography component="span" sx={{ fontSize: 14 }}>
                {tomanText(plan.price)}
              </Typography>
              <Typography component="span" sx={{ fontSize: 13, color: 'text.secondary' }}>
                {`${planDaysText(plan.dayOfPlan)} روزه`}
              </Typography>
              <Chip label="انتخاب شده" color="primary" size="small" sx={{ justifySelf: 'start' }} />
            </Box>
            <IconButton
              aria-label={`حذف ${plan.name ?? 'اشتراک'} از سبد خرید`}
              onClick={() => handleRemoveCartData(plan.id)}
              sx={{ width: 44, height: 44, alignSelf: 'start', color: 'error.dark' }}
            >
              <DeleteOutlineIcon />
            </IconButton>
          </Box>
        ))}
      </Box>
      <Box component="section" aria-labelledby="payment-heading" sx={boxSx}>
        <Typography id="payment-heading" component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          اطلاعات پرداخت
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
          <Typography component="span" sx={{ color: 'text.secondary' }}>
            قیمت پرداخت
          </Typography>
          <Typography component="span" sx={{ fontWeight: 700 }}>
            {tomanText(payPrice)}
          </Typography>
        </Box>
      </Box>
      <Button title="پرداخت و خرید اشتراک" loading={paying} handle={handlePay} />
      <Button title="برگشت به خانه" variant="outlined" icon={<HomeIcon />} handle={goHome} />
    </Box>
  );
}
