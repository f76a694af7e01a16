import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { useAuth } from '../../../context/AuthContext';
import type { RewardCodeAsk } from '../../../context/home/rewardCodeAsk';
import { isCodeHeld, updateFlags } from '../../../context/home/versions';
import { UserService } from '../../../services/UserService';
import { whenIdle } from '../../../navigation/firstScreen';
import { log } from '../../lib/log';
import { deviceInfo } from '../../platform/deviceInfo';

/**
 * Asks for the customer's reward code each time the customer record is replaced, until a
 * code is held; the same reply tells whether a newer app version is offered. One request
 * at a time for the whole app. Tells whether the request for the signed-in customer runs
 * or failed, so a screen without the code says so, and asks again on `retry`.
 */
export function useRewardCode() {
  const { user, ianCode, setIanCode, setUpdateRequired, setIsImportantUpdate, rewardCodeAsk: store } = useAuth();
  const userId = user?.userId;
  const signedIn = useRef<number | undefined>(undefined);
  signedIn.current = userId;
  const setters = useRef({ setIanCode, setUpdateRequired, setIsImportantUpdate });
  setters.current = { setIanCode, setUpdateRequired, setIsImportantUpdate };

  const request = useCallback(
    (id: number) => {
      const now = store.get();
      // Reloads that come while a request runs need no second one.
      if (now.state === 'asking' && now.userId === id) return;
      store.set({ state: 'asking', userId: id });
      // Only this request's own state is settled by its reply; a newer customer's stays.
      const settle = (next: RewardCodeAsk) => {
        const at = store.get();
        if (at.state === 'asking' && at.userId === id) store.set(next);
      };
      const installed = deviceInfo.versionText();
      UserService.getQrCode(id).then(
        (reply) => {
          settle({ state: 'idle' });
          // A reply for a customer who has since signed out is not theirs to keep.
          if (signedIn.current !== id) return;
          const result = reply.data.result;
          const code = result?.ianCode;
          setters.current.setIanCode(code === undefined || code === null ? null : String(code));
          const flags = updateFlags(result, deviceInfo.os, installed);
          setters.current.setUpdateRequired(flags.updateRequired);
          if (flags.isImportantUpdate !== undefined) setters.current.setIsImportantUpdate(flags.isImportantUpdate);
        },
        (error: unknown) => {
          log.debug('the reward code could not be loaded', error);
          settle({ state: 'failed', userId: id, error });
        },
      );
    },
    [store],
  );

  useEffect(() => {
    if (userId === undefined || userId === null || isCodeHeld(ianCode)) return;
    // After the home's first paint: neither the code nor the version check is drawn by it.
    return whenIdle(() => request(userId));
    // Every replacement of the record counts, not only a change of customer.
  }, [user, userId, ianCode, request]);

  const ask = useSyncExternalStore(store.subscribe, store.get, store.get);
  const mine = ask.state !== 'idle' && ask.userId === userId && !isCodeHeld(ianCode) ? ask : null;
  const retry = useCallback(() => {
    const id = signedIn.current;
    if (id !== undefined && id !== null) request(id);
  }, [request]);
  return { asking: mine?.state === 'asking', failure: mine?.state === 'failed' ? mine.error : null, retry };
}
