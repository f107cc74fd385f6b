export interface ProfileCompletenessDrawerProps {
  isOpen: boolean;
  handleCloseDrawer(): void;
}

/** Lists what the company profile still lacks; empty until that drawer is in place. */
export function ProfileCompletenessDrawerSlot(_props: ProfileCompletenessDrawerProps) {
  return null;
}
