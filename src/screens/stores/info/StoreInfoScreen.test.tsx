/*
 * Drives the store information through the whole app against sandbox data, entering as a guest and
 * pressing a branch card's info button. Doubles for location and linking supply the position and
 * record what the app tries to open, so distance, directions and call can be checked without a
 * device.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { branchesByBrand } from '../../../../sandbox/data/branches';
import { textsEn as T } from '../../../../sandbox/data/texts.en';
import { linkingDouble } from '../../../platform/linking/testing';
import { locationDouble } from '../../../platform/location/testing';
import { useSandbox } from '../../../testing/sandbox';
import { cardIds, probe, storesAsGuest, useContextProbe } from '../storesTestKit';

useSandbox();
useContextProbe();
/**
 * Branch 5 of brand 7 supplies the expected name, address, coordinates and phone number, so those
 * checks follow the sandbox data.
 */
const salwa = branchesByBrand[7].find((b) => b.id === 5)!;

describe('the store information', () => {
  it('shows the branch opened from its card: address, distance, hours Monday first with two ranges on two lines, services, directions and call', async () => {
    locationDouble.position = { latitude: salwa.latitude, longitude: salwa.longitude };
    await storesAsGuest();
    // Branch 5 coming first shows that the list has been sorted by the position set above.
    await waitFor(() => expect(cardIds()[0]).toBe(5));
    fireEvent.press(screen.getByTestId('branch-info-5'));
    const info = await screen.findByTestId('store-info', {}, { timeout: 5000 });
    expect(probe.value.branches.selectedBranch?.id).toBe(5);
    expect(within(info).getByText(salwa.name)).toBeTruthy();
    expect(within(info).getByText(salwa.branchAddress!)).toBeTruthy();
    // The information screen asks for its own position fix, so the distance settles after the
    // rest. Device and branch share coordinates, hence exactly 0.0.
    await waitFor(() => expect(within(info).getByTestId('store-info-distance').props.children).toBe('0.0 km'));
    // Salwa keeps "late" hours: Friday has a morning and an afternoon range.
    expect(within(screen.getByTestId('store-hours-1')).getByText('Monday')).toBeTruthy();
    expect(within(screen.getByTestId('store-hours-1')).getByText('7:00 AM - 11:59 PM')).toBeTruthy();
    expect(within(screen.getByTestId('store-hours-5')).getByText('7:00 AM - 11:00 AM\n1:00 PM - 11:59 PM')).toBeTruthy();
    // Comparing the whole array checks the order as well as the presence: day 1 is Monday and day
    // 7 comes last.
    expect(screen.queryAllByTestId(/^store-hours-/).map((r) => r.props.testID)).toEqual([1, 2, 3, 4, 5, 6, 7].map((d) => `store-hours-${d}`));
    // Pick-up, car service and drop-off; no drive-thru.
    expect(screen.queryAllByTestId(/^store-service-/).map((r) => r.props.testID)).toEqual(['store-service-PICKUP', 'store-service-CAR_SERVICE', 'store-service-DROP-OFF']);
    expect(within(info).getByText(T.DELIVERY_OPTIONS)).toBeTruthy();

    fireEvent.press(screen.getByTestId('store-info-directions'));
    await waitFor(() => expect(linkingDouble.opened).toHaveLength(1));
    expect(linkingDouble.opened[0]).toBe(`https://www.google.com/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=${salwa.latitude},${salwa.longitude}`);
    fireEvent.press(screen.getByTestId('store-info-call'));
    await waitFor(() => expect(linkingDouble.opened).toHaveLength(2));
    expect(linkingDouble.opened[1]).toBe(`tel:${salwa.branchPhoneNumber}`);
  });

  it('opens nothing for directions that no app takes, and the cross closes the card', async () => {
    linkingDouble.canOpen = false;
    await storesAsGuest();
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId(`branch-info-${cardIds()[0]}`));
    fireEvent.press(await screen.findByTestId('store-info-directions', {}, { timeout: 5000 }));
    // Waiting for the question first matters: an empty opened list would also pass before the
    // press had any effect.
    await waitFor(() => expect(linkingDouble.asked).toHaveLength(1));
    expect(linkingDouble.opened).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('screen-storeInfo')).not.toBeOnTheScreen());
  });
});
