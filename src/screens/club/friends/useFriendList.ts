import { useCallback, useRef, useState } from 'react';
import type { Friend } from '../../../../services/FriendsService';
import type { Reply } from '../../../../services/http/reply';
import { log } from '../../../lib/log';

export interface FriendList {
  list: Friend[];
  /** The back end has answered at least once, so the list shown is one it gave. */
  loaded: boolean;
  loading: boolean;
  /** The last load's failure, or null; the list shown before it stays. */
  failure: unknown;
  /** Loads again; resolves with the list the back end gave, or null when the load failed or was overtaken. */
  reload: () => Promise<Friend[] | null>;
}

/** One of the customer's friend lists; of overlapping loads, only the newest one's reply is kept. */
export function useFriendList(fetch: () => Promise<Reply<Friend[]>>, what: string): FriendList {
  const [list, setList] = useState<Friend[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  const sequence = useRef(0);
  const latest = useRef(fetch);
  latest.current = fetch;

  const reload = useCallback(async (): Promise<Friend[] | null> => {
    const mine = ++sequence.current;
    setLoading(true);
    try {
      const reply = await latest.current();
      if (mine !== sequence.current) return null;
      const list = Array.isArray(reply.data?.result) ? reply.data.result : [];
      setList(list);
      setLoaded(true);
      setFailure(null);
      return list;
    } catch (error) {
      log.debug(`${what} not loaded`, error);
      if (mine === sequence.current) setFailure(error);
      return null;
    } finally {
      if (mine === sequence.current) setLoading(false);
    }
  }, [what]);

  return { list, loaded, loading, failure, reload };
}
