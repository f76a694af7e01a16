import { useCallback, useEffect, useRef, useState } from 'react';
import { createReplyGate } from '../../context/orders/polling';
import { log } from '../lib/log';

/**
 * A list fetched from the back end: asked for whenever `trigger` changes (and on `retry`),
 * the newest request's answer winning, so a slow older reply never overwrites a newer one.
 * A failure leaves the shown list as it was; `loaded` tells whether any request ever
 * succeeded, so the caller can decide when a failure has to be shown instead of the list.
 * Nothing is asked for while `fetchList` is null.
 */
export function useLatestList<T>(what: string, fetchList: (() => Promise<T[]>) | null, trigger: unknown, onLoaded?: (list: T[]) => void) {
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
  }, [load, ready, trigger]);

  return { list, loaded, failure, loading: pending > 0, retry: load };
}
