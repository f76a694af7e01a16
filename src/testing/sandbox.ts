import { startSandbox, type Sandbox } from '../../sandbox/server';
import { config } from '../config';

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
