// What the bench files share: the median of their runs, the page's watch for what it times, and Layla's session.
import defaults from '../settings.defaults.json';

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * A page script that notes the time now (`__benchStart`), and the time of the first frame
 * after the page expression `shown` turns true (`__benchShown`). A text script: the page has
 * none of the helpers a bundler would wrap a function in.
 */
export const watchUntil = (shown: string) => `(() => {
  window.__benchStart = performance.now();
  window.__benchShown = undefined;
  const seen = () => {
    if (!(${shown})) return false;
    observer.disconnect();
    requestAnimationFrame(() => { window.__benchShown = performance.now(); });
    return true;
  };
  const observer = new MutationObserver(seen);
  observer.observe(document.body, { childList: true, subtree: true });
  seen();
})()`;

/** A page script that keeps the longest task from now on in `__benchLongest` (0 while none took 50 ms). */
export const watchLongTasks = `(() => {
  window.__benchLongest = 0;
  window.__benchObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongest = Math.max(window.__benchLongest, entry.duration);
  });
  window.__benchObserver.observe({ type: 'longtask' });
})()`;

const LAYLA = { login: '96550001234', password: 'Velmora#2026' };

/** A new session of Layla's, as the sign-in screen would get it. */
export async function signInLayla(sandboxUrl: string): Promise<string> {
  const reply = await fetch(`${sandboxUrl}/api/TokenAuth/Authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login: LAYLA.login, password: LAYLA.password, rememberClient: true, key: defaults.signInKey }),
  });
  const token = ((await reply.json()) as { result?: { accessToken?: string } }).result?.accessToken;
  if (!token) throw new Error('the bench could not sign in');
  return token;
}
