/*
 * Drives the cart provider through its public value and checks what a screen would see after each
 * action. Each case renders the settled store providers with the same customer, calls members
 * inside act so that state updates are flushed, then reads view.cart again for the newest value.
 * Refusals are observed through a mocked error modal, and the delete confirmation through the
 * alert double, whose buttons are pressed by their text. The modal mock is shared by the cases and
 * is therefore cleared before each one.
 */
import { act } from '@testing-library/react-native';
import { alertDouble } from '../src/platform/alert/testing';
import { useSandbox } from '../src/testing/sandbox';
import type { CartLine, CustomerDetails, RedeemUnit } from '../services/types';
import { renderSettledStoreProviders } from './testing/StoreTestProviders';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory use outside variables only when
 * their names start with "mock", so the prefix has to stay.
 */
const mockShowErrorModal = jest.fn();
jest.mock('./ErrorModalContext', () => ({
  ...jest.requireActual('./ErrorModalContext'),
  // The real module is spread first and only the hook is replaced. The arrow reads the mock when
  // the hook is called, by which time the constant has its value.
  useErrorModal: () => ({ showErrorModal: mockShowErrorModal, showSuccessModal: jest.fn() }),
}));

useSandbox();
beforeEach(() => mockShowErrorModal.mockClear());

/**
 * These allowances set the limits used below: 300 points pay for three units at 100 points each,
 * and one free item covers a single drink.
 */
const customer: CustomerDetails = { userId: 501, pointsRedeemable: 300, freeItems: 1, availableSpecialFreeItems: 0 };
/**
 * The overrides are spread last, so they win over the defaults. For example, line(3, { quantity: 2
 * }) is P3 at 1.25 with two units.
 */
const line = (id: number, over: Partial<CartLine> = {}): CartLine => ({ id, name: `P${id}`, price: 1.25, quantity: 1, additions: [], pointsOfCost: 100, ...over });
const quantities = (products: CartLine[]) => products.map((l) => [l.id, l.quantity]);

