import { useEffect, useRef } from 'react';
import { useAuth } from '../../../context/AuthContext';
import { isCodeHeld, updateFlags } from '../../../context/home/versions';
import { UserService } from '../../../services/UserService';
import { log } from '../../lib/log';
import { deviceInfo } from '../../platform/deviceInfo';

/**
 * Asks for the customer's reward code each time the customer record is replaced, until a
 * code is held; the same reply tells whether a newer app version is offered.
 */
export function useRewardCode() {
  const { user, ianCode, setIanCode, setUpdateRequired, setIsImportantUpdate } = useAuth();
  const asking = useRef<number | null>(null);
  const current = useRef<number | undefined>(undefined);
  const userId = user?.userId;
  current.current = userId;

  useEffect(() => {
    if (userId === undefined || userId === null || isCodeHeld(ianCode)) return;
    // One request at a time for a customer; reloads that come meanwhile need no second one.
    if (asking.current === userId) return;
    asking.current = userId;
    const installed = deviceInfo.versionText();
    UserService.getQrCode(userId)
      .then((reply) => {
        // A reply for a customer who has since signed out is not theirs to keep.
        if (current.current !== userId) return;
        const result = reply.data.result;
        const code = result?.ianCode;
        setIanCode(code === undefined || code === null ? null : String(code));
        const flags = updateFlags(result, deviceInfo.os, installed);
        setUpdateRequired(flags.updateRequired);
        if (flags.isImportantUpdate !== undefined) setIsImportantUpdate(flags.isImportantUpdate);
      })
      .catch((error: unknown) => log.debug('the reward code could not be loaded', error))
      .finally(() => {
        if (asking.current === userId) asking.current = null;
      });
    // Every replacement of the record counts, not only a change of customer.
  }, [user, userId, ianCode, setIanCode, setUpdateRequired, setIsImportantUpdate]);
}
