import { useEffect, useState } from 'react';
import { ProfileService } from '../services/profileService';
import { useStillShown } from '../utils/useStillShown';

/**
 * Whether the creator has an NPWP, as the invoice data says (an NPWP is assumed until it is read, and
 * when no invoice data is kept): the PPh 21 estimate is a fifth higher without one.
 */
export function useHasNpwp(): boolean {
  const [hasNpwp, setHasNpwp] = useState(true);
  const { isShown } = useStillShown();
  useEffect(() => {
    void ProfileService.invoiceProfile().then(
      (profile) => {
        if (isShown()) setHasNpwp(profile?.withoutNpwp !== true);
      },
      // Unreadable invoice data is dealt with where it is edited; the estimate assumes an NPWP.
      () => undefined,
    );
  }, [isShown]);
  return hasNpwp;
}
