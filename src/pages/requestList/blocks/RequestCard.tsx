/*
 * Draws one request as a card that is a single link to its detail page. `stepBadge` and
 * `requestCategoryTitle` work out the step and the category from the record, and the formatters
 * turn the count and the date into Persian text. The results reach the styled parts as text or as
 * data attributes, which the selectors below match.
 */
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { Link } from 'react-router';
import type { RequestRecord } from '@/api/types';
import { formatPersianDateLong } from '@/utils/dates';
import { formatNumber } from '@/utils/digits';
import { requestCategoryTitle, stepBadge } from '../requestCardInfo';

// Styles made once for every card: a card's own values pick a variant through data attributes,
// so drawing twenty cards serialises no style objects.
const CardLink = styled(Link)(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  minHeight: 178,
  overflow: 'hidden',
  border: `1px solid ${theme.palette.divider}`,
  borderRadius: 8,
  boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
  background: theme.palette.background.paper,
  color: theme.palette.text.primary,
  textDecoration: 'none',
  WebkitTapHighlightColor: 'transparent',
  '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
}));

/**
 * Green is the default background, and the amber one needs `data-status="0"`. The card passes
 * undefined for other statuses, and React then leaves the attribute out.
 */
const Header = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
  padding: '10px 12px',
  background: '#EAF7EE',
  '&[data-status="0"]': { background: '#FFF8E6' },
});

const TypeName = styled('span')({ fontWeight: 700, fontSize: 14 });

/**
 * `data-color` takes the values of `StepBadgeColor`. A new colour there needs its own selector
 * here, or the badge is drawn without a background.
 */
const Badge = styled('span')({
  flexShrink: 0,
  minWidth: 87,
  height: 24,
  padding: '0 8px',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 6,
  fontSize: 12,
  fontWeight: 600,
  '&[data-color="blue"]': { background: '#E3F0FF', color: '#1565C0' },
  '&[data-color="green"]': { background: '#E4F6E8', color: '#2E7D32' },
  '&[data-color="orange"]': { background: '#FFF0DC', color: '#B34700' },
});

/**
 * Grows to take the height left over by the header and footer, which keeps the footer at the
 * bottom of a card held to its minimum height.
 */
const Facts = styled('div')({
  flexGrow: 1,
  display: 'flex',
  justifyContent: 'space-between',
  gap: 8,
  padding: 12,
  fontWeight: 700,
  fontSize: 13,
});

/**
 * The error colour is the default. React writes the boolean attribute as the text "true" or
 * "false", so the selector matches the string.
 */
const Activity = styled('span')(({ theme }) => ({
  color: theme.palette.error.main,
  '&[data-active="true"]': { color: theme.palette.success.main },
}));

/**
 * No padding on top, because the facts above already leave 12px below themselves.
 */
const Footer = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
  padding: '0 12px 12px',
  fontSize: 13,
});

// Looks like an outlined button, but is part of the card's one link: no control inside a control.
const Details = styled('span')(({ theme }) => ({
  minWidth: 72,
  padding: '3px 9px',
  border: `1px solid ${theme.palette.primary.main}`,
  borderRadius: 8,
  color: theme.palette.primary.main,
  fontSize: 13,
  fontWeight: 500,
  textAlign: 'center',
}));

export interface RequestCardProps {
  /**
   * `memo` compares this by reference: the same record object skips the redraw, a new object with
   * equal fields does not. Change a record by replacing it, not by editing it in place.
   */
  request: RequestRecord;
}

/** One request: its type and step, guarantors, category, activity and date; the whole card opens it. */
export const RequestCard = memo(function RequestCard({ request }: RequestCardProps) {
  // The furthest step decides: with `step1` and `step3` true the badge is the blue one of step 3,
  // and with no step true it is the orange waiting one.
  const badge = stepBadge(request);
  return (
    <CardLink to={`/request-detail/${request.id}`} data-testid="request-card">
      <Header data-status={request.status === 0 ? '0' : undefined}>
        <TypeName>{request.legalRequestType?.persianName}</TypeName>
        <Badge data-testid="step-badge" data-color={badge.color}>
          {badge.text}
        </Badge>
      </Header>
      <Facts>
        <span>{`تعداد ضامن ${formatNumber(request.zamenCount ?? 0)}`}</span>
        <span data-testid="request-category">{requestCategoryTitle(request)}</span>
        <span>
          {'وضعیت : '}
          <Activity data-active={request.isActive === true}>
            {request.isActive ? 'فعال' : 'غیر فعال'}
          </Activity>
        </span>
      </Facts>
      <Footer>
        <span>{`تاریخ : ${formatPersianDateLong(request.createdAt)}`}</span>
        <Details>جزییات</Details>
      </Footer>
    </CardLink>
  );
});
