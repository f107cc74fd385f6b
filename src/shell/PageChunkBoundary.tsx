import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, useState, type ReactNode } from 'react';
import { originAnswers } from '@/api/reachability';
import { isCodeLoadError, pageReload, ServerUnreachableError } from './pageChunks';

export const PAGE_CHUNK_TITLE = 'این صفحه بارگذاری نشد';
export const SERVER_UNREACHABLE_TITLE = 'سرور در دسترس نیست';

/** Shown when a page's code could not be loaded even after the reload that takes a new build. */
export function PageChunkFallback() {
  return (
    <Box role="alert" sx={{ display: 'grid', justifyItems: 'center', gap: 2, p: 4, textAlign: 'center' }}>
      <Typography component="p" sx={{ fontWeight: 700 }}>
        {PAGE_CHUNK_TITLE}
      </Typography>
      <Typography component="p" sx={{ fontSize: 14, color: 'text.secondary' }}>
        ممکن است نسخه تازه ای از برنامه منتشر شده یا اتصال اینترنت قطع شده باشد. لطفا دوباره بارگذاری کنید.
      </Typography>
      <Button
        variant="contained"
        onClick={() => pageReload.reload()}
        sx={{ minHeight: 44, minWidth: 160, borderRadius: '10px', fontWeight: 600 }}
      >
        بارگذاری دوباره
      </Button>
    </Box>
  );
}

/**
 * The app's server does not answer (the device's network may be up). A reload now would show the
 * browser's own error page, so the retry asks the server first and reloads only once it answers.
 */
export function ServerUnreachableFallback() {
  const [checking, setChecking] = useState(false);
  const retry = async () => {
    setChecking(true);
    if (await originAnswers()) pageReload.reload();
    else setChecking(false);
  };
  return (
    <Box role="alert" sx={{ display: 'grid', justifyItems: 'center', gap: 2, p: 4, textAlign: 'center' }}>
      <Typography component="p" sx={{ fontWeight: 700 }}>
        {SERVER_UNREACHABLE_TITLE}
      </Typography>
      <Typography component="p" sx={{ fontSize: 14, color: 'text.secondary' }}>
        ارتباط با سرور برقرار نشد. کمی بعد دوباره تلاش کنید.
      </Typography>
      <Button
        variant="contained"
        onClick={() => void retry()}
        disabled={checking}
        aria-busy={checking || undefined}
        sx={{ minHeight: 44, minWidth: 160, borderRadius: '10px', fontWeight: 600 }}
      >
        تلاش دوباره
      </Button>
    </Box>
  );
}

/** The message for code that could not be loaded: the server is down, or the code is. */
export function CodeLoadFallback({ error }: { error: unknown }) {
  return error instanceof ServerUnreachableError ? <ServerUnreachableFallback /> : <PageChunkFallback />;
}

/** Catches only a page chunk that could not be loaded; any other error goes on to the page's boundary. */
export class PageChunkBoundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (isCodeLoadError(error)) return <CodeLoadFallback error={error} />;
    throw error;
  }
}
