/** Placeholder until this page is built. */
export function LoginPage() {
  return <div data-testid="page-stub">LoginPage</div>;
}
