import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { Button } from '@/components/Button';
import { toDepartment } from './referralLabel';

/** Opens the referral drawer: the current path with "/?state=AddRefrence", as a new history entry. */
export function useOpenReferralDrawer() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  return useCallback(() => {
    const base = pathname.endsWith('/') ? pathname.slice(0, -1) : pathname;
    navigate(`${base}/?state=AddRefrence`);
  }, [navigate, pathname]);
}

/** Users may only answer requests the fund referred to them; ids are compared by value. */
export const isHeldBy = (holderId: unknown, userId: unknown) =>
  holderId !== undefined && holderId !== null && holderId !== '' && String(holderId) === String(userId);

export interface ReferralButtonProps {
  /** Role name of the department that last referred the request. */
  lastSenderRole?: string | null;
  /** The fund has referred the request to the signed-in user. */
  canRefer: boolean;
  onPress(): void;
}

/** Sends the request back to the department that last referred it. */
export function ReferralButton({ lastSenderRole, canRefer, onPress }: ReferralButtonProps) {
  return <Button title={`ارجاع ${toDepartment(lastSenderRole)}`} disabled={!canRefer} handle={onPress} />;
}
