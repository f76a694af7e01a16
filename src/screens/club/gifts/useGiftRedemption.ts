import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAuth } from '../../../../context/AuthContext';
import { useBrands } from '../../../../context/BrandContext';
import { isRefusal } from '../../../../context/payments/settle';
import { canRedeem } from '../../../../context/gifts/giftRecords';
import { openRoute } from '../../../../navigation/openRoute';
import { serverMessageOf } from '../../../../services/http/ApiError';
import { StoreService } from '../../../../services/StoreService';
import type { GiftCard } from '../../../../services/types';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';
import { useAppTexts } from '../../../../context/language/useAppTexts';

export const REDEEM_FAILED = 'We could not redeem this gift. Please try again.';

/**
 * A received gift and its redemption. The record is read again from the back end before
 * REDEEM_NOW is offered and after every redeem, so a gift already redeemed (here, on another
 * device, or by a redeem whose reply was lost) never offers it again.
 */
export function useGiftRedemption(passed: GiftCard) {
  const text = useAppTexts();
  const navigation = useNavigation();
  const { getUser } = useAuth();
  const { currentBrand } = useBrands();
  const [fresh, setFresh] = useState<GiftCard | null>(null);
  const [redeeming, setRedeeming] = useState(false);
  const [readFailure, setReadFailure] = useState<unknown>(null);
  const running = useRef(false);
  const live = useRef(true);

  const reload = useCallback(async (): Promise<GiftCard | null> => {
    try {
      const record = (await StoreService.GetGiftCardById(passed.id)).data.result;
      if (live.current) {
        setFresh(record);
        setReadFailure(null);
      }
      return record;
    } catch (error) {
      log.debug('the gift could not be read again', error);
      if (live.current) setReadFailure(error);
      return null;
    }
  }, [passed.id]);

  useEffect(() => {
    live.current = true;
    void reload();
    return () => {
      live.current = false;
    };
  }, [reload]);

  const redeemed = useCallback(
    async (gift: GiftCard) => {
      if (navigation.canGoBack()) navigation.goBack();
      if (gift.giftType !== 0) {
        openRoute('orderReceived', { item: gift });
        return;
      }
      // The wallet shows what the back end now holds.
      await getUser(currentBrand?.id);
      appAlert.alert(text('giftConsumed'));
    },
    [currentBrand?.id, getUser, navigation],
  );

  const redeem = useCallback(async () => {
    if (running.current || !canRedeem(fresh)) return;
    running.current = true;
    setRedeeming(true);
    try {
      let failure: unknown = null;
      try {
        await StoreService.redeemGift(passed.id);
      } catch (error) {
        log.debug('the gift could not be redeemed', error);
        failure = error;
      }
      // Whatever the reply, the back end's record says whether the gift is now redeemed: it was
      // not before this press, so used now means this redeem went through, also when its reply
      // was lost and a resend of it was refused as a second redeem.
      const after = await reload();
      if (after?.isUsed || (failure === null && after === null)) {
        await redeemed({ ...passed, ...after, isUsed: true });
        return;
      }
      if (failure !== null && isRefusal(failure)) {
        // Refused (not this customer's, or gone): said so, and the button follows the record.
        appAlert.alert(serverMessageOf(failure) ?? REDEEM_FAILED);
        return;
      }
      appAlert.alert(REDEEM_FAILED);
    } finally {
      running.current = false;
      if (live.current) setRedeeming(false);
    }
  }, [fresh, passed, redeemed, reload]);

  return {
    gift: fresh ?? passed,
    offerRedeem: canRedeem(fresh),
    redeeming,
    redeem,
    /** The record could not be read, so whether it may be redeemed is not known: said, with a retry. */
    readFailure: fresh ? null : readFailure,
    reread: () => void reload(),
  };
}
