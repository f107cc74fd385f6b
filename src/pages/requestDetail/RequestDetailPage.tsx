/** Placeholder until this page is built. */
export function RequestDetailPage() {
  return <div data-testid="page-stub">RequestDetailPage</div>;
}
