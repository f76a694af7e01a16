import { startSandbox, type Sandbox } from '../../sandbox/server';
import { ApiError } from '../../services/http/ApiError';
import { sessionGate } from '../../services/http/session';
import { config } from '../config';
import { secureStoreDouble } from '../platform/secureStore/testing';

/**
 * Starts a fresh sandbox back end for the tests of a file and points the app's
 * clients at it. Each test starts from the seeded data.
 */
export function useSandbox(): () => Sandbox {
  let sandbox: Sandbox | undefined;
  const saved = { ...config };
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true });
    config.baseURL = `${sandbox.mainUrl}/api`;
    config.baseURL_backup = `${sandbox.backupUrl}/api`;
    config.ipGeolocationURL = sandbox.mainUrl;
    config.geocodingURL = `${sandbox.mainUrl}/geo`;
    config.cardProcessorURL = `${sandbox.mainUrl}/tap`;
  });
  beforeEach(() => sandbox?.reset());
  afterAll(async () => {
    Object.assign(config, saved);
    await sandbox?.close();
  });
  return () => {
    if (!sandbox) throw new Error('the sandbox has not started');
    return sandbox;
  };
}

/** The requests the sandbox received whose path ends with `path`, without regard to case. */
export function requestsEndingWith(sandbox: Sandbox, path: string) {
  const wanted = path.toLowerCase();
  return sandbox.log.all().filter((r) => r.path.toLowerCase().endsWith(wanted));
}

/** The requests the sandbox received at exactly `/api/<path>`. */
export function requestsAt(sandbox: Sandbox, path: string) {
  return sandbox.log.all().filter((r) => r.path === `/api/${path}`);
}

/** Holds a session of the given customer, as if they had signed in, without the screens. */
export function sessionOf(sandbox: Sandbox, userId: number): string {
  const token = `token-${userId}`;
  sandbox.state().sessions.set(token, userId);
  secureStoreDouble.items.set('token', token);
  sessionGate.setHeld(true);
  return token;
}

/** The failure a request ends with; fails the test when it succeeds. */
export async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  throw new Error('expected the request to fail');
}

/** A gate for the sandbox's `hold` fault: requests wait until `release()`. */
export function gate(): { hold: Promise<void>; release: () => void } {
  let release = () => {};
  const hold = new Promise<void>((resolve) => (release = resolve));
  return { hold, release };
}
