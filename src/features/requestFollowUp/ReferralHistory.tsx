/*
 * Draws referral notes as a vertical stepper in which at most one step is expanded. Clicking a
 * step stores its index, and that index decides which step is active and shows its text and files.
 * Note text is HTML and reaches the page only through SafeHtml, which is loaded on demand under a
 * Suspense boundary. A failed load, an empty list and a list not yet there are told apart.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Step from '@mui/material/Step';
import StepButton from '@mui/material/StepButton';
import StepContent from '@mui/material/StepContent';
import Stepper from '@mui/material/Stepper';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useState } from 'react';
import type { FootnoteRecord } from '@/api/hooks/useFootnote';
import { useUserContext } from '@/shell/providers/UserContext';
import { LoadError, type LoadErrorProps } from '@/components/LoadError';
import { TextPreviewHeader } from '@/components/TextPreviewHeader';
import { FileTiles } from './FileTiles';
import { InfoCard } from './InfoCard';
import { footnoteLabel } from './referralLabel';

// The sanitiser comes with the history, not with the first page.
const SafeHtml = lazy(() => import('./SafeHtml'));

/**
 * Given to each step in place of its number. The steps are all marked completed, so the icon
 * doesn't change with the selection.
 */
const DoneIcon = () => <CheckCircleIcon color="primary" />;

/** The request's referral notes; the selected one (the first, at first) shows its text and files. */
export function ReferralHistory({
  footNotes,
  loadError,
}: {
  /**
   * Undefined or null means not known yet and shows only the header; an empty array means there
   * really are no referrals and shows the text saying so.
   */
  footNotes?: readonly FootnoteRecord[] | null;
  /** The notes' first load failed: its retry, in place of an empty history. */
  loadError?: Pick<LoadErrorProps, 'onRetry' | 'retrying'> | null;
}) {
  // The signed-in user's company name goes into each step's label; it may be undefined, so
  // footnoteLabel has to accept that.
  const { userProfile } = useUserContext();
  // A position in the list, not a note id: when the list changes, the same position stays open.
  // Clicking the open step sets the same index again, so it doesn't collapse.
  const [selected, setSelected] = useState(0);
  // Guards the map below against anything that isn't an array. Since this turns a missing list
  // into an empty one, the empty message has to test footNotes itself as well as the length.
  const notes = Array.isArray(footNotes) ? footNotes : [];
  return (
    <InfoCard label="تاریخچه ارجاعات">
      <TextPreviewHeader title="تاریخچه ارجاعات" />
      {loadError && <LoadError what="تاریخچه ارجاعات" {...loadError} />}
      {Array.isArray(footNotes) && notes.length === 0 && !loadError && (
        <Typography sx={{ fontSize: 13, color: 'customColor.text.secondary', py: 1 }}>
          هنوز ارجاعی برای این درخواست ثبت نشده است.
        </Typography>
      )}
      {/* A list of notes, each opening its text: not tabs, which may hold nothing but tabs. */}
      {notes.length > 0 && (
        <Stepper
          role="list"
          aria-orientation={undefined}
          orientation="vertical"
          nonLinear
          activeStep={selected}
          sx={{ mt: 1 }}
        >
          {notes.map((note, index) => (
            <Step
              key={note.id}
              role="listitem"
              completed
              expanded={index === selected}
              active={index === selected}
            >
              <StepButton
                role="button"
                aria-selected={undefined}
                aria-posinset={undefined}
                aria-setsize={undefined}
                aria-expanded={index === selected}
                icon={<DoneIcon />}
                onClick={() => setSelected(index)}
                sx={{ justifyContent: 'flex-start', textAlign: 'start' }}
              >
                <Typography component="span" sx={{ fontSize: 12 }}>
                  {footnoteLabel(note, userProfile?.companyName)}
                </Typography>
              </StepButton>
              <StepContent>
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
                  {note.text ? (
                    <Suspense fallback={null}>
                      <SafeHtml html={note.text} />
                    </Suspense>
                  ) : (
                    <Typography sx={{ fontSize: 13 }}>---</Typography>
                  )}
                  {Array.isArray(note.files) && note.files.length > 0 && <FileTiles files={note.files} />}
                </Box>
              </StepContent>
            </Step>
          ))}
        </Stepper>
      )}
    </InfoCard>
  );
}
