/** Read by screen readers, not drawn: a page's heading where the design shows none. */
export const visuallyHidden = {
  // Lengths as text: in `sx` a bare 1 means 100 %.
  position: 'absolute',
  width: '1px',
  height: '1px',
  padding: 0,
  margin: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;
