/*
 * Drives the cart through its real screens against the sandbox backend, checking both what is
 * shown and what the cart context holds. Each test opens the cart with given lines, presses
 * controls or calls the context directly through the probe, then compares lines, amounts, requests
 * or the current route. The first group covers the list, redemptions, discounts and delivery; the
 * second covers checkout, scheduling and suggestions. Expected prices build on each other: a latte
 * (205) costs 1.650, a croissant (241) 0.850 and the mug (272) 4.500.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { openRoute } from '../../../navigation/openRoute';
import { textsEn as T } from '../../../sandbox/data/texts.en';
import type { CustomerDeliveryAddress } from '../../../services/types';
import { useSandbox } from '../../testing/sandbox';
import { lineOf, menuProduct, openCart, probe, sentTo, topParams, topRoute, useContextProbe } from './cartTestKit';

const sandbox = useSandbox();
useContextProbe();

/**
 * A function, not a constant, so every use reads the context value of that moment. A value stored
 * before a press would still show the old cart.
 */
const cart = () => probe.value.cart;
/**
 * Reduces each line to id, quantity and the two redeem flags. The double negation turns an absent
 * flag into false, so whole arrays can be compared exactly.
 */
const lines = () => cart().cart.products.map((l) => [l.id, l.quantity, !!l.isRedeem, !!l.isSpecialRedeem]);
/**
 * Reads the first KWD text in a summary row as the raw string. It throws while the row is missing,
 * which lets waitFor retry it.
 */
const amount = (key: string) => within(screen.getByTestId(`summary-${key}`)).getAllByText(/KWD/)[0].props.children as string;

