import type { CheckoutRequest } from '../services/types';
// Shared steps of the sandbox tests: they drive the sandbox through the app's own
// services, so both sides of every call are exercised.
import { ApiError } from '../services/http/ApiError';
import { sessionGate } from '../services/http/session';
import { persisted } from '../services/persisted';
import { UserService } from '../services/UserService';
import { CUSTOMERS } from '../src/testing/customers';
import { pickupOrderRequest } from '../src/testing/orderRequests';

const asLogin = ({ userId, digits, email, password }: (typeof CUSTOMERS)[keyof typeof CUSTOMERS]) => ({ userId, phone: `965${digits}`, email, password });
export const LAYLA = asLogin(CUSTOMERS.layla);
export const OMAR = asLogin(CUSTOMERS.omar);
export const CODE = '123456';

/** Signs in as the app does: the token is stored and held, so the next calls carry it. */
export async function signIn(login: string, password: string): Promise<{ accessToken: string; userId: number }> {
  const reply = await UserService.login(login, password);
  await persisted.set('token', reply.data.result.accessToken);
  sessionGate.setHeld(true);
  return reply.data.result;
}

export async function signOutLocally(): Promise<void> {
  await persisted.remove('token');
  sessionGate.setHeld(false);
}

/** The failure of a call that must fail. */
export async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('expected the request to fail');
}

/** A gifted pick-up order for Omar at the Hawalli branch (3), paid from the wallet unless told otherwise. */
export const giftedOrderRequest = (traceId: string, over: Partial<CheckoutRequest> = {}): CheckoutRequest =>
  pickupOrderRequest(traceId, { isGiftedOrder: true, friendUserId: OMAR.userId, ...over });
