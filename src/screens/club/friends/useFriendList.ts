import { useCallback, useRef, useState } from 'react';
import type { Friend } from '../../../../services/FriendsService';
import type { Reply } from '../../../../services/http/reply';
import { log } from '../../../lib/log';

export interface FriendList {
  list: Friend[];
  loading: boolean;
  /** The last load's failure, or null; the list shown before it stays. */
  failure: unknown;
  /** Loads again; settles when the load has ended, failed or not. */
  reload: () => Promise<void>;
}

/** One of the customer's friend lists; of overlapping loads, only the newest one's reply is kept. */
export function useFriendList(fetch: () => Promise<Reply<Friend[]>>, what: string): FriendList {
  const [list, setList] = useState<Friend[]>([]);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  const sequence = useRef(0);
  const latest = useRef(fetch);
  latest.current = fetch;

  const reload = useCallback(async () => {
    const mine = ++sequence.current;
    setLoading(true);
    try {
      const reply = await latest.current();
      if (mine !== sequence.current) return;
      setList(Array.isArray(reply.data?.result) ? reply.data.result : []);
      setFailure(null);
    } catch (error) {
      log.debug(`${what} not loaded`, error);
      if (mine === sequence.current) setFailure(error);
    } finally {
      if (mine === sequence.current) setLoading(false);
    }
  }, [what]);

  return { list, loading, failure, reload };
}
