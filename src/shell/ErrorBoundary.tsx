import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { CodeLoadFallback } from './PageChunkBoundary';
import { isCodeLoadError } from './pageChunks';

export const ERROR_TITLE = 'مشکلی در نمایش این صفحه پیش آمد.';
export const ERROR_HOME = 'بازگشت به صفحه اصلی';

/** What a broken page shows instead of a white screen. A full load leaves any bad state behind. */
export function ErrorFallback() {
  return (
    <Box role="alert" sx={{ display: 'grid', justifyItems: 'center', gap: 2, p: 4, textAlign: 'center' }}>
      <Typography sx={{ fontWeight: 700 }}>{ERROR_TITLE}</Typography>
      <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
        پاسخ سرور قابل نمایش نبود. لطفا دوباره تلاش کنید.
      </Typography>
      <Button variant="contained" onClick={() => window.location.assign('/')}>
        {ERROR_HOME}
      </Button>
    </Box>
  );
}

interface Props {
  children: ReactNode;
  /** A new key (the next page) clears the error. */
  resetKey?: string;
}

interface State {
  failed: boolean;
  failedKey?: string;
  /** Code that could not be fetched is no fault of the server's answer: it gets its own message. */
  codeLoad?: unknown;
}

export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, failedKey: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, codeLoad: isCodeLoadError(error) ? error : undefined };
  }

  static getDerivedStateFromProps(props: Props, state: State) {
    if (state.failed && state.failedKey !== undefined && state.failedKey !== props.resetKey) {
      return { failed: false, failedKey: undefined, codeLoad: undefined };
    }
    if (state.failed && state.failedKey === undefined) return { failedKey: props.resetKey };
    return null;
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error(error, info.componentStack);
  }

  render() {
    const { failed, codeLoad } = this.state;
    if (!failed) return this.props.children;
    return codeLoad !== undefined ? <CodeLoadFallback error={codeLoad} /> : <ErrorFallback />;
  }
}
