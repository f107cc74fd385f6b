import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';
import { PageChunkError } from './pageChunks';

export const PAGE_CHUNK_TITLE = 'این صفحه بارگذاری نشد';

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
        onClick={() => window.location.reload()}
        sx={{ minHeight: 44, minWidth: 160, borderRadius: '10px', fontWeight: 600 }}
      >
        بارگذاری دوباره
      </Button>
    </Box>
  );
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
    if (error instanceof PageChunkError) return <PageChunkFallback />;
    throw error;
  }
}
