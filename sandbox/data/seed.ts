import { brands } from './brands';
import { customers } from './customers';
import { texts } from './texts';

/** A fresh copy of the seeded data: every run (and every reset) starts from this. */
export function createSeed() {
  const data = {
    settings: {
      /** What the IP-geolocation stand-in answers as the phone's country. */
      ipCountry: 'Kuwait' as string | null,
    },
    brands: structuredClone(brands),
    texts: structuredClone(texts),
    customers: structuredClone(customers),
    logRequests: [] as unknown[],
    deviceTokens: [] as { deviceToken: string; userId: number }[],
  };
  return {
    ...data,
    inspect() {
      return { settings: data.settings, logRequests: data.logRequests, deviceTokens: data.deviceTokens };
    },
    async act(request: { action: string; [k: string]: unknown }): Promise<unknown> {
      throw new Error(`unknown action ${request.action}`);
    },
  };
}
