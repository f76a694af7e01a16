/*
 * Keeps the chosen date and product of a subscription in memory and shares them with the
 * components below the provider; both start as null and are lost when the provider unmounts.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { SubscriptionProduct } from '../services/types';

export type { SubscriptionProduct };
export { subscriptionPlans, type SubscriptionPlan } from './subscriptions/records';

export interface SubscriptionContextValue {
  /**
   * Typed as unknown, so a reader has to check or narrow the value before using it.
   */
  selectedDate: unknown;
  setSelectedDate: (value: unknown) => void;
  product: SubscriptionProduct | null;
  setProduct: (product: SubscriptionProduct | null) => void;
}

/**
 * Not exported: outside code reads it through useSubscription, which rejects a missing provider.
 */
const SubscriptionContext = createContext<SubscriptionContextValue | null>(null);

export function useSubscription(): SubscriptionContextValue {
  const value = useContext(SubscriptionContext);
  if (!value) throw new Error('useSubscription must be used inside SubscriptionProvider');
  return value;
}

/** The subscription builder's choices; starts no work when it mounts. */
export function SubscriptionProvider({ children }: { children: ReactNode }) {
  const [selectedDate, setSelectedDate] = useState<unknown>(null);
  const [product, setProduct] = useState<SubscriptionProduct | null>(null);
  // The setters are left out of the dependencies because React keeps their identity fixed.
  const value = useMemo(() => ({ selectedDate, setSelectedDate, product, setProduct }), [selectedDate, product]);
  return <SubscriptionContext.Provider value={value}>{children}</SubscriptionContext.Provider>;
}
