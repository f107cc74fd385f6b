import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { RequestRecord } from '@/api/types';
import { formatPersianDateLong } from '@/utils/dates';
import { requestCategoryTitle, stepBadge, type StepBadgeColor } from '../requestCardInfo';

const BADGE_COLORS: Record<StepBadgeColor, { bg: string; fg: string }> = {
  blue: { bg: '#E3F0FF', fg: '#1565C0' },
  green: { bg: '#E4F6E8', fg: '#2E7D32' },
  orange: { bg: '#FFF0DC', fg: '#E65100' },
};

export interface RequestCardProps {
  request: RequestRecord;
  onOpen(id: number): void;
}

/** One request: its type and step, guarantors, category, activity and date; the whole card opens it. */
export const RequestCard = memo(function RequestCard({ request, onOpen }: RequestCardProps) {
  const badge = stepBadge(request);
  const colors = BADGE_COLORS[badge.color];
  return (
    <Card
      variant="outlined"
      data-testid="request-card"
      sx={{ borderRadius: '8px', boxShadow: '0 2px 8px rgba(0,0,0,0.06)', minHeight: 178 }}
    >
      <CardActionArea
        component="div"
        onClick={() => onOpen(request.id)}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 1,
            px: 1.5,
            py: 1.25,
            bgcolor: request.status === 0 ? '#FFF8E6' : '#EAF7EE',
          }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
            {request.legalRequestType?.persianName}
          </Typography>
          <Box
            component="span"
            data-testid="step-badge"
            sx={{
              flexShrink: 0,
              minWidth: 87,
              height: 24,
              px: 1,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: '6px',
              fontSize: 12,
              fontWeight: 600,
              bgcolor: colors.bg,
              color: colors.fg,
            }}
          >
            {badge.text}
          </Box>
        </Box>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: 1,
            px: 1.5,
            py: 1.5,
            '& > *': { fontWeight: 700, fontSize: 13 },
          }}
        >
          <Typography>{`تعداد ضامن ${request.zamenCount ?? 0}`}</Typography>
          <Typography data-testid="request-category">{requestCategoryTitle(request)}</Typography>
          <Typography>
            {'وضعیت : '}
            <Box component="span" sx={{ color: request.isActive ? 'success.main' : 'error.main' }}>
              {request.isActive ? 'فعال' : 'غیر فعال'}
            </Box>
          </Typography>
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 1,
            px: 1.5,
            pb: 1.5,
          }}
        >
          <Typography
            sx={{ fontSize: 13 }}
          >{`تاریخ : ${formatPersianDateLong(request.createdAt)}`}</Typography>
          {/* Part of the tappable card: a tap here bubbles to the card and opens it once. */}
          <MuiButton
            component="span"
            variant="outlined"
            size="small"
            sx={{ borderRadius: '8px', fontSize: 13, minWidth: 72 }}
          >
            جزییات
          </MuiButton>
        </Box>
      </CardActionArea>
    </Card>
  );
});
