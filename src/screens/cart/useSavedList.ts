import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { createReplyGate } from '../../../context/orders/polling';
import { log } from '../../lib/log';

/**
 * One of the customer's saved lists (cars, addresses): asked for on mount, at every change
 * of the screen's focus, gained or lost, and on "Retry"; the newest request's answer wins and
 * is handed to `onLoaded`. A failure leaves the shown list as it was and is reported while
 * nothing could be shown, so an empty list never stands for a failed load.
 */
export function useSavedList<T>(what: string, fetchList: (() => Promise<T[]>) | null, onLoaded?: (list: T[]) => void) {
  const focused = useIsFocused();
  const [list, setList] = useState<T[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  const [pending, setPending] = useState(0);
  const gate = useRef(createReplyGate()).current;
  const open = useRef(true);
  const fetchRef = useRef(fetchList);
  fetchRef.current = fetchList;
  const loadedRef = useRef(onLoaded);
  loadedRef.current = onLoaded;

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    const fetch = fetchRef.current;
    if (!fetch) return;
    const ticket = gate.ticket();
    setPending((n) => n + 1);
    try {
      const next = await fetch();
      if (!open.current || !gate.accept(ticket)) return;
      setList(next);
      setLoaded(true);
      setFailure(null);
      loadedRef.current?.(next);
    } catch (error) {
      log.debug(`${what} could not be loaded`, error);
      if (open.current && gate.accept(ticket)) setFailure(error);
    } finally {
      if (open.current) setPending((n) => n - 1);
    }
  }, [gate, what]);

  const ready = fetchList !== null;
  useEffect(() => {
    if (ready) load();
  }, [load, ready, focused]);

  return { list, failure: loaded ? null : failure, loading: pending > 0, retry: load };
}
