/*
 * Lists the user's tickets with a search box and a button for opening a new one; useTicketListPage
 * supplies the data, the form and the actions. Search text goes to the hook, which queries again
 * and hands back new tickets. Choosing a row navigates to that ticket's chat, while the new-ticket
 * drawer stays part of this page and is shown or hidden by a flag from the hook.
 */
import Add from '@mui/icons-material/Add';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import { useNavigate } from 'react-router';
import { Button } from '@/components/Button';
import { LoadError } from '@/components/LoadError';
import { SeachElement } from '@/components/SeachElement';
import {
  priorityColour,
  ticketPriorityOptions,
  ticketStatusName,
} from '@/features/correspondence/correspondenceTexts';
import { MailRowCard } from '@/features/correspondence/MailRowCard';
import { formatPersianDateLong } from '@/utils/dates';
import { NewTicketDrawer } from './NewTicketDrawer';
import { useTicketListPage } from './useTicketListPage';

function PriorityDot({ priority }: { priority?: number | null }) {
  // The colour decides whether a dot exists at all: a priority without one draws nothing, so the
  // label below is looked up only for a priority that has a colour.
  const colour = priorityColour(priority);
  if (!colour) return null;
  // Option values are strings, so the number is converted before comparing: priority 0 looks for
  // "0".
  const label = ticketPriorityOptions.find((option) => option.value === String(priority))?.label;
  return (
    <Box
      role="img"
      aria-label={`درجه اهمیت: ${label}`}
      sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: colour, flexShrink: 0 }}
    />
  );
}

/** The user's support tickets, searched as typed, and the way to open a new one. */
export function TicketListPage() {
  const navigate = useNavigate();
  const {
    handleSearch,
    tickets,
    loadFailed,
    retry,
    openNewTicket,
    showNewTicket,
    ticketForm,
    ticketDraft,
    submitTicket,
    createLoading,
  } = useTicketListPage();

  // While the first load runs, tickets is undefined, so the length test is false and an empty list
  // appears rather than the warning. The warning needs a real array of length 0. The discard
  // handler is passed to the drawer only for a restored draft, because its presence is what makes
  // the notice appear there.
  return (
    <Box
      sx={{
        minHeight: 'calc(100dvh - 64px)',
        bgcolor: 'background.default',
        p: 2,
        display: 'grid',
        gap: 1.5,
        alignContent: 'start',
      }}
    >
      <SeachElement onChange={handleSearch} />
      <Button title="تیکت جدید" icon={<Add />} handle={openNewTicket} />
      {loadFailed ? (
        <LoadError what="فهرست تیکت ها" onRetry={retry} />
      ) : tickets?.length === 0 ? (
        <Alert severity="warning">در حال حاظر هیچ تیکتی ثبت نشده است!</Alert>
      ) : (
        <Box
          component="ul"
          aria-label="تیکت ها"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}
        >
          {tickets?.map((ticket) => (
            <li key={ticket.id}>
              <MailRowCard
                heading={ticket.title ?? ''}
                lines={[ticketStatusName(ticket.status), formatPersianDateLong(ticket.createdAt)].filter(
                  Boolean,
                )}
                aside={<PriorityDot priority={ticket.priority} />}
                onOpen={() => navigate(`/ticket-chats/${ticket.id}`)}
              />
            </li>
          ))}
        </Box>
      )}
      <NewTicketDrawer
        isOpen={showNewTicket}
        ticketForm={ticketForm}
        onDiscardDraft={ticketDraft.restored ? ticketDraft.discard : undefined}
        onSubmit={submitTicket}
        loading={createLoading}
      />
    </Box>
  );
}
