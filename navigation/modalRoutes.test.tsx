/*
 * Plays a guest's first steps in the rendered app to see how routes are presented. `friendFav`, a
 * member of `MODAL_ROUTES`, must come up on a card over the dimmed screen and leave the tree once
 * its grabber is pressed, while `cart`, outside that set, must open with no card at all.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../src/testing/renderApp';
import { useSandbox } from '../src/testing/sandbox';

useSandbox();

describe('modal routes', () => {
  it('draw their screen on a card over the dimmed screen below, and the card closes by its grabber', async () => {
    const app = await renderApp();
    fireEvent.press(screen.getByTestId('welcome-skip'));
    await screen.findAllByTestId('screen-guestWelcome');
    await app.open('friendFav');
    const card = await screen.findByTestId('modal-card');
    expect(screen.getByTestId('modal-dim')).toBeTruthy();
    expect(await screen.findByTestId('screen-friendFav')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close sheet'));
    await waitFor(() => expect(screen.queryByTestId('screen-friendFav')).toBeNull());
    expect(card).not.toBeOnTheScreen();
    // A plain route is no card.
    await app.open('cart');
    await screen.findByTestId('screen-cart');
    expect(screen.queryByTestId('modal-card')).toBeNull();
  });
});
