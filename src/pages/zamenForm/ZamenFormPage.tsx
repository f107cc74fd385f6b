/** Placeholder until this page is built. */
export function ZamenFormPage() {
  return <div data-testid="page-stub">ZamenFormPage</div>;
}
