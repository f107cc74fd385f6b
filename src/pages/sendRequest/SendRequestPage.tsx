/** Placeholder until this page is built. */
export function SendRequestPage() {
  return <div data-testid="page-stub">SendRequestPage</div>;
}
