import { useEffect, useRef } from 'react';

/**
 * Runs `task` again and again while `active`, each run starting `periodMs` after the last one
 * ended, so slow answers never pile up; stops as soon as `active` goes false or the caller goes.
 */
export function useRepeat(task: () => Promise<unknown> | unknown, periodMs: number, active: boolean) {
  const latest = useRef(task);
  latest.current = task;
  useEffect(() => {
    if (!active) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      timer = setTimeout(async () => {
        try {
          await latest.current();
        } catch {
          // A failed run is the task's to report; the next one still comes.
        }
        if (!stopped) schedule();
      }, periodMs);
    };
    schedule();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [active, periodMs]);
}