describe('CartProvider', () => {
  it('gives exactly the 61 members in their order, empty and at their first values', async () => {
    const { cart } = await renderSettledStoreProviders({ user: customer });
    // Object.keys follows the order in which the value's literal lists its members, so adding,
    // removing or moving a member there fails this check.
    expect(Object.keys(cart)).toEqual([
      'addToCart', 'updateCartItemAtIndex', 'cart', 'removeQuantity', 'AddQuantity', 'deleteItem', 'Order', 'checkoutLoading', 'paymentMethod', 'setPaymentMethod',
      'delivery', 'setDelivery', 'selectedCar', 'setSelectedCar', 'topupWallet', 'topupLoading', 'selectedAddress', 'setSelectedAddress', 'deliveryAddress',
      'setDeliveryAddress', 'setCart', 'redeemEditMode', 'setRedeemEditMode', 'RedeemProduct', 'getRemainingPoints', 'getRemainingFreeDrinks',
      'getRemainingSpecialFreeDrinks', 'apply', 'setApply', 'HaveRedeemItem', 'selectedDiscount', 'setSelectedDiscount', 'getDiscountPrice', 'selectedDate',
      'setSelectedDate', 'selectedSlot', 'setSelectedSlot', 'gift', 'setGift', 'friend', 'setFriend', 'isSubscription', 'setIsSubscription', 'addOneItemToCart',
      'SubscriptionCheckout', 'selectedSubDate', 'setSelectedSubDate', 'getArmadaDeliveryFee', 'deliveryFee', 'getTax', 'tax', 'calculateTax', 'calculateTotal',
      'calculateSubTotal', 'calculateCredit', 'showPartialPopup', 'setShowPartialPopup', 'totalWithoutCredit', 'tempProducts', 'setTempProducts', 'applyRedeem',
    ]);
    expect(cart).toMatchObject({
      cart: { products: [] },
      checkoutLoading: false,
      paymentMethod: 1,
      delivery: 0,
      selectedCar: null,
      topupLoading: false,
      selectedAddress: null,
      deliveryAddress: null,
      redeemEditMode: false,
      apply: false,
      selectedDiscount: null,
      selectedDate: null,
      selectedSlot: null,
      gift: false,
      friend: null,
      isSubscription: false,
      deliveryFee: 0,
      tax: 0,
      showPartialPopup: false,
      tempProducts: { products: [] },
    });
    // The start date is fixed when the provider mounts, a little before this line runs, so the
    // difference can't exceed two days. The lower bound leaves one minute for rendering.
    const twoDays = (cart.selectedSubDate.date as Date).getTime() - Date.now();
    expect(twoDays).toBeGreaterThan(2 * 24 * 3600 * 1000 - 60000);
    expect(twoDays).toBeLessThanOrEqual(2 * 24 * 3600 * 1000);
  });

  it('keeps every line added in one handler, and replaces a line at its position', async () => {
    const view = await renderSettledStoreProviders({ user: customer });
    act(() => {
      // All four calls share one act and one rendered value, with no render between them. They
      // would overwrite each other if they worked from the rendered cart.
      for (const id of [1, 2, 3]) view.cart.addToCart(line(id));
      view.cart.updateCartItemAtIndex(line(9, { quantity: 4 }), 1);
    });
    expect(quantities(view.cart.cart.products)).toEqual([[1, 1], [9, 4], [3, 1]]);
    act(() => view.cart.addOneItemToCart(line(22, { subPrice: 30, tenure: 3 })));
    expect(quantities(view.cart.cart.products)).toEqual([[22, 1]]);
  });

  it('refuses a unit more on a redeemed line the points do not cover, with the "Oops" sheet', async () => {
    const view = await renderSettledStoreProviders({ user: customer });
    // Three units at 100 points use up all 300, so a fourth would need 400. setCart itself doesn't
    // check points, which makes this state easy to set up.
    act(() => view.cart.setCart({ products: [line(1, { isRedeem: true, quantity: 3 })] }));
    const before = view.cart.cart;
    act(() => view.cart.AddQuantity(0));
    expect(mockShowErrorModal).toHaveBeenCalledWith('Oops', 'Not Enough Points');
    // toBe compares identity: a refused change must leave the same cart object in place, not an
    // equal copy.
    expect(view.cart.cart).toBe(before);
    expect(view.cart.getRemainingPoints()).toBe(0);
  });

  it('asks before taking the last unit: Cancel keeps the line, Delete removes only it', async () => {
    const view = await renderSettledStoreProviders({ user: customer });
    act(() => view.cart.setCart({ products: [line(1), line(2), line(3, { quantity: 2 })] }));
    // Index 2 holds two units, so one is taken off without a question. Index 1 holds its last unit
    // and brings up the alert.
    act(() => view.cart.removeQuantity(2));
    expect(quantities(view.cart.cart.products)).toEqual([[1, 1], [2, 1], [3, 1]]);
    act(() => view.cart.removeQuantity(1));
    expect(alertDouble.last()).toMatchObject({ title: 'Delete Confirmation', message: 'Are you sure you want to delete this product?', options: { cancelable: false } });
    act(() => alertDouble.press('Cancel'));
    expect(view.cart.cart.products).toHaveLength(3);
    act(() => view.cart.removeQuantity(1));
    act(() => alertDouble.press('Delete'));
    expect(quantities(view.cart.cart.products)).toEqual([[1, 1], [3, 1]]);
  });

  it('clears the discount when a line is redeemed, and redeems a free drink', async () => {
    const view = await renderSettledStoreProviders({ user: customer });
    act(() => {
      view.cart.setCart({ products: [line(1, { isEligibleForFreeItem: true })] });
      view.cart.setSelectedDiscount({ id: 4, discountPercentage: 20 });
    });
    act(() => view.cart.RedeemProduct(0));
    expect(view.cart.selectedDiscount).toBeNull();
    expect(view.cart.cart.products[0]).toMatchObject({ isRedeem: true, isSpecialRedeem: false });
    expect(view.cart.HaveRedeemItem()).toBe(true);
    // The one free item less the one redeemed unit leaves 0.
    expect(view.cart.getRemainingFreeDrinks()).toBe(0);
  });

  it('folds the redeem units back into lines and leaves redeem mode', async () => {
    const view = await renderSettledStoreProviders({ user: customer });
    const unit = (over: Partial<RedeemUnit>): RedeemUnit => ({ ...line(7, { isEligibleForFreeItem: true }), sid: '7_0', isRedeem: false, ...over });
    act(() => {
      view.cart.setRedeemEditMode(true);
      // Three units of product 7, the first of them redeemed, fold into two lines: two ordinary
      // units, then one redeemed unit.
      view.cart.setTempProducts({ products: [unit({ isRedeem: true }), unit({}), unit({})] });
    });
    // This needs its own act, because applyRedeem reads the units from the latest render and would
    // miss a setTempProducts made in the same handler.
    act(() => view.cart.applyRedeem());
    expect(view.cart.cart.products.map((l) => [l.quantity, !!l.isRedeem])).toEqual([[2, false], [1, true]]);
    expect([view.cart.apply, view.cart.redeemEditMode]).toEqual([true, false]);
  });

  it('sums the line totals, leaving redeemed lines out, with the brand’s decimals', async () => {
    const view = await renderSettledStoreProviders({ user: customer });
    const cart = { products: [line(1, { quantity: 2, additions: [{ id: 5, price: 0.15, qty: 2 }] }), line(2, { isRedeem: true })] };
    // Two units at 1.25 plus two additions at 0.15 give 2 × (1.25 + 0.30) = 3.10. The redeemed
    // line adds nothing.
    expect(view.cart.calculateSubTotal(cart)).toBeCloseTo(3.1, 10);
    expect(view.cart.calculateTotal(cart)).toBe('3.100');
  });

  it('turns a cart record without a line list into an empty cart', async () => {
    const view = await renderSettledStoreProviders({ user: customer });
    // The cast gets null past the type check, to reach the run-time normalising inside setCart.
    act(() => view.cart.setCart(null as never));
    expect(view.cart.cart).toEqual({ products: [] });
  });
});
