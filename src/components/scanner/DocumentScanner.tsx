/*
 * Shows a full-screen camera dialog, collects still pages from the video and hands the caller one
 * PDF made of them. Everything turns on the `pages` list: a shot is appended or replaces an old
 * page, the thumbnail row picks one to retake, move or delete, and finishing builds the PDF in the
 * list's current order. Each page owns an object URL for its thumbnail, which must be revoked when
 * the page leaves the list or the dialog unmounts. Changes to the list are reported upwards
 * without those URLs, while starting and stopping the camera is left to `useCamera`.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CloseIcon from '@mui/icons-material/Close';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import ReplayIcon from '@mui/icons-material/Replay';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { formatNumber } from '@/utils/digits';
import { buildScanPdf, capturePage, loadPdfLib, scanFileName, type ScannedPage } from '@/utils/scan';
import { useCamera, type CameraUnavailable } from './useCamera';

export interface DocumentScannerProps {
  /** The slot's label: the PDF is named after it and the day. */
  name: string;
  /**
   * Called once the PDF is built. The owner is expected to unmount the scanner then, because the
   * busy state is not reset after a success.
   */
  onDone(file: File): void;
  /**
   * Reached only when the camera fails before its first picture; a later loss is shown inside the
   * dialog, with a retry button.
   */
  onUnavailable(kind: CameraUnavailable): void;
  onClose(): void;
  /** Pages taken before the page was killed or reloaded. */
  initialPages?: readonly ScannedPage[];
  /** Each change of the pages taken, so that they can be kept. */
  onPagesChange?(pages: ScannedPage[]): void;
}

/**
 * A scanned page plus what only this screen needs; both extra fields are stripped before pages are
 * reported to the owner.
 */
interface Page extends ScannedPage {
  /**
   * React key of the thumbnail. It stays with the page when the order changes, which an index
   * would not.
   */
  id: number;
  /**
   * Object URL of the JPEG. The browser holds the image in memory until the URL is revoked.
   */
  url: string;
}

const WHITE = '#fff';
/**
 * Smallest size of a tappable control, in pixels, spread into the `sx` of the dialog's buttons.
 */
const TARGET = { minWidth: 44, minHeight: 44 };
/**
 * Turns a zero-based index into a label counted from one: index 0 is announced as page 1.
 */
const pageLabel = (index: number) => `صفحه ${formatNumber(index + 1)}`;

