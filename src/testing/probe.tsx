import { useEffect } from 'react';

/**
 * Renders nothing and hands the value of a context hook to the test on every render,
 * so a test can read and drive a provider as a screen would.
 */
export function makeProbe<T>(useValue: () => T) {
  const box: { current: T | undefined } = { current: undefined };
  function Probe() {
    const value = useValue();
    box.current = value;
    useEffect(() => {
      box.current = value;
    });
    return null;
  }
  return {
    Probe,
    get value(): T {
      if (box.current === undefined) throw new Error('the probe has not rendered yet');
      return box.current;
    },
    get rendered() {
      return box.current !== undefined;
    },
  };
}
