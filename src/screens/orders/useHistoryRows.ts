import { useCallback, useEffect, useRef, useState } from 'react';
import { createReplyGate } from '../../../context/orders/polling';
import { log } from '../../lib/log';

/**
 * The rows of one of the hub's histories: asked for again whenever `trigger` changes (and
 * on "Retry"), the newest request's answer winning. A failure with no rows to show is
 * reported, so the list says so instead of looking empty; rows already shown stay.
 */
export function useHistoryRows<T>(what: string, fetchRows: (() => Promise<T[]>) | null, trigger: unknown) {
  const [rows, setRows] = useState<T[]>([]);
  const [failure, setFailure] = useState<unknown>(null);
  const [pending, setPending] = useState(0);
  const gate = useRef(createReplyGate()).current;
  const open = useRef(true);
  const fetchRef = useRef(fetchRows);
  fetchRef.current = fetchRows;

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
      setRows(next);
      setFailure(null);
    } catch (error) {
      log.debug(`${what} could not be loaded`, error);
      if (open.current && gate.accept(ticket)) setFailure(error);
    } finally {
      if (open.current) setPending((n) => n - 1);
    }
  }, [gate, what]);

  const ready = fetchRows !== null;
  useEffect(() => {
    if (ready) load();
  }, [load, ready, trigger]);

  return { rows, failure: rows.length === 0 ? failure : null, loading: pending > 0, retry: load };
}
