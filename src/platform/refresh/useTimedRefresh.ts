import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The refreshing flag of a pull: set by the pull, cleared `ms` later whatever the requests do;
 * a pull while it is set changes nothing. Screens reload on the flag's changes.
 */
export function useTimedRefresh(ms: number) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onRefresh = useCallback(() => {
    if (timer.current) return;
    setRefreshing(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, ms);
  }, [ms]);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  return { refreshing, setRefreshing, onRefresh };
}
