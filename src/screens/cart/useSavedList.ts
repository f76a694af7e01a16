import { useIsFocused } from '@react-navigation/native';
import { useLatestList } from '../../hooks/useLatestList';

/**
 * One of the customer's saved lists (cars, addresses): asked for on mount, at every change
 * of the screen's focus, gained or lost, and on "Retry"; the newest request's answer wins and
 * is handed to `onLoaded`. A failure leaves the shown list as it was and is reported while
 * nothing could be shown, so an empty list never stands for a failed load.
 */
export function useSavedList<T>(what: string, fetchList: (() => Promise<T[]>) | null, onLoaded?: (list: T[]) => void) {
  const focused = useIsFocused();
  const { list, loaded, failure, loading, retry } = useLatestList(what, fetchList, focused, onLoaded);
  return { list, failure: loaded ? null : failure, loading, retry };
}
