import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { toast } from '@/utils/toast';
import { guarantorLimitText } from './guarantorTexts';

/**
 * The fund asks for exactly `zamenCount` guarantors: at that count adding is refused. Only
 * equality stops it, so a longer list, or one that hasn't arrived, still lets the user add.
 */
export function useAddGuarantor(list: readonly unknown[] | undefined, zamenCount: number, requestId: number) {
  const navigate = useNavigate();
  return useCallback(() => {
    if (list?.length === zamenCount) {
      toast.warning(guarantorLimitText(zamenCount));
      return;
    }
    navigate(`/send-zamen/${requestId}`);
  }, [list, zamenCount, requestId, navigate]);
}
