import { useLatestList } from '../../hooks/useLatestList';

/**
 * The rows of one of the histories: asked for again whenever `trigger` changes (and on
 * "Retry"), the newest request's answer winning. Until the first answer `waiting` holds, so
 * the list shows the loader rather than its empty state; a failure with no rows to show is
 * reported, so the list says so instead of looking empty; rows already shown stay.
 */
export function useHistoryRows<T>(what: string, fetchRows: (() => Promise<T[]>) | null, trigger: unknown) {
  const { list: rows, loaded, failure, loading, retry } = useLatestList(what, fetchRows, trigger);
  const failed = rows.length === 0 ? failure : null;
  return { rows, failure: failed, waiting: !loaded && !failed, loading, retry };
}
