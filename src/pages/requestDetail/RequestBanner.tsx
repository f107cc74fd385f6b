import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { requestBanner } from '@/components/images';
import { facilityCategories, facilityTypes } from '@/data/FakeData';
import { formatPersianDateLong } from '@/utils/dates';
import { getRequestCategoryTitle } from '@/utils/requestCategory';
import type { RequestDetailRecord } from './useRequestDetail';

/** The request's type, its facility category and the day it was sent. */
export function RequestBanner({ request }: { request?: RequestDetailRecord }) {
  const lines = [
    request?.legalRequestType?.persianName ?? '',
    getRequestCategoryTitle(request, facilityTypes, facilityCategories),
    formatPersianDateLong(request?.createdAt),
  ];
  return (
    <Box
      data-testid="request-banner"
      // The picture is at the banner's left end, clear of the text: a narrow phone crops its right
      // instead. Inline, so the right-to-left pass does not mirror the side.
      style={{ backgroundPosition: 'left center' }}
      sx={{
        borderRadius: '16px',
        bgcolor: 'primary.main',
        backgroundImage: `url("${requestBanner}")`,
        backgroundSize: 'cover',
        color: 'customColor.text.white',
        p: 2.5,
        minHeight: 100,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 0.75,
      }}
    >
      {lines.map((line, index) => (
        <Typography
          key={index}
          sx={{ fontSize: index === 0 ? 17 : 13, fontWeight: index === 0 ? 700 : 400, minHeight: '1.5em' }}
        >
          {line}
        </Typography>
      ))}
    </Box>
  );
}