describe('the cart screen', () => {
  it('loads the checkout methods, cars and addresses once per opening, and offers the branch’s order types', async () => {
    await openCart(sandbox, { lines: [[205, 2], [241, 1]] });
    // The heading counts lines, not units: two lattes and one croissant are three units but give
    // 2.
    expect(screen.getByText(`${T.YOUR_ORDER} (2)`)).toBeTruthy();
    expect(screen.getByText(T['ORDER_PREPARE_6-9MINS'])).toBeTruthy();
    expect(within(screen.getByTestId('cart-place')).getByText('Velmora Hawalli')).toBeTruthy();
    await waitFor(() => expect(sentTo(sandbox, 'Cars/GetCustomerCarsV2')).toHaveLength(1));
    expect(sentTo(sandbox, 'Cars/GetCustomerCarsV2')[0].queryString).toBe('brandId=7');
    expect(sentTo(sandbox, 'GetCustomerDeliveryAddressListByUserId')[0].queryString).toBe('userId=501');

    // Hawalli serves pick-up, drive-thru and car service; the order starts as pick-up.
    expect(screen.getAllByTestId(/^delivery-tile-/).map((t) => t.props.testID)).toEqual(['delivery-tile-0', 'delivery-tile-5', 'delivery-tile-1']);
    // The tile sets aria-checked, which React Native passes on to the native view as its
    // accessibility state.
    expect(screen.getByTestId('delivery-tile-0').props.accessibilityState).toMatchObject({ checked: true });
    // The tile takes the first car of the loaded list, so the first is the expected choice and the
    // second serves as a different pick later on.
    const [first, second] = sandbox().state().cars.filter((c) => c.userId === 501);
    // The press sits inside the retry on purpose. A tap before the cars have loaded sets the
    // selected car to null, and only a new tap after that picks up the first car.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('delivery-tile-5'));
      expect(cart().selectedCar?.id).toBe(first.id);
    });
    expect(within(screen.getByTestId('delivery-car-row')).getByText(first.carBrand)).toBeTruthy();
    // A car without a picture shows the car icon, not an empty square; one with a picture shows it.
    expect(within(screen.getByTestId('delivery-car-row')).getByTestId('delivery-car-icon')).toBeTruthy();
    act(() => cart().setSelectedCar({ ...first, imageUrl: 'http://127.0.0.1/car.png' } as never));
    expect(within(screen.getByTestId('delivery-car-row')).queryByTestId('delivery-car-icon')).toBeNull();
    // Simulates a picture that cannot be loaded. The row remembers the failed address and falls
    // back to the icon.
    fireEvent(screen.getByTestId('delivery-car-picture'), 'error');
    expect(within(screen.getByTestId('delivery-car-row')).getByTestId('delivery-car-icon')).toBeTruthy();
    // Another car picked elsewhere gives way to the first one again on a tap of the tile.
    act(() => cart().setSelectedCar(second as never));
    fireEvent.press(screen.getByTestId('delivery-tile-5'));
    expect(cart().selectedCar?.id).toBe(first.id);
    fireEvent.press(screen.getByTestId('delivery-car-row'));
    await waitFor(() => expect(topRoute()).toBe('selectCars'));

    // Coming back to the cart loads nothing again.
    await act(async () => navigationRefBack());
    await screen.findByTestId('screen-cart');
    // Still one request, because the cart screen stayed mounted beneath the car selection and its
    // loading effect runs on mount only.
    expect(sentTo(sandbox, 'Cars/GetCustomerCarsV2')).toHaveLength(1);
  });

  it('asks for the addresses and discounts once the customer record is there, when the cart opened before it', async () => {
    // The promise executor runs synchronously, so release already holds the real resolver when the
    // next line adds the delay. Until it is called, the customer details do not arrive.
    let release = () => {};
    const hold = new Promise<void>((resolve) => (release = resolve));
    sandbox().faults.add({ path: 'services/app/Customer/GetCurrentCustomerDetails', hold, times: 5 });
    await openCart(sandbox, { lines: [[205, 1]], early: true });
    // Proves that the cart really opened without a customer; otherwise the zero requests checked
    // next would say nothing about waiting.
    expect(probe.value.auth.user).toBeNull();
    expect(sentTo(sandbox, 'GetCustomerDeliveryAddressListByUserId')).toHaveLength(0);
    release();
    await waitFor(() => expect(sentTo(sandbox, 'GetCustomerDeliveryAddressListByUserId')).toHaveLength(1), { timeout: 4000 });
    expect(sentTo(sandbox, 'GetCustomerDeliveryAddressListByUserId')[0].queryString).toBe('userId=501');
    // The discount tile needs a second chain to finish: the customer id starts the program load,
    // and its reply then unhides the tile. Hence the longer timeout.
    expect(await screen.findByTestId('rewards-discount', {}, { timeout: 4000 })).toBeTruthy();
  });

  it('edits lines in place: one more, the minus doing nothing at one unit, delete at once, a tap opening the line for editing', async () => {
    await openCart(sandbox, { lines: [[205, 1], [241, 2]] });
    const latte = menuProduct(sandbox, 205);
    expect(within(screen.getByTestId('cart-line-0')).getByText(latte.name)).toBeTruthy();
    expect(within(screen.getByTestId('cart-line-0')).getByText('1.650 KWD')).toBeTruthy();

    // The latte has one unit, so the minus must neither remove the line nor bring it to 0. The
    // same button on the croissant below takes 2 down to 1.
    fireEvent.press(screen.getByTestId('cart-minus-0'));
    expect(lines()).toEqual([
      [205, 1, false, false],
      [241, 2, false, false],
    ]);
    fireEvent.press(screen.getByTestId('cart-plus-0'));
    fireEvent.press(screen.getByTestId('cart-minus-1'));
    expect(lines()).toEqual([
      [205, 2, false, false],
      [241, 1, false, false],
    ]);
    // The row shows the line total, not the unit price: 2 × 1.650 = 3.300.
    expect(within(screen.getByTestId('cart-line-0')).getByText('3.300 KWD')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cart-line-1'));
    await waitFor(() => expect(topRoute()).toBe('product'));
    await act(async () => navigationRefBack());
    await screen.findByTestId('screen-cart');
    // Row ids carry the position in the list. Deleting position 0 removes the latte, and the
    // croissant moves up into its place.
    fireEvent.press(screen.getByTestId('cart-delete-0'));
    expect(lines()).toEqual([[241, 1, false, false]]);
    expect(screen.getByText(`${T.YOUR_ORDER} (1)`)).toBeTruthy();
  });

  it('redeems units one by one, folds them back on APPLY, changes the totals, and removes every reward at once', async () => {
    // Layla: 340 points, one free drink, one special free drink, a credit of 2.000.
    await openCart(sandbox, { lines: [[205, 3], [241, 1], [272, 1]] });
    expect(screen.getByTestId('remaining-points').props.children).toBe(`340 ${T.KUDORA}`);
    // The mug is merchandise: no discount is offered, REDEEM stands alone.
    expect(screen.queryByTestId('rewards-discount')).toBeNull();
    const subTotalBefore = amount('SUBTOTAL');
    // 3 × 1.650 + 0.850 + 4.500 = 10.300.
    expect(subTotalBefore).toBe('10.300 KWD');

    fireEvent.press(screen.getByTestId('rewards-redeem'));
    // Three latte units and the croissant; the mug cannot be redeemed and is not listed.
    await waitFor(() => expect(screen.getAllByTestId(/^redeem-unit-/)).toHaveLength(4));
    // The heading keeps counting the three cart lines even though four single units are listed.
    expect(screen.getByText(`${T.YOUR_ORDER} (3)`)).toBeTruthy();
    // In the unit ids the product comes first, then the unit within its line, then the position of
    // the line. The croissant is the second line, so its only unit is 241_0_1.
    fireEvent.press(screen.getByTestId('redeem-unit-205_0_0'));
    fireEvent.press(screen.getByTestId('redeem-unit-205_1_0'));
    // The third latte is refused: one free drink and one special free drink cover only two. The
    // croissant is paid with points instead, so it can still be chosen.
    fireEvent.press(screen.getByTestId('redeem-unit-205_2_0'));
    expect(await screen.findByText('Not Enough Free Drinks')).toBeTruthy();
    fireEvent.press(screen.getByTestId('redeem-unit-241_0_1'));
    expect(screen.getByTestId('redeem-unit-241_0_1').props.accessibilityState).toMatchObject({ checked: true });
    // Nothing is spent until APPLY.
    expect(screen.getByTestId('remaining-points').props.children).toBe(`340 ${T.KUDORA}`);

    fireEvent.press(screen.getByText(T.APPLY));
    // The latte line of three is split: one unit stays to be paid, and each redeemed unit becomes
    // a line of its own at the end. The first of them uses the special free drink, the second the
    // ordinary one. The croissant costs 85 points, which takes 340 down to 255.
    expect(lines()).toEqual([
      [205, 1, false, false],
      [272, 1, false, false],
      [205, 1, true, true],
      [205, 1, true, false],
      [241, 1, true, false],
    ]);
    expect(screen.getByTestId('remaining-points').props.children).toBe(`255 ${T.KUDORA}`);
    expect(screen.getByTestId('remaining-free-drinks').props.children).toBe(`${T.FREE_DRINKS} (0)`);
    // 1.650 + 4.500 left to pay, less the credit of 2.000.
    expect(amount('SUBTOTAL')).toBe('6.150 KWD');
    expect(amount('CREDIT')).toBe('- 2.000 KWD');
    expect(amount('TOTAL')).toBe('4.150 KWD');
    expect(screen.getAllByText(T.FREE_DRINK_REDEEMED)).toHaveLength(2);
    expect(screen.getByText(`85 ${T.KUDORA_REDEEMED}`)).toBeTruthy();

    fireEvent.press(screen.getByText(T.REMOVE_REWARDS));
    // Removing the rewards clears the flags but does not fold the units back, so five lines
    // remain. Their sum is again the 10.300 from before.
    expect(lines().every(([, , redeemed]) => !redeemed)).toBe(true);
    expect(lines()).toHaveLength(5);
    expect(amount('SUBTOTAL')).toBe(subTotalBefore);
    expect(screen.getByTestId('rewards-redeem')).toBeTruthy();
  });

  it('drops unapplied unit choices on CANCEL and when the cart changes', async () => {
    await openCart(sandbox, { lines: [[205, 2]] });
    fireEvent.press(screen.getByTestId('rewards-redeem'));
    fireEvent.press(await screen.findByTestId('redeem-unit-205_0_0'));
    // The choice exists only in the temporary units; the cart lines are untouched until it is
    // applied.
    expect(cart().tempProducts.products.filter((u) => u.isRedeem)).toHaveLength(1);
    act(() => cart().addToCart(lineOf(menuProduct(sandbox, 241), 1)));
    // Adding to the cart makes CartList rebuild the units: two lattes and one croissant give
    // three, and the earlier choice is gone.
    await waitFor(() => expect(cart().tempProducts.products).toHaveLength(3));
    expect(cart().tempProducts.products.some((u) => u.isRedeem)).toBe(false);
    fireEvent.press(screen.getByText(T.CANCEL));
    expect(cart().redeemEditMode).toBe(false);
    expect(lines()).toEqual([
      [205, 2, false, false],
      [241, 1, false, false],
    ]);
  });

  it('chooses a discount of the customer’s groups, which clears redemptions, prices the lines and goes when merchandise comes', async () => {
    await openCart(sandbox, { lines: [[205, 2], [241, 1]] });
    // The argument is the position of the line, not a product id; position 1 is the croissant.
    act(() => cart().RedeemProduct(1));
    expect(lines()[1]).toEqual([241, 1, true, false]);
    fireEvent.press(screen.getByText(T.REMOVE_REWARDS));
    // The DISCOUNT tile joins REDEEM once the programs have arrived.
    fireEvent.press(await screen.findByTestId('rewards-discount'));
    await screen.findByTestId('screen-discount');
    // Layla is Gold and VIP: the Silver program of the branch is not hers.
    await screen.findByTestId('discount-62');
    // The pattern accepts digits only, so other ids that begin the same way, such as
    // discount-applied, are not counted.
    expect(screen.getAllByTestId(/^discount-\d+$/).map((r) => r.props.testID)).toEqual(['discount-61', 'discount-62']);
    expect(sentTo(sandbox, 'GetBranchActualRewardProgramsByBranchIdForUser').at(-1)!.queryString).toBe('branchId=3');

    // Redeems the croissant again while the discount screen is open, so that choosing a discount
    // has a redemption to clear.
    act(() => cart().RedeemProduct(1));
    fireEvent.press(screen.getByTestId('discount-62'));
    await screen.findByTestId('screen-cart');
    await waitFor(() => expect(topRoute()).toBe('cart'));
    expect(lines()[1]).toEqual([241, 1, false, false]);
    expect(screen.getByTestId('discount-applied').props.children).toBe(`10% Gold ${T.DISCOUNT_APPLIED}`);
    expect(screen.getByText(T.REMOVE_REWARDS)).toBeTruthy();
    expect(screen.queryByTestId('rewards-redeem')).toBeNull();
    // 3.300 less 10 % with the full price struck through beside it.
    expect(within(screen.getByTestId('cart-line-0')).getByText('2.970 KWD')).toBeTruthy();
    expect(within(screen.getByTestId('cart-line-0')).getByText('3.300 KWD')).toBeTruthy();
    // 3.300 + 0.850 = 4.150, and 10% less is 3.735.
    expect(amount('SUBTOTAL')).toBe('3.735 KWD');

    // The mug is merchandise. The discount is cleared by an effect that follows the cart change,
    // so the check waits for it.
    act(() => cart().addToCart(lineOf(menuProduct(sandbox, 272), 1)));
    await waitFor(() => expect(cart().selectedDiscount).toBeNull());
    expect(screen.queryByTestId('discount-applied')).toBeNull();
    expect(screen.queryByTestId('rewards-discount')).toBeNull();
  });

  it('takes a home-delivery order to its address, with the fee and without order types', async () => {
    const home = sandbox().state().addresses.find((a) => a.id === 2101) as unknown as CustomerDeliveryAddress;
    await openCart(sandbox, { lines: [[205, 1]] });
    // The address is set while the cart is open; leaving and opening it again then shows a cart
    // that starts out with the address. With an address that has an id, the list header leaves out
    // the delivery options, which is why no tile is found below.
    await act(async () => cart().setDeliveryAddress(home));
    await act(async () => navigationRefBack());
    await act(async () => void openRoute('cart'));
    await screen.findByTestId('screen-cart');
    expect(within(screen.getByTestId('cart-place')).getByText(T.DELIVERY_ADDRESS)).toBeTruthy();
    expect(within(screen.getByTestId('cart-place')).getByText(`${home.area ?? ''} 10 Baghdad Street 21  `)).toBeTruthy();
    expect(screen.queryByTestId('delivery-tile-0')).toBeNull();
    await waitFor(() => expect(amount('DELIVERY_FEE')).toBe('0.750 KWD'));
  });
});

