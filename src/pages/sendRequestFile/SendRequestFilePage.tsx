/** Placeholder until this page is built. */
export function SendRequestFilePage() {
  return <div data-testid="page-stub">SendRequestFilePage</div>;
}
