import { giftCardReply, type SandboxGiftCard } from '../data/giftCards';
import { numberParam, ok, requireUser, type Route } from '../http';

const API = '/api/services/app/UserFriend';

interface GiftState {
  giftCards: SandboxGiftCard[];
}

/** Gift cards and gifted orders between friends. */
export const userFriendRoutes: Route[] = [
  {
    method: 'GET',
    path: `${API}/GetAllGiftCardsBySenderId`,
    handler: (ctx) => {
      const userId = requireUser(ctx);
      const senderId = numberParam(ctx, 'senderId');
      // Only the signed-in customer's own gifts: another sender's list answers empty.
      const gifts = (ctx.state as unknown as GiftState).giftCards.filter((g) => g.senderId === senderId && g.senderId === userId);
      return ok(gifts.map((g) => giftCardReply(g, ctx.origin)));
    },
  },
];
