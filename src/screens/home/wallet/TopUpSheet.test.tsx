/*
 * Checks that the sheet fetches its payment methods on opening when idleness has not come, and
 * that a second opening does not fetch them again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '../../../testing/sandbox';
import { sentTo, signedInApp } from '../../orders/testSupport';

// A page that never goes idle: what waits for idleness never runs.
jest.mock('../../../../navigation/firstScreen', () => ({
  ...jest.requireActual('../../../../navigation/firstScreen'),
  // Returns a function that does nothing, because the sheet hands the result of `whenIdle` to
  // React as the effect's cleanup.
  whenIdle: () => () => {},
}));

const sandbox = useSandbox();
const METHODS = 'Store/GetStorePaymentSystemTypesForTopUpV2';

describe('the top-up sheet', () => {
  it('asks for its payment methods when it opens before the page has been idle, once', async () => {
    await signedInApp();
    await screen.findByTestId('wallet-name');
    // Shows that mounting the sheet alone sent no request.
    expect(sentTo(sandbox(), METHODS)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('wallet-top-up'));
    fireEvent.press(await screen.findByTestId('topup-method-row'));
    await screen.findByTestId('topup-method-2');
    fireEvent.press(screen.getByTestId('topup-backdrop'));
    fireEvent.press(screen.getByTestId('wallet-top-up'));
    await waitFor(() => expect(sentTo(sandbox(), METHODS)).toHaveLength(1));
  });
});