describe('the cart footer', () => {
  it('asks for a car before a drive-thru order goes on, and leaves redeem mode on the way to the review', async () => {
    await openCart(sandbox, { lines: [[205, 1]] });
    // Order type 5 needs a car, and clearing the car makes the checkout button stop with a message
    // instead of moving on.
    act(() => {
      cart().setDelivery(5);
      cart().setSelectedCar(null);
    });
    fireEvent.press(screen.getByText(T.GO_TO_CHECKOUT));
    expect(await screen.findByText('Please add atleast one car')).toBeTruthy();
    expect(topRoute()).toBe('cart');

    // Type 0 needs no car, so the same button now goes through. Redeem mode is switched on to show
    // that checkout switches it off.
    act(() => {
      cart().setDelivery(0);
      cart().setRedeemEditMode(true);
    });
    fireEvent.press(screen.getByText(T.GO_TO_CHECKOUT));
    await waitFor(() => expect(topRoute()).toBe('reviewOrder'));
    expect(cart().redeemEditMode).toBe(false);
  });

  it('sends a guest to sign in instead of the review', async () => {
    await openCart(sandbox, { who: 'guest', lines: [[205, 1]] });
    fireEvent.press(screen.getByText(T.GO_TO_CHECKOUT));
    await screen.findByTestId('screen-authOnBoard');
  });

  it('shows right now until a slot is chosen, then the slot’s times', async () => {
    await openCart(sandbox, { lines: [[205, 1]] });
    // The same element shows either the text for right now or the times, so its content is
    // compared directly.
    expect(screen.getByTestId('schedule-time').props.children).toBe(T.RIGHT_NOW);
    fireEvent.press(screen.getByTestId('schedule-row'));
    await screen.findByTestId('screen-sceduleOrder');
    // The slot is set through the context, without a tap on the schedule screen. The row later
    // shows it without the spaces around the dash.
    act(() => cart().setSelectedSlot({ slot: '09:15 PM - 09:30 PM', time: '09:15 PM' }));
    await act(async () => navigationRefBack());
    expect((await screen.findByTestId('schedule-time')).props.children).toBe('09:15 PM-09:30 PM');
  });

  it('offers the branch’s suggestions that the cart does not hold, and opens one on the product screen', async () => {
    await openCart(sandbox);
    // Suggestions come with a loaded menu.
    await act(async () => void (await probe.value.store.getProducts(3)));
    // Takes the first two suggestions: one goes into the cart and must vanish from the list, the
    // other must stay and be offered.
    const [held, other] = probe.value.store.suggestedProducts ?? [];
    expect(other).toBeTruthy();
    act(() => cart().addToCart(lineOf(menuProduct(sandbox, held.id), 1)));
    await screen.findByTestId(`suggested-${other.id}`);
    expect(screen.queryByTestId(`suggested-${held.id}`)).toBeNull();
    fireEvent.press(screen.getByTestId(`suggested-${other.id}`));
    await waitFor(() => expect(topRoute()).toBe('product'));
    // Checks that the product screen received the pressed suggestion and not merely that some
    // product was opened.
    expect((topParams().product as { id: number }).id).toBe(other.id);
  });
});

/** Goes back one screen as the back button would. */
function navigationRefBack() {
  // On the first screen there is nothing to go back to, so the call does nothing there.
  if (navigationRef.canGoBack()) navigationRef.goBack();
}
