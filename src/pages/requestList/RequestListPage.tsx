/** Placeholder until this page is built. */
export function RequestListPage() {
  return <div data-testid="page-stub">RequestListPage</div>;
}
