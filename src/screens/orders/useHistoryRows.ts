import { useLatestList } from '../../hooks/useLatestList';

/**
 * The rows of one of the hub's histories: asked for again whenever `trigger` changes (and
 * on "Retry"), the newest request's answer winning. A failure with no rows to show is
 * reported, so the list says so instead of looking empty; rows already shown stay.
 */
export function useHistoryRows<T>(what: string, fetchRows: (() => Promise<T[]>) | null, trigger: unknown) {
  const { list: rows, failure, loading, retry } = useLatestList(what, fetchRows, trigger);
  return { rows, failure: rows.length === 0 ? failure : null, loading, retry };
}
