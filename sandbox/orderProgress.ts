import type { SandboxOrder } from './data/orders';

// Moves orders through the branch's steps, as the branch's own screens would: a test
// steps an order with POST /__sandbox/act {"action": "advanceOrder", "orderId": 70001}
// (optionally "to": "Ready"), and reads where it stands with {"action": "orderState"}.

export const ORDER_STEPS = ['Open', 'Accepted', 'Ready', 'Closed'] as const;
export type OrderStep = (typeof ORDER_STEPS)[number];

interface OrdersState {
  store: { orders: SandboxOrder[] };
}

type ActRequest = { action: string; [k: string]: unknown };

function orderOf(state: OrdersState, request: ActRequest): SandboxOrder {
  const orderId = Number(request.orderId);
  const order = state.store.orders.find((o) => o.id === orderId);
  if (!order) throw new Error(`there is no order ${String(request.orderId)}`);
  return order;
}

/** The step after the order's current one; a closed order stays closed. */
export function nextStep(status: string): OrderStep {
  const at = ORDER_STEPS.findIndex((s) => s.toLowerCase() === status.toLowerCase());
  return ORDER_STEPS[Math.min(ORDER_STEPS.length - 1, Math.max(0, at + 1))];
}

const stateOf = (order: SandboxOrder) => ({ orderId: order.id, status: order.status, arrived: order.arrived, rating: order.rating, feedback: order.feedback ?? null });

export function orderProgressActions(state: OrdersState): Record<string, (request: ActRequest) => unknown> {
  return {
    advanceOrder(request) {
      const order = orderOf(state, request);
      if (request.to !== undefined) {
        const to = ORDER_STEPS.find((s) => s.toLowerCase() === String(request.to).toLowerCase());
        if (!to) throw new Error(`an order has no step "${String(request.to)}"`);
        order.status = to;
      } else {
        order.status = nextStep(order.status);
      }
      return stateOf(order);
    },
    orderState: (request) => stateOf(orderOf(state, request)),
  };
}
