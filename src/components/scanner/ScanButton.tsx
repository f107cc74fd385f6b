/*
 * Puts a scan button beside a file picker and runs the scanner's life around it: checking for a
 * camera, downloading the scanner, opening it and passing its PDF on. Pages are mirrored into
 * `kept` and, when the app provides a store, saved under a slot so an interrupted scan can resume.
 * Closing or finishing discards them, whereas a camera that cannot be had leaves them for the next
 * attempt.
 */
import DocumentScannerIcon from '@mui/icons-material/DocumentScannerOutlined';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import { useEffect, useState, type ComponentType } from 'react';
import { useLocation } from 'react-router';
import { formatNumber } from '@/utils/digits';
import type { ScannedPage } from '@/utils/scan';
import type { DocumentScannerProps } from './DocumentScanner';
import { useScanKeeping } from './scanKeeping';
import { hasCameraApi, type CameraUnavailable } from './useCamera';

type Problem = CameraUnavailable | 'notLoaded';

/**
 * The `Record` type makes a new kind of problem a compile error until it has a text.
 */
const MESSAGES: Record<Problem, string> = {
  refused:
    'اجازه استفاده از دوربین داده نشد. برای اسکن، دسترسی دوربین را در تنظیمات مرورگر باز کنید؛ فایل را از همین کادر هم می توانید انتخاب کنید.',
  missing: 'دوربینی برای اسکن در دسترس نیست. فایل را از همین کادر انتخاب کنید.',
  notLoaded: 'اسکنر باز نشد. اتصال اینترنت را بررسی کنید و دوباره امتحان کنید.',
};

/**
 * «اسکن با دوربین» beside a picker. The camera screen and its PDF kit are fetched on the first
 * tap; the PDF goes to `onScanned` as if it had been picked.
 */
export function ScanButton({ name, onScanned }: { name: string; onScanned(file: File): void }) {
  // Null until the first successful download, then reused for later openings.
  const [Scanner, setScanner] = useState<ComponentType<DocumentScannerProps> | null>(null);
  const [open, setOpen] = useState(false);
  const [opening, setOpening] = useState(false);
  const [problem, setProblem] = useState<Problem | null>(null);
  const keeping = useScanKeeping();
  // The label separates several pickers on one form: on `/form/7`, a picker named `A` gets
  // `/form/7|A`.
  const slot = `${useLocation().pathname}|${name}`;
  // Pages taken before the phone killed or reloaded the page: the scanner opens with them.
  const [kept, setKept] = useState<ScannedPage[]>([]);
  useEffect(() => {
    if (!keeping) return;
    // An answer arriving after the slot changed or the button unmounted is dropped, so one slot's
    // pages do not appear under another.
    let live = true;
    void keeping.read(slot).then((pages) => {
      if (live) setKept(pages);
    });
    return () => {
      live = false;
    };
  }, [keeping, slot]);
  // Clears both copies; leaving either would offer the old pages again.
  const forget = () => {
    keeping?.clear(slot);
    setKept([]);
  };

  const start = async () => {
    setProblem(null);
    // Checked before the import, so a browser without the camera API does not download the
    // scanner.
    if (!hasCameraApi()) {
      setProblem('missing');
      return;
    }
    if (!Scanner) {
      setOpening(true);
      try {
        const module = await import('./DocumentScanner');
        // Wrapped in a function because a state setter calls any function it is given, and the
        // component is itself a function.
        setScanner(() => module.default);
      } catch {
        setProblem('notLoaded');
        return;
      } finally {
        // Runs after the early return in the catch as well, so the button is usable again for a
        // retry.
        setOpening(false);
      }
    }
    setOpen(true);
  };

  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <MuiButton
        variant="outlined"
        onClick={() => void start()}
        disabled={opening}
        endIcon={<DocumentScannerIcon />}
        sx={{ minHeight: 44, borderRadius: '10px', fontWeight: 600 }}
      >
        اسکن با دوربین
      </MuiButton>
      {!open && kept.length > 0 && (
        <Alert severity="info" role="status">
          {`${formatNumber(kept.length)} صفحه از اسکن قبلی روی این دستگاه مانده است؛ با «اسکن با دوربین» ادامه دهید.`}
        </Alert>
      )}
      {problem && (
        <Alert
          severity={problem === 'notLoaded' ? 'error' : 'warning'}
          action={
            problem === 'notLoaded' ? (
              <MuiButton color="inherit" onClick={() => void start()} sx={{ minHeight: 44 }}>
                تلاش دوباره
              </MuiButton>
            ) : undefined
          }
        >
          {MESSAGES[problem]}
        </Alert>
      )}
      {open && Scanner && (
        <Scanner
          name={name}
          initialPages={kept}
          onPagesChange={(pages) => {
            // `kept` follows the store so that the notice and the next opening match it. The open
            // scanner is not disturbed, as it reads `initialPages` only when it mounts.
            keeping?.write(slot, pages);
            setKept(pages);
          }}
          onClose={() => {
            setOpen(false);
            forget();
          }}
          onUnavailable={(kind) => {
            // No `forget()` here: restored pages survive a refused or missing camera, and the
            // notice shows them again.
            setOpen(false);
            setProblem(kind);
          }}
          onDone={(file) => {
            setOpen(false);
            forget();
            onScanned(file);
          }}
        />
      )}
    </Box>
  );
}
