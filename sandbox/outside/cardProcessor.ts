import { randomBytes } from 'node:crypto';
import type { Route, RouteResult } from '../http';
import { sameSecret } from '../keys';
import { checkoutRun } from '../routes/Checkout';
import type { SandboxState } from '../state';

// The card processor's token service stand-in: its own JSON without the back end's
// envelope, and its own key in the bearer header. It knows only the live keys that the
// brands' Apple Pay methods hand out; a test key or any other bearer is refused.
const reply = (body: unknown, status = 200): RouteResult => ({ raw: body, status, contentType: 'application/json' });
const refusal = (status: number, code: string, description: string) => reply({ errors: [{ code, description }] }, status);

function liveKeys(state: SandboxState): string[] {
  return [...Object.values(state.checkoutPaymentMethods), ...Object.values(state.topUpPaymentMethods)]
    .flat()
    .map((m) => m.tapKeyLive)
    .filter((k): k is string => typeof k === 'string' && k !== '');
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;

export const cardProcessorRoutes: Route[] = [
  {
    method: 'POST',
    path: '/tap/v2/tokens',
    handler: (ctx) => {
      const key = ctx.bearer;
      if (!key || !liveKeys(ctx.state).some((live) => sameSecret(key, live))) return refusal(401, '2107', 'Invalid API key');
      const body = (ctx.body ?? {}) as { type?: unknown; token_data?: unknown; client_ip?: unknown };
      if (body.type !== 'applepay') return refusal(400, '1108', 'type must be applepay');
      if (!body.token_data || typeof body.token_data !== 'object') return refusal(400, '1109', 'token_data is required');
      if (typeof body.client_ip !== 'string' || !IPV4.test(body.client_ip)) return refusal(400, '1110', 'client_ip must be an IPv4 address');
      const id = `tok_${randomBytes(12).toString('hex')}`;
      checkoutRun(ctx.state).tokens.set(id, { id, key, clientIp: body.client_ip, used: false, createdAt: new Date().toISOString() });
      return reply({
        id,
        object: 'token',
        type: 'applepay',
        livemode: true,
        created: Date.now(),
        client_ip: body.client_ip,
        card: { object: 'card', brand: 'VISA', funding: 'CREDIT', last_four: '4242', exp_month: 12, exp_year: 2030 },
      });
    },
  },
];
