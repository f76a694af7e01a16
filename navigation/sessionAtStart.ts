/**
 * Whether the install held a session when the app started, read at once. Phones load every
 * screen's code with the app, so nothing there waits on the answer.
 */
export function sessionStoredAtStart(): boolean {
  return false;
}
