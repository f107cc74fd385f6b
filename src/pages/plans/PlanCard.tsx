/*
 * Draws one plan as a card around a real radio button. The parent decides whether it is chosen and
 * onChoose only reports the change, so the border and the radio switch together on the next
 * render. The cards share the radio name "plan", which makes the browser treat them as one group.
 */
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import type { Plan } from '@/api/types';
import { PlanIcon } from '@/features/plans/PlanIcon';
import { planDaysText, tomanText } from '@/features/plans/planTexts';

/** One plan; the whole card is the radio's label, so a tap anywhere on it chooses the plan. */
export function PlanCard({ plan, chosen, onChoose }: { plan: Plan; chosen: boolean; onChoose(): void }) {
  // As the label, the card gives the radio its accessible name, made of the texts inside it. The
  // focus outline is drawn on the card through :has, because the focus itself sits on the input
  // within.
  return (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        minHeight: 44,
        borderRadius: '12px',
        bgcolor: '#fff',
        border: '2px solid',
        borderColor: chosen ? 'primary.main' : 'grey.200',
        cursor: 'pointer',
        '&:has(input:focus-visible)': {
          outline: '3px solid',
          outlineColor: 'primary.dark',
          outlineOffset: 2,
        },
      }}
    >
      <PlanIcon icon={plan.icon} size={40} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.5 }}>
        <Typography component="span" sx={{ fontWeight: 700, fontSize: 15 }}>
          {plan.name}
        </Typography>
        <Typography component="span" sx={{ fontSize: 13, color: 'text.secondary' }}>
          {plan.decription}
        </Typography>
        <Typography component="span" sx={{ fontSize: 14, fontWeight: 600 }}>
          {tomanText(plan.price)}
        </Typography>
        <Typography component="span" sx={{ fontSize: 13, color: 'text.secondary' }}>
          {`به مدت ${planDaysText(plan.dayOfPlan)} روز`}
        </Typography>
      </Box>
      <Radio name="plan" value={String(plan.id)} checked={chosen} onChange={onChoose} />
    </Box>
  );
}
