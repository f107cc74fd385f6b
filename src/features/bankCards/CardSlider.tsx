import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { lazy, Suspense } from 'react';
import type { BankCard } from '@/api/hooks/useBankCard';
import { AddIcon } from '@/components/icons';
import { useStateParam } from '@/components/useStateParam';
import { BankCardView } from './BankCardView';
import { cardFace } from './cardFace';
import { initialCardSlide } from './cardSlide';

// The slider library loads with the first card to show, not with the home page's own code.
const CardSwiper = lazy(() => import('./CardSwiper'));

/**
 * The card the slider opens on, drawn in the slider's place while the slider library loads: its
 * text paints at once, and the slider then takes over on the same spot.
 */
function FirstCard({ cards }: { cards: readonly BankCard[] }) {
  return (
    <Box data-testid="first-card" sx={{ width: '82%', py: '4px' }}>
      <BankCardView {...cardFace(cards[initialCardSlide(cards.length)])} />
    </Box>
  );
}

/** The user's bank cards on the home page, with the way to add one. */
export function CardSlider({ allCardUser }: { allCardUser?: readonly BankCard[] }) {
  const { open } = useStateParam();
  const cards = Array.isArray(allCardUser) ? allCardUser : [];
  const addCard = () => open('add-card');

  if (cards.length === 0) {
    return (
      <ButtonBase
        onClick={addCard}
        sx={{
          width: '100%',
          minHeight: 150,
          borderRadius: '16px',
          border: '2px dashed',
          borderColor: 'primary.main',
          color: 'primary.main',
          bgcolor: 'rgba(255,255,255,0.6)',
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        <AddIcon fontSize="large" />
        <Typography sx={{ fontSize: 15, fontWeight: 600 }}>افزودن کارت</Typography>
      </ButtonBase>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <Suspense fallback={<FirstCard cards={cards} />}>
        <CardSwiper cards={cards} />
      </Suspense>
      <ButtonBase
        onClick={addCard}
        sx={{
          gap: 0.5,
          px: 2,
          py: 0.75,
          minHeight: 44,
          borderRadius: '10px',
          border: '1px dashed',
          // It sits on the home header's dark picture.
          borderColor: 'customColor.text.white',
          color: 'customColor.text.white',
          fontSize: 13,
          fontWeight: 600,
        }}
      >
        <AddIcon fontSize="small" />
        افزودن کارت
      </ButtonBase>
    </Box>
  );
}
