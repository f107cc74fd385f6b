import MuiButton from '@mui/material/Button';
import type { ReactNode } from 'react';
import './button.css';

export interface ButtonProps {
  title: string;
  variant?: 'contained' | 'outlined';
  /** Pages pass the global busy flag here: the spinner replaces the label and taps are refused. */
  loading?: boolean;
  handle?: () => void;
  icon?: ReactNode;
  disabled?: boolean;
}

/**
 * Always a submit button: `handle` runs first, then the enclosing form (if any) submits, so a
 * Button without `handle` inside a form is that form's submit.
 */
export function Button({
  title,
  variant = 'contained',
  loading = false,
  handle,
  icon,
  disabled = false,
}: ButtonProps) {
  return (
    <MuiButton
      type="submit"
      variant={variant}
      color="primary"
      fullWidth
      disabled={disabled || loading}
      aria-busy={loading || undefined}
      aria-label={loading ? title : undefined}
      onClick={handle ? () => handle() : undefined}
      endIcon={loading ? undefined : icon}
      sx={{ borderRadius: '10px', fontSize: 14, fontWeight: 600, minHeight: 48 }}
    >
      {loading ? <span role="progressbar" className="ButtonSpinner" /> : title}
    </MuiButton>
  );
}
