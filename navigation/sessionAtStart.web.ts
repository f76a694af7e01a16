import { holdsSecret } from '../src/platform/secureStore/index.web';

/** Whether the install held a session when the app started, read at once from the page's storage. */
export function sessionStoredAtStart(): boolean {
  return holdsSecret('token');
}
