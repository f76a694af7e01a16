/*
 * Exercises the hook's handling of answers that come late, fail or are never asked for. The tests
 * control each request's outcome, through promises settled by hand or a queue of mocked results,
 * and read the hook's state after `act` has flushed it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useLatestList } from './useLatestList';

/**
 * The executor runs synchronously, so both functions are assigned before the return, which is what
 * the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLatestList', () => {
  it('keeps the newest reply when an older one answers last', async () => {
    const replies = [deferred<string[]>(), deferred<string[]>()];
    let call = 0;
    const fetchList = () => replies[call++].promise;
    const { result, rerender } = renderHook(({ trigger }: { trigger: number }) => useLatestList('the words', fetchList, trigger), { initialProps: { trigger: 1 } });
    rerender({ trigger: 2 });
    // The second request is accepted first, so the older answer is then refused. Both still lower
    // the pending count, from 2 to 0, which ends `loading`.
    await act(async () => replies[1].resolve(['new']));
    await act(async () => replies[0].resolve(['old']));
    expect(result.current.list).toEqual(['new']);
    expect(result.current.loading).toBe(false);
  });

  it('keeps the shown list after a failed reload and tells a failure before any success', async () => {
    const onLoaded = jest.fn();
    // Used up in order: the load on mount fails, the first retry succeeds, the second fails.
    const fetchList = jest.fn<Promise<string[]>, []>().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(['a']).mockRejectedValueOnce(new Error('down again'));
    const { result } = renderHook(() => useLatestList('the words', fetchList, 0, onLoaded));
    await waitFor(() => expect(result.current.failure).toBeInstanceOf(Error));
    expect(result.current.loaded).toBe(false);
    await act(() => result.current.retry());
    expect(result.current).toMatchObject({ list: ['a'], loaded: true, failure: null });
    expect(onLoaded).toHaveBeenCalledWith(['a']);
    await act(() => result.current.retry());
    expect(result.current).toMatchObject({ list: ['a'], loaded: true });
    expect(result.current.failure).toBeInstanceOf(Error);
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing while there is nothing to ask with', async () => {
    const { result } = renderHook(() => useLatestList<string>('the words', null, 0));
    // With no fetch function, `retry` returns before it raises the pending count.
    await act(() => result.current.retry());
    expect(result.current).toMatchObject({ list: [], loaded: false, failure: null, loading: false });
  });
});
