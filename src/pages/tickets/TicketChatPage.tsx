/*
 * Shows one ticket's conversation with an answer box fixed below it. The route id is checked
 * first, and only a usable one mounts TicketChat, which takes its data and actions from
 * useTicketChat. The page then shows a load error, a loading text or the message list, in that
 * order of precedence. Typed text lives in the hook's form, so it can be restored as a draft, and
 * each new version of the data scrolls the end of the page into view.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type FormEvent } from 'react';
import { useParams } from 'react-router';
import type { TicketMessage } from '@/api/hooks/useTicket';
import { NotFoundPage } from '@/shell/NotFoundPage';
import { FixedBottomBar, roomAboveInset } from '@/components/FixedBottomBar';
import { LoadError } from '@/components/LoadError';
import { isOwnMessage } from '@/features/correspondence/correspondenceTexts';
import { formatPersianDateLong } from '@/utils/dates';
import { parseRouteId } from '@/utils/routeId';
import { useTicketChat } from './useTicketChat';
import { DraftNotice } from '@/components/DraftNotice';

export function TicketChatPage() {
  // The check sits outside TicketChat because hooks cannot be called conditionally: this way the
  // ticket query never starts with an undefined id.
  const id = parseRouteId(useParams().id);
  return id === undefined ? <NotFoundPage /> : <TicketChat id={id} />;
}

/**
 * Own messages sit at the start side of the column, which is the right in a right-to-left layout,
 * and take their name from the profile. The others sit at the end side and use the admin's
 * nickname, or a blank when there is none.
 */
function Bubble({ message, own, ownName }: { message: TicketMessage; own: boolean; ownName: string }) {
  // Anything but an array counts as no attachments. The entries themselves are not read below:
  // each one only adds a generic attachment label.
  const files = Array.isArray(message.attachedFile) ? message.attachedFile : [];
  return (
    <Box
      component="li"
      data-testid="ticket-message"
      sx={{
        alignSelf: own ? 'flex-start' : 'flex-end',
        maxWidth: '85%',
        bgcolor: own ? 'primary.main' : '#fff',
        color: own ? 'primary.contrastText' : 'text.primary',
        borderRadius: '12px',
        p: 1.5,
        boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
        display: 'grid',
        gap: 0.5,
      }}
    >
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 700 }}>
        {own ? ownName : (message.admin?.nickName ?? '')}
      </Typography>
      <Typography component="span" sx={{ fontSize: 11, opacity: 0.85 }}>
        {formatPersianDateLong(message.createdAt)}
      </Typography>
      <Typography component="p" sx={{ fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', m: 0 }}>
        {message.text ?? ''}
      </Typography>
      {files.map((_, index) => (
        <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 12 }}>
          <InsertDriveFile fontSize="small" aria-hidden />
          <span>فایل پیوست</span>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Expects an id that has already been parsed; it is used both to load the ticket and to key the
 * answer's draft.
 */
function TicketChat({ id }: { id: number }) {
  const {
    userProfile,
    messages,
    isLoading,
    loadFailed,
    retry,
    text,
    setText,
    sendAnswer,
    sending,
    draft,
    dataVersion,
  } = useTicketChat(id);
  // Points at an empty element placed after the messages and the spacer. The spacer reserves the
  // height of the fixed bar, so scrolling here does not leave the last message hidden behind it.
  const end = useRef<HTMLDivElement>(null);

  // The newest message in view whenever the conversation arrives or changes.
  useEffect(() => {
    // dataVersion is the query's update time, which is 0 until data first arrives, so nothing
    // scrolls before then. The second optional call covers environments such as jsdom, where
    // elements have no scrollIntoView.
    if (dataVersion) end.current?.scrollIntoView?.({ block: 'end' });
  }, [dataVersion]);

  // True only with an error, no data and no fetch running. A failed background refresh therefore
  // keeps the conversation on screen, and pressing retry takes this message away while the new
  // request runs.
  if (loadFailed) return <LoadError what="گفتگوی تیکت" onRetry={retry} />;
  if (isLoading)
    return (
      <Typography role="status" sx={{ textAlign: 'center', color: 'text.secondary', py: 4 }}>
        در حال بارگذاری...
      </Typography>
    );

  // messages can still be undefined here if the answer held no array; the list is then empty and
  // the answer box stays usable.
  return (
    <>
      <Box
        component="ol"
        aria-label="گفتگو"
        sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {messages?.map((message, index) => (
          <Bubble
            key={message.id ?? index}
            message={message}
            own={isOwnMessage(message.admin, userProfile?.id)}
            ownName={userProfile?.nickName ?? ''}
          />
        ))}
      </Box>
      {draft.restored && (
        <Box sx={{ px: 2 }}>
          <DraftNotice onDiscard={draft.discard} />
        </Box>
      )}
      <Box sx={{ height: roomAboveInset(88) }} />
      <FixedBottomBar
        component="form"
        onSubmit={(event: FormEvent) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // Repeats the condition that disables the button, so a submit event raised in another
          // way cannot send an empty answer or a second copy while one is pending.
          if (text !== '' && !sending) sendAnswer();
        }}
        bottomSpace={1.5}
        sx={{ px: 1.5, pt: 1.5, display: 'flex', alignItems: 'center', gap: 1, zIndex: 2 }}
      >
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            border: '1px solid',
            borderColor: 'divider',
            borderRadius: '24px',
            px: 1.5,
            minHeight: 44,
          }}
        >
          <InputBase
            value={text}
            onChange={(event) => setText(event.target.value)}
            placeholder="پیغام خود را بنویسید!"
            inputProps={{ 'aria-label': 'پیغام خود را بنویسید!' }}
            sx={{ flex: 1, fontSize: 14 }}
          />
          {/* Answers carry text only; the mark is the familiar look of a chat box. */}
          <AttachFile aria-hidden sx={{ color: 'text.disabled' }} />
        </Box>
        <IconButton
          type="submit"
          aria-label="ارسال پیام"
          disabled={text === '' || sending}
          aria-busy={sending || undefined}
          sx={{
            width: 48,
            height: 48,
            bgcolor: 'primary.main',
            color: '#fff',
            '&:hover': { bgcolor: 'primary.dark' },
          }}
        >
          {sending ? (
            <CircularProgress size={22} color="inherit" />
          ) : (
            <Send sx={{ transform: 'scaleX(-1)' }} />
          )}
        </IconButton>
      </FixedBottomBar>
      <div ref={end} />
    </>
  );
}
