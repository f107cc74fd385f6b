/*
 * Holds the state behind the ticket list and its new-ticket form. The search text is part of the
 * list query's input, so changing it asks for a new result. Whether the drawer is open is read
 * from the URL, so opening it is a navigation and closing it is a step back. A successful submit
 * clears the draft, closes the drawer and resets the form.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useLocation, useNavigate } from 'react-router';
import { toast } from '@/utils/toast';
import { errorText } from '@/api/envelope';
import { useCreateTicket, useTicketList, type NewTicketValues } from '@/api/hooks/useTicket';
import { useGoBack } from '@/components/useGoBack';
import { useStateParam } from '@/components/useStateParam';
import { useFormDraft } from '@/shell/drafts/useFormDraft';
import { ticketFormSchema, ticketInitialValues } from './ticketForm';

/** Only the first page is read; 50 is plenty for one company's tickets. */
const TICKET_PAGE = { currentPage: 1, pageSize: 50 } as const;

export function useTicketListPage() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const { value: state } = useStateParam();
  const [search, setSearch] = useState('');
  const list = useTicketList({ ...TICKET_PAGE, search });
  const create = useCreateTicket();
  // The current path is the place to land when there is no earlier page to go back to.
  const closeNewTicket = useGoBack(pathname);

  // Kept here rather than in the drawer, so values survive closing it with the back step.
  const ticketForm = useForm<NewTicketValues>({
    mode: 'all',
    resolver: zodResolver(ticketFormSchema),
    defaultValues: ticketInitialValues,
  });
  const { control, trigger, reset, formState } = ticketForm;
  const draft = useFormDraft(ticketForm, { form: 'newTicket' });
  // Every change checks the whole form, so each field shows its message touched or not.
  const values = useWatch({ control });
  // The dirty check keeps an untouched form free of messages. After reset the form is no longer
  // dirty, so the next new ticket also starts without errors.
  useEffect(() => {
    if (formState.isDirty) void trigger();
  }, [values, formState.isDirty, trigger]);

  const { mutate } = create;
  const { refetch } = list;
  const submitTicket = useCallback(
    (payload: NewTicketValues) =>
      mutate(payload, {
        onSuccess: (answer) => {
          // A request can succeed and still carry another statusCode; the draft, the drawer and
          // the typed values then all stay as they are.
          if (answer.statusCode !== 200) return;
          void draft.clear();
          closeNewTicket();
          reset(ticketInitialValues);
        },
        onError: (error) => toast.warning(errorText(error)),
      }),
    [mutate, closeNewTicket, reset, draft],
  );

  // The nested steps are the query result, the answer's envelope and the page inside it. Anything
  // but an array becomes undefined below, which the page tells apart from an empty list.
  const items = list.data?.data?.data;
  return {
    search,
    handleSearch: setSearch,
    tickets: Array.isArray(items) ? items : undefined,
    loadFailed: list.isError && !list.data && !list.isFetching,
    retry: () => void refetch(),
    // The drawer shows for any state that is not null; this call merely supplies one.
    openNewTicket: () => navigate(`${pathname}?state=AddTicket`),
    showNewTicket: state !== null,
    ticketForm,
    ticketDraft: draft,
    submitTicket,
    createLoading: create.isPending,
  };
}
