import { useEffect, useState } from 'react';
import { useBrands } from '../../../../context/BrandContext';
import { FriendsService, type GiftType } from '../../../../services/FriendsService';
import { log } from '../../../lib/log';

/** The current brand's gift card designs, loaded once when the caller mounts; a failure leaves none. */
export function useGiftDesigns(): { designs: GiftType[]; loading: boolean } {
  const { currentBrand } = useBrands();
  const [designs, setDesigns] = useState<GiftType[]>([]);
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    let live = true;
    setLoading(true);
    FriendsService.getAllGiftType(currentBrand?.id)
      .then((reply) => live && setDesigns(Array.isArray(reply.data.result) ? reply.data.result : []))
      .catch((error: unknown) => log.debug('the gift card designs could not be loaded', error))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
    // Once, with the brand current at mount.
  }, []);
  return { designs, loading };
}