/** The full-screen camera: pages taken one by one, then one PDF of them. */
export default function DocumentScanner({
  name,
  onDone,
  onUnavailable,
  onClose,
  initialPages = [],
  onPagesChange,
}: DocumentScannerProps) {
  const video = useRef<HTMLVideoElement>(null);
  // The hook looks the element up once the stream is granted, so the video stays rendered in every
  // status and is merely hidden while not live.
  const { status, retry } = useCamera(video, onUnavailable);
  // Declared before `pages` because the initial state already draws ids from it. With nothing
  // restored, the first shot gets id 1 and the second id 2.
  const nextId = useRef(1);
  // The initializer function runs for the first mount only, so later changes of `initialPages` are
  // ignored and do not create new object URLs on every render.
  const [pages, setPages] = useState<Page[]>(() =>
    initialPages.map((page) => ({ ...page, id: nextId.current++, url: URL.createObjectURL(page.jpeg) })),
  );
  // A position in `pages`, not an id, so `remove` clears it and `move` shifts it along with the
  // page.
  const [selected, setSelected] = useState<number | null>(null);
  // Position the next shot will replace, or null when it is to be appended. While set, the finish
  // button is disabled.
  const [retaking, setRetaking] = useState<number | null>(null);
  // Read at the moment of capture: switching it changes the preview and later shots, while pages
  // already taken stay as they are.
  const [blackAndWhite, setBlackAndWhite] = useState(false);
  const [capturing, setCapturing] = useState(false);
  const [building, setBuilding] = useState(false);
  const [buildFailed, setBuildFailed] = useState(false);

  const pagesChanged = useRef(onPagesChange);
  // Runs after each render and stands before the reporting effect, so that one finds the newest
  // callback without listing it as a dependency. Otherwise an owner passing a new function on each
  // render would trigger a report every time.
  useEffect(() => {
    pagesChanged.current = onPagesChange;
  });
  // The array the scanner opened with, kept for an identity check: restored pages are not reported
  // back until something has changed.
  const firstPages = useRef(pages);
  useEffect(() => {
    if (pages === firstPages.current) return;
    // Removing the last page reports an empty list too, so the owner's copy does not keep a
    // deleted page.
    pagesChanged.current?.(pages.map(({ jpeg, width, height }) => ({ jpeg, width, height })));
  }, [pages]);

  // The PDF kit comes with the scanner, so that «تمام» does not wait for the network.
  useEffect(() => {
    // A failed early load is ignored here; the user hears of a problem only if `finish` fails.
    loadPdfLib().catch(() => undefined);
  }, []);

  // The unmount cleanup below is created once and would otherwise see only the first render's
  // pages, leaving the URLs of later shots unrevoked.
  const pagesRef = useRef(pages);
  useEffect(() => {
    pagesRef.current = pages;
  });
  useEffect(() => () => pagesRef.current.forEach((page) => URL.revokeObjectURL(page.url)), []);

  const take = async () => {
    const element = video.current;
    // `videoWidth` is 0 until the stream's dimensions are known, and there is no frame to draw
    // then. The `capturing` check stops a second shot from overlapping the first.
    if (!element || !element.videoWidth || capturing) return;
    setCapturing(true);
    try {
      // Uses the stream's own pixel size, not the size at which the element is laid out, so the
      // screen does not limit the page's resolution.
      const shot = await capturePage(element, element.videoWidth, element.videoHeight, blackAndWhite);
      const page: Page = { ...shot, id: nextId.current++, url: URL.createObjectURL(shot.jpeg) };
      setPages((current) => {
        // With three pages, `retaking` 1 swaps the second and keeps the length at three. Null, or
        // a position no longer in the list, appends a fourth instead, so the shot is not lost. The
        // explicit null test matters because 0 is a valid position.
        if (retaking === null || !current[retaking]) return [...current, page];
        // The replaced page leaves the list here, and the unmount cleanup only reaches pages still
        // in it.
        URL.revokeObjectURL(current[retaking].url);
        return current.map((old, i) => (i === retaking ? page : old));
      });
      // One retake covers one shot; the next press appends again.
      setRetaking(null);
    } finally {
      setCapturing(false);
    }
  };

  const remove = (index: number) => {
    setPages((current) => {
      URL.revokeObjectURL(current[index].url);
      return current.filter((_, i) => i !== index);
    });
    // Later pages slide down by one: after deleting index 0 of three, old indexes 1 and 2 become 0
    // and 1. A remembered position would point at a different page, so both are dropped.
    setSelected(null);
    setRetaking(null);
  };

  // Swaps a page with its neighbour. The caller must keep `index + by` inside the list, which the
  // buttons do by being disabled at both ends. From A, B, C, `move(1, -1)` gives B, A, C and
  // selects index 0.
  const move = (index: number, by: -1 | 1) => {
    setPages((current) => {
      const next = [...current];
      [next[index], next[index + by]] = [next[index + by], next[index]];
      return next;
    });
    setSelected(index + by);
  };

  // Success leaves `building` set, so the buttons stay locked until the owner unmounts the dialog.
  // A failure unlocks them with the pages intact, and pressing again retries. An exception thrown
  // by `onDone` lands in the same catch.
  const finish = async () => {
    setBuilding(true);
    setBuildFailed(false);
    try {
      onDone(await buildScanPdf(pages, scanFileName(name)));
    } catch {
      setBuildFailed(true);
      setBuilding(false);
    }
  };

  const live = status === 'live';
  // Guards the action row against a selection beyond the end of the list, which counts as none.
  const chosen = selected !== null && pages[selected] ? selected : null;

  // Escape is ignored while the PDF is being built. Finishing does not depend on `live`, so pages
  // can still be sent after the camera is lost. The arrow icons look swapped because the layout
  // runs right to left: the earlier page lies to the right, where the forward arrow points.
  return (
    <Dialog
      open
      fullScreen
      onClose={building ? undefined : onClose}
      aria-labelledby="scanner-title"
      slotProps={{
        paper: { sx: { bgcolor: '#111', color: WHITE, display: 'flex', flexDirection: 'column' } },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.5 }}>
        <IconButton
          aria-label="بستن اسکنر"
          onClick={onClose}
          disabled={building}
          sx={{ ...TARGET, color: WHITE }}
        >
          <CloseIcon />
        </IconButton>
        <Typography id="scanner-title" component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 600 }}>
          اسکن سند
        </Typography>
        <MuiButton
          aria-pressed={blackAndWhite}
          onClick={() => setBlackAndWhite((on) => !on)}
          variant={blackAndWhite ? 'contained' : 'outlined'}
          sx={{
            ...TARGET,
            color: blackAndWhite ? '#111' : WHITE,
            bgcolor: blackAndWhite ? WHITE : 'transparent',
            borderColor: WHITE,
            '&:hover': { bgcolor: blackAndWhite ? '#ddd' : 'rgba(255,255,255,0.1)' },
          }}
        >
          سیاه و سفید
        </MuiButton>
      </Box>

      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'grid', placeItems: 'center' }}>
        <Box
          component="video"
          ref={video}
          muted
          playsInline
          aria-label="تصویر دوربین"
          sx={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            visibility: live ? 'visible' : 'hidden',
            // What the enhancement will do, shown before the page is taken.
            filter: blackAndWhite ? 'grayscale(1) contrast(1.8)' : 'none',
          }}
        />
        {status === 'starting' && (
          <Box role="status" sx={{ position: 'absolute', display: 'grid', justifyItems: 'center', gap: 1 }}>
            <CircularProgress sx={{ color: WHITE }} aria-hidden />
            <Typography>دوربین در حال روشن شدن است…</Typography>
          </Box>
        )}
        {status === 'lost' && (
          <Alert
            severity="error"
            variant="filled"
            sx={{ position: 'absolute', insetInline: 16, bgcolor: '#b3261e' }}
            action={
              <MuiButton color="inherit" onClick={retry} sx={TARGET}>
                تلاش دوباره
              </MuiButton>
            }
          >
            {pages.length > 0
              ? 'ارتباط با دوربین قطع شد. صفحه هایی که گرفته اید سر جایشان هستند؛ دوباره امتحان کنید یا با «تمام» همین ها را بفرستید.'
              : 'ارتباط با دوربین قطع شد. دوباره امتحان کنید.'}
          </Alert>
        )}
      </Box>

      {retaking !== null && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2 }}>
          <Typography role="status" sx={{ flex: 1, fontSize: 13 }}>
            {`عکس بعدی جای ${pageLabel(retaking)} را می گیرد.`}
          </Typography>
          <MuiButton onClick={() => setRetaking(null)} sx={{ ...TARGET, color: WHITE }}>
            انصراف
          </MuiButton>
        </Box>
      )}

      {pages.length > 0 && (
        <Box
          component="ul"
          aria-label="صفحه های گرفته شده"
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', listStyle: 'none', m: 0, px: 2, py: 1 }}
        >
          {pages.map((page, index) => (
            <li key={page.id}>
              <ButtonBase
                aria-label={pageLabel(index)}
                aria-pressed={chosen === index}
                onClick={() => setSelected(chosen === index ? null : index)}
                sx={{
                  p: '2px',
                  borderRadius: 1,
                  border: '2px solid',
                  borderColor: chosen === index ? WHITE : 'transparent',
                }}
              >
                <img
                  src={page.url}
                  alt=""
                  width={48}
                  height={64}
                  style={{ objectFit: 'cover', display: 'block' }}
                />
              </ButtonBase>
            </li>
          ))}
        </Box>
      )}

      {chosen !== null && (
        <Box
          role="group"
          aria-label={pageLabel(chosen)}
          sx={{ display: 'flex', justifyContent: 'center', gap: 1, px: 2 }}
        >
          <IconButton
            aria-label={`دوباره گرفتن ${pageLabel(chosen)}`}
            onClick={() => setRetaking(chosen)}
            sx={{ ...TARGET, color: WHITE }}
          >
            <ReplayIcon />
          </IconButton>
          <IconButton
            aria-label={`انتقال ${pageLabel(chosen)} به قبل`}
            disabled={chosen === 0}
            onClick={() => move(chosen, -1)}
            sx={{ ...TARGET, color: WHITE }}
          >
            <ArrowForwardIcon />
          </IconButton>
          <IconButton
            aria-label={`انتقال ${pageLabel(chosen)} به بعد`}
            disabled={chosen === pages.length - 1}
            onClick={() => move(chosen, 1)}
            sx={{ ...TARGET, color: WHITE }}
          >
            <ArrowBackIcon />
          </IconButton>
          <IconButton
            aria-label={`حذف ${pageLabel(chosen)}`}
            onClick={() => remove(chosen)}
            sx={{ ...TARGET, color: '#ff8a80' }}
          >
            <DeleteOutlineIcon />
          </IconButton>
        </Box>
      )}

      {buildFailed && (
        <Alert severity="error" variant="filled" sx={{ mx: 2, bgcolor: '#b3261e' }}>
          ساختن فایل PDF ممکن نشد. اتصال اینترنت را بررسی کنید و دوباره «تمام» را بزنید.
        </Alert>
      )}

      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          alignItems: 'center',
          px: 2,
          pt: 1,
          pb: 'calc(12px + env(safe-area-inset-bottom))',
        }}
      >
        <Typography role="status" sx={{ fontSize: 13 }}>
          {pages.length === 0 ? 'هنوز صفحه ای نگرفته اید' : `${formatNumber(pages.length)} صفحه`}
        </Typography>
        <IconButton
          aria-label={retaking === null ? 'گرفتن عکس' : `گرفتن دوباره ${pageLabel(retaking)}`}
          onClick={() => void take()}
          disabled={!live || capturing || building}
          sx={{
            width: 72,
            height: 72,
            bgcolor: WHITE,
            color: '#111',
            border: '4px solid #888',
            '&:hover': { bgcolor: '#eee' },
            '&.Mui-disabled': { bgcolor: '#666', color: '#222' },
          }}
        >
          <CameraAltIcon />
        </IconButton>
        <Box sx={{ justifySelf: 'end' }}>
          <MuiButton
            variant="contained"
            onClick={() => void finish()}
            disabled={pages.length === 0 || building || retaking !== null}
            sx={{ ...TARGET, minWidth: 80, fontWeight: 600 }}
          >
            {building ? (
              <CircularProgress size={22} color="inherit" aria-label="در حال ساختن فایل" />
            ) : (
              'تمام'
            )}
          </MuiButton>
        </Box>
      </Box>
    </Dialog>
  );
}
