import { useCallback, useEffect, useRef } from 'react';
import { useCart } from '../../../context/CartContext';

/**
 * A screen of the subscription checkout (the address chooser, the review) that ends the cart's
 * subscription mode when it is left, so that what the customer orders afterwards is an ordinary
 * order. Going on to the next step of the checkout is not leaving: the screen says so first
 * with the returned `movingOn`.
 */
export function useSubscriptionCheckoutExit(): () => void {
  const { isSubscription, setIsSubscription } = useCart();
  const inMode = useRef(isSubscription);
  inMode.current = isSubscription;
  const goingOn = useRef(false);
  useEffect(
    () => () => {
      if (inMode.current && !goingOn.current) setIsSubscription(false);
    },
    [setIsSubscription],
  );
  return useCallback(() => {
    goingOn.current = true;
  }, []);
}
