import type { createCoreSeed } from './data/coreSeed';

type Core = Pick<ReturnType<typeof createCoreSeed>, 'customers'>;

/** Test controls of the home screens: `{"action": "rewardCode", "userId": 501}` tells the customer's current reward code. */
export function homeActions(state: Core) {
  return {
    rewardCode: (request: { action: string; [field: string]: unknown }) => ({ ianCode: state.customers.find((c) => c.userId === Number(request.userId))?.ianCode ?? null }),
  };
}
