/*
 * Shows the content of one facility category in a drawer, with the category taken from the address
 * and only the open flag from the parent. Every change of `state` feeds the title, the placeholder
 * timer and FacilitiesContent, which picks placeholders, the letters list, a warning or the tiles
 * of that category. A tile leads on to the request page for its type.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useUserContext } from '@/shell/providers/UserContext';
import { DrawerContainer } from '@/components/DrawerContainer';
import { useStateParam } from '@/components/useStateParam';
import {
  brokerageTypes,
  creditLineTypes,
  facilityCategories,
  internalResourceTypes,
  investmentTypes,
  warrantyTypes,
  type FacilityType,
} from '@/data/FakeData';
import { homePicture } from '../homeImages';
import { LettersListSlot } from './LettersListSlot';

/** How long every opening shows placeholders before the content. */
export const FACILITIES_LOADING_MS = 700;

/**
 * This category has no entry in `typesByCategory`: it shows the user's letters instead of tiles.
 */
const SEND_LETTER = 'SendLetter';

/**
 * Keys are compared with the address's `state` exactly as spelled, so a key changed here alone
 * would leave its category without tiles.
 */
const typesByCategory: Record<string, readonly FacilityType[]> = {
  CreditLine: creditLineTypes,
  Conveniencees: internalResourceTypes,
  Warranty: warrantyTypes,
  Brokerage: brokerageTypes,
  Investment: investmentTypes,
};

/** The facility types of the category named by the address's `state`; closed by a step back. */
export function FacilitiesDrawer({ isOpen }: { isOpen: boolean }) {
  const { value: state } = useStateParam();
  const { userProfile } = useUserContext();
  // Starts true so that the first opening draws placeholders before the effect below has run.
  const [loading, setLoading] = useState(true);

  // Only a null `state` turns the placeholders back on, ready for the next opening. Going straight
  // from one category to another once loading has ended swaps the content at once.
  useEffect(() => {
    if (state === null) {
      setLoading(true);
      return;
    }
    // Not cancelled by a later change: a quick reopen may show its content early.
    setTimeout(() => setLoading(false), FACILITIES_LOADING_MS);
  }, [state]);

  // A null or unknown `state` matches no category and gives an empty title.
  const title = facilityCategories.find((category) => category.typeId === state)?.drawerTitle ?? '';

  return (
    <DrawerContainer isOpen={isOpen} PageTitle={title} isFixedBackWard>
      <Box sx={{ pt: 'calc(64px + env(safe-area-inset-top))' }} />
      <Box
        data-testid="facilities-drawer"
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(12, 1fr)', gap: 1.5, p: 2 }}
      >
        <FacilitiesContent state={state} loading={loading} userType={userProfile?.userType} />
      </Box>
    </DrawerContainer>
  );
}

/**
 * The order of the checks matters: placeholders come first, and letters come before the `userType`
 * test, so a user of type 0 still reaches the letters list.
 */
function FacilitiesContent({
  state,
  loading,
  userType,
}: {
  state: string | null;
  loading: boolean;
  userType?: number;
}) {
  const navigate = useNavigate();
  const whole = { gridColumn: 'span 12' };

  // Placeholders copy the shape of what follows: four full-width rows for letters, otherwise eight
  // half-width tiles, which fill four rows of two in the 12-column grid.
  if (loading) {
    return state === SEND_LETTER
      ? [0, 1, 2, 3].map((i) => <Skeleton key={i} variant="rounded" height={60} sx={whole} />)
      : [0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
          <Skeleton
            key={i}
            variant="rounded"
            height={112}
            sx={{ gridColumn: 'span 6', borderRadius: '12px' }}
          />
        ));
  }
  if (state === SEND_LETTER)
    return (
      <Box sx={whole}>
        <LettersListSlot />
      </Box>
    );
  // Strict comparison: while the profile is absent `userType` is undefined, and the tiles are
  // shown rather than the warning.
  if (userType === 0)
    return (
      <Alert severity="warning" sx={whole}>
        فقط اشخاص حقوقی میتوانند برای دریافت تسهیلات درخواست بدهند!
      </Alert>
    );
  // The fallback to an empty list covers a null `state` and one with no entry, either of which
  // would otherwise break the `map` below.
  const types = (state && typesByCategory[state]) || [];
  // `size` counts columns out of 12, so two types of size 6 share a row and one of size 12 takes
  // it whole. The address carries both `id` and `status`.
  return types.map((type) => (
    <ButtonBase
      key={type.id}
      onClick={() => navigate(`/send-request/${type.id}/${type.status}`)}
      sx={{
        gridColumn: `span ${type.size}`,
        height: 112,
        flexDirection: 'column',
        gap: 1,
        bgcolor: '#fff',
        borderRadius: '12px',
        boxShadow: '0 2px 10px rgba(0,0,0,0.06)',
      }}
    >
      <img src={homePicture(type.icon)} alt="" width={48} height={48} />
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 900, textAlign: 'center' }}>
        {type.title}
      </Typography>
    </ButtonBase>
  ));
}
