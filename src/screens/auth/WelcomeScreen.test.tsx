/*
 * Tests the way in for a new user: the layout split of the welcome screen, its language pill, and
 * the introduction it leads to. The split is checked as a plain function, the rest by pressing
 * through the rendered app and waiting for the test id of the next screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp, SETTLED_INSTALL } from '../../testing/renderApp';
import { useSandbox } from '../../testing/sandbox';
import { textsEn as T } from '../../../sandbox/data/texts.en';
import { welcomeSplit } from './WelcomeScreen';

useSandbox();

describe('welcome screen', () => {
  // The two heights sit on either side of the switch at 700, which itself belongs to the taller
  // layout. Each pair of shares adds up to 1.
  it.each([
    [699, { top: 0.6, bottom: 0.4 }],
    [700, { top: 0.66, bottom: 0.34 }],
  ])('a screen %i high splits picture and buttons %j', (height, split) => {
    expect(welcomeSplit(height)).toEqual(split);
  });

  it('shows the language id in capitals in its pill and opens the grid chooser', async () => {
    // Sets the stored language id explicitly, since the pill text "EN" is derived from it.
    await renderApp({ storage: { ...SETTLED_INSTALL, LID: 'en' } });
    fireEvent.press(screen.getByText('EN'));
    await screen.findByTestId('screen-changeBrandV2');
  });

  it('leads to the introduction and to sign-in', async () => {
    await renderApp();
    fireEvent.press(screen.getByText(T.CREATE_AN_ACCOUNT));
    await screen.findByTestId('screen-signupOnboard');
  });
});

describe('introduction', () => {
  it('moves page by page only with NEXT, then opens the first sign-up step', async () => {
    await renderApp();
    fireEvent.press(screen.getByText(T.CREATE_AN_ACCOUNT));
    await screen.findByTestId('screen-signupOnboard');
    // Read again at each check, because every NEXT press renders the bars anew.
    const bars = () => screen.getByTestId('intro-indicator').children as unknown as { props: { style: unknown } }[];
    // A style may be one object or an array, so it is flattened first, and the last width wins as
    // it does in React Native. The lit bar is the one 20 wide, the others are 6.
    const widths = () => bars().map((b) => (Array.isArray(b.props.style) ? b.props.style : [b.props.style]).flat().reduce((w: number | undefined, s: any) => s?.width ?? w, undefined));
    expect(widths()).toEqual([20, 6, 6]);
    fireEvent.press(screen.getByText(T.NEXT));
    expect(widths()).toEqual([6, 20, 6]);
    fireEvent.press(screen.getByText(T.NEXT));
    expect(widths()).toEqual([6, 6, 20]);
    // On the last page the same button no longer scrolls but opens the sign-up step.
    fireEvent.press(screen.getByText(T.NEXT));
    await screen.findByTestId('screen-getPhoneNumber');
  });

  it('its back button returns to the welcome screen from any page', async () => {
    await renderApp();
    fireEvent.press(screen.getByText(T.CREATE_AN_ACCOUNT));
    await screen.findByTestId('screen-signupOnboard');
    fireEvent.press(screen.getByText(T.NEXT));
    // Pressed on the second page, to show that Back leaves the introduction instead of going one
    // page back.
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByTestId('screen-signupOnboard')).not.toBeOnTheScreen());
    expect(screen.getByTestId('screen-authOnBoard')).toBeTruthy();
  });
});
