import { createCoreSeed, inspectCore } from './coreSeed';
import { createStoreSeed } from './storeSeed';
import { seedGiftCards } from './giftCards';
import { orderProgressActions } from '../orderProgress';
import { homeActions } from '../homeActions';
import { chatActions, createChatSeed } from '../outside/chatService';
import { createClubSeed } from '../routes/Chat';
import { subscriptionActions } from '../subscriptions';
import { checkoutActions } from '../routes/Checkout';

type ActRequest = { action: string; [k: string]: unknown };

/** A fresh copy of the seeded data: every run (and every reset) starts from this. */
export function createSeed() {
  const data = {
    ...createCoreSeed(),
    store: createStoreSeed(),
    giftCards: seedGiftCards(Date.now()),
    chat: createChatSeed(),
    club: createClubSeed(),
  };
  // Control actions by name; each part of the state may add its own.
  const actions: Record<string, (request: ActRequest) => unknown> = {
    /** Forgets every bearer token, as a restarted back end would: the app's next call gets a 401. */
    expireSessions: () => {
      const count = data.sessions.size;
      data.sessions.clear();
      return { expired: count };
    },
    /** {userId, memberType}: the customer's tier is renamed, as the back end's customer groups may name it. */
    memberType: (request) => {
      const customer = data.customers.find((c) => c.userId === Number(request.userId));
      if (!customer) throw new Error(`no customer ${String(request.userId)}`);
      customer.memberType = String(request.memberType ?? '');
      return { userId: customer.userId, memberType: customer.memberType };
    },
    ...orderProgressActions(data),
    ...homeActions(data),
    ...chatActions(data.chat),
    ...subscriptionActions(data),
    ...checkoutActions(data),
  };
  // One object for the whole run: routes and controls see the same records.
  return Object.assign(data, {
    actions,
    inspect() {
      return {
        ...inspectCore(data),
        club: data.club,
        chat: { users: data.chat.users, apps: data.chat.apps.map(({ readUpTo: _read, ...app }) => app), messages: data.chat.messages, userUpdates: data.chat.userUpdates },
      };
    },
    async act(request: ActRequest): Promise<unknown> {
      const run = request && typeof request.action === 'string' ? actions[request.action] : undefined;
      if (!run) throw new Error(`unknown action ${request?.action}`);
      return run(request);
    },
  });
}
