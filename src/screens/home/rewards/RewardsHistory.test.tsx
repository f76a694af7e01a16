/*
 * Opens the rewards route in a signed-in app backed by the sandbox and checks the history tabs
 * through their test ids: the loader while the points are held back, then the rows of the stamps
 * and credits tabs.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { textsEn } from '../../../../sandbox/data/texts.en';
import { gate, useSandbox } from '../../../testing/sandbox';
import { signedInApp } from '../../orders/testSupport';

const sandbox = useSandbox();

describe('the rewards history', () => {
  it('shows the loader until the points answer, never the empty state meanwhile', async () => {
    // Holding the reply until release keeps the loading state on screen for as long as the checks
    // need it.
    const held = gate();
    sandbox().faults.add({ path: 'services/app/Customer/GetCustomerPointsByRewardIdandBrandIdForPointExpiry', hold: held.hold, times: 5 });
    const app = await signedInApp();
    await app.open('rewards');
    await screen.findByTestId('points-history-loading');
    // queryByText looks once and does not wait, so this absence means something only after the
    // loader has been found.
    expect(screen.queryByText(textsEn['YOU_DON’T_HAVE_%KUDORA'])).toBeNull();
    held.release();
    await screen.findByTestId('points-row-0');
    expect(screen.queryByTestId('points-history-loading')).toBeNull();
  });

  it('lists the stamps and credits the back end answers a level down, at result.data.data', async () => {
    const app = await signedInApp();
    await app.open('rewards');
    fireEvent.press(await screen.findByTestId('tab-stamps'));
    const stamp = await screen.findByTestId('stamps-row-0');
    expect(within(stamp).getByText('Stamp earned: Spanish latte')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-credits'));
    const credit = await screen.findByTestId('credits-row-0');
    expect(within(credit).getByText(`${textsEn.CREDITED}: 1.500 KWD`)).toBeTruthy();
  });
});
