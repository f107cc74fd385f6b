/*
 * Shows a request's guarantors in two settings, a page section with a sideways scrolling row and a
 * bottom drawer with a column. Both take the same props, get their add handler from
 * useAddGuarantor and hand the list to GuarantorCards, which chooses between nothing, a warning
 * and the cards. Delete requests travel from a card straight up to the handler the parent
 * supplied.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { GuarantorRecord } from '@/api/hooks/useRequestZamen';
import { Button } from '@/components/Button';
import { AddIcon } from '@/components/icons';
import { DrawerContainer } from '@/components/DrawerContainer';
import { GuarantorCard } from './GuarantorCard';
import { guarantorCountText, NO_GUARANTOR_TEXT } from './guarantorTexts';
import { useAddGuarantor } from './useAddGuarantor';

export interface GuarantorBlockProps {
  /**
   * Undefined means there is no list to judge yet, which is different from an empty array; see
   * GuarantorCards.
   */
  zamenList?: GuarantorRecord[];
  isLoadingZamenList: boolean;
  /**
   * Supplied separately and not derived from zamenList, so the count text can be shown even while
   * the list is absent.
   */
  zamenCount: number;
  requestId: number;
  handleDeleteZamen(id: number): void;
  /**
   * One flag for the whole list: each card receives it, but it shows only in a card whose
   * confirmation dialog is open.
   */
  zamenDeleteLoading: boolean;
}

function GuarantorCards({
  zamenList,
  handleDeleteZamen,
  zamenDeleteLoading,
  row,
}: Pick<GuarantorBlockProps, 'zamenList' | 'handleDeleteZamen' | 'zamenDeleteLoading'> & { row: boolean }) {
  // Without a list nothing is drawn, so the "no guarantor" warning can't appear while loading.
  // Only a list that is present and empty reaches the warning below.
  if (!zamenList) return null;
  if (zamenList.length === 0) return <Alert severity="warning">{NO_GUARANTOR_TEXT}</Alert>;
  return (
    <Box
      sx={
        row
          ? {
              display: 'flex',
              gap: 1.5,
              overflowX: 'auto',
              pb: 1,
              '& > *': { flex: '0 0 auto', minWidth: '90%' },
            }
          : { display: 'flex', flexDirection: 'column', gap: 1.5 }
      }
    >
      {zamenList.map((guarantor) => (
        <GuarantorCard
          key={guarantor.id}
          guarantor={guarantor}
          onDelete={handleDeleteZamen}
          deleteLoading={zamenDeleteLoading}
        />
      ))}
    </Box>
  );
}

const LoadingText = () => (
  <Typography sx={{ textAlign: 'center', fontSize: 13, color: 'customColor.text.secondary' }}>
    در حال بارگذاری...
  </Typography>
);

/** The request's guarantors on the request pages, while the fund is collecting them. */
export function GuarantorSection(props: GuarantorBlockProps) {
  const { zamenList, isLoadingZamenList, zamenCount, requestId } = props;
  const addGuarantor = useAddGuarantor(zamenList, zamenCount, requestId);
  return (
    <Box component="section" aria-label="ضامنین" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700 }}>
        ضامنین
      </Typography>
      {isLoadingZamenList && <LoadingText />}
      <Alert severity="info">{guarantorCountText(zamenCount)}</Alert>
      <GuarantorCards {...props} row />
      <Button title="ثبت ضامن جدید" icon={<AddIcon />} handle={addGuarantor} />
    </Box>
  );
}

/** The same guarantors in a drawer that a link of the fund opens ("setZamen"). */
export function SendGuarantorsDrawer({ isOpen, ...props }: GuarantorBlockProps & { isOpen: boolean }) {
  // isOpen has been taken out of props, so the spread into GuarantorCards below carries only the
  // block's own props.
  const { zamenList, isLoadingZamenList, zamenCount, requestId } = props;
  const addGuarantor = useAddGuarantor(zamenList, zamenCount, requestId);
  return (
    <DrawerContainer
      isOpen={isOpen}
      PageTitle="ارسال ضامنین"
      anchor="bottom"
      rotate="271deg"
      footer={<Button title="ثبت ضامن جدید" icon={<AddIcon />} handle={addGuarantor} />}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Alert severity="info">{guarantorCountText(zamenCount)}</Alert>
        {isLoadingZamenList && <LoadingText />}
        <GuarantorCards {...props} row={false} />
      </Box>
    </DrawerContainer>
  );
}
