/*
 * Loads the gift card designs and exposes them with loading, failure and retry, where retry is the
 * same function that the mount effect runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBrands } from '../../../../context/BrandContext';
import { FriendsService, type GiftType } from '../../../../services/FriendsService';
import { log } from '../../../lib/log';

/** The current brand's gift card designs, loaded when the caller mounts; a failed load says so and may be asked again. */
export function useGiftDesigns(): { designs: GiftType[]; loading: boolean; failure: unknown; retry: () => void } {
  const { currentBrand } = useBrands();
  // The ref keeps the brand id of the first render, so load never changes identity and a later
  // brand switch does not reload.
  const brandId = useRef(currentBrand?.id).current;
  const [designs, setDesigns] = useState<GiftType[]>([]);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  const live = useRef(true);

  // Earlier designs stay in place during a retry. A result that is not an array becomes an empty
  // list, so callers can map it without a check.
  const load = useCallback(() => {
    setLoading(true);
    setFailure(null);
    FriendsService.getAllGiftType(brandId)
      .then((reply) => live.current && setDesigns(Array.isArray(reply.data.result) ? reply.data.result : []))
      .catch((error: unknown) => {
        log.debug('the gift card designs could not be loaded', error);
        if (live.current) setFailure(error);
      })
      .finally(() => live.current && setLoading(false));
  }, [brandId]);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave the flag false and drop every reply.
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);
  return { designs, loading, failure, retry: load };
}
