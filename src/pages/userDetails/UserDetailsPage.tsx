/** Placeholder until this page is built. */
export function UserDetailsPage() {
  return <div data-testid="page-stub">UserDetailsPage</div>;
}
