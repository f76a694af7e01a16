/*
 * Renders the gift design strip and the received gifts together against the sandbox back end,
 * inside the language, sign-in, brand and navigation contexts they are mounted with. Each test
 * prepares the sandbox first, by replacing its gifts or adding a fault, and then renders, because
 * the sections start loading once mounted. The two sections load from different services, so one
 * can fail while the other still lists its content.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { AuthContext, type AuthContextValue } from '../../../../context/AuthContext';
import { BrandContext, type BrandContextValue } from '../../../../context/BrandContext';
import { LanguageWrapper } from '../../../testing/renderWithLanguage';
import { textsEn } from '../../../../sandbox/data/texts.en';
import type { SandboxGiftCard } from '../../../../sandbox/data/giftCards';
import { gate, sessionOf, useSandbox } from '../../../testing/sandbox';
import { GiftCardStrip } from './GiftCardStrip';
import { MyGiftsSection } from './MyGiftsSection';

const sandbox = useSandbox();
const Stack = createNativeStackNavigator();

/**
 * Signs customer 502 in on the sandbox before rendering and gives the auth context the same user.
 * The two must agree, because the gifts built below name 502 as their receiver. The brand id is a
 * parameter so that a test can choose a brand with or without designs.
 */
function renderSections(brandId: number) {
  sessionOf(sandbox(), 502);
  // The casts allow partial context values: just the fields given here exist at run time, so a
  // section that starts reading another one gets undefined.
  const auth = { user: { userId: 502 }, token: 'token-502' } as unknown as AuthContextValue;
  const brand = { currentBrand: { id: brandId, currency: 'KWD', currencyDecimals: 3 } } as unknown as BrandContextValue;
  function Club() {
    return (
      <>
        <GiftCardStrip />
        <MyGiftsSection />
      </>
    );
  }
  return render(
    <LanguageWrapper options={{ strings: textsEn }}>
      <AuthContext.Provider value={auth}>
        <BrandContext.Provider value={brand}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="club" component={Club} />
            </Stack.Navigator>
          </NavigationContainer>
        </BrandContext.Provider>
      </AuthContext.Provider>
    </LanguageWrapper>,
  );
}

/**
 * A gift card from 501 to 502, unused and of type 0. The overrides are spread last, so they win
 * over these defaults.
 */
const received = (id: number, over: Partial<SandboxGiftCard> = {}): SandboxGiftCard => ({
  id,
  senderId: 501,
  giftType: 0,
  giftTotalAmountBalance: 5,
  senderName: 'Layla Haddad',
  isUsed: false,
  giftRegisteredReceiverId: 502,
  paymentName: 'knet',
  ...over,
});

describe('the club gift sections', () => {
  it('list the newest five received gifts, last of the reply first, with the redeemed tag and the picture of each kind', async () => {
    const gifts = sandbox().state().giftCards;
    // Splicing replaces the contents of the sandbox's own array instead of swapping in a new one.
    // Six gifts go in, 9001 to 9006, one more than the section lists, so 9001 is the one that must
    // drop out.
    gifts.splice(0, gifts.length, ...[1, 2, 3, 4].map((i) => received(9000 + i)), received(9005, { giftType: 1, branchName: 'Salmiya', orderId: 70001 }), received(9006, { isUsed: true }));
    renderSections(7);
    await screen.findByTestId('received-gift-9006');
    // The pattern is anchored to digits at both ends, so it collects the rows in screen order
    // without matching other ids that share the prefix.
    const rows = screen.getAllByTestId(/^received-gift-\d+$/).map((r) => r.props.testID);
    expect(rows).toEqual(['received-gift-9006', 'received-gift-9005', 'received-gift-9004', 'received-gift-9003', 'received-gift-9002']);
    expect(within(screen.getByTestId('received-gift-9006')).getByTestId('redeemed-9006')).toBeTruthy();
    expect(screen.queryByTestId('redeemed-9005')).toBeNull();
    const order = within(screen.getByTestId('received-gift-9005'));
    // The type 1 gift is titled from its branch name and gets the order picture, while the plain
    // gift 9004 below gets the card picture.
    expect(order.getByText(`${textsEn.NEW_ORDER} from Salmiya`)).toBeTruthy();
    expect(order.getByTestId('gift-picture-order')).toBeTruthy();
    expect(within(screen.getByTestId('received-gift-9004')).getByTestId('gift-picture-card')).toBeTruthy();
    expect(await screen.findAllByTestId(/^gift-design-\d+$/)).toHaveLength(4);
  });

  it('say so when the designs fail to load, and load them again on Retry', async () => {
    sandbox().faults.add({ path: 'services/app/UserFriend/GetAllGiftTypeByBrandId', status: 500 });
    renderSections(7);
    // The press is scoped to the failed strip's own box. The test relies on the fault being used
    // up by then, so that Retry gets the normal answer.
    fireEvent.press(within(await screen.findByTestId('gift-designs-failed')).getByText('Retry'));
    expect(await screen.findAllByTestId(/^gift-design-\d+$/)).toHaveLength(4);
    // The designs' failure must leave the other section alone: its seeded gift is still listed.
    await screen.findByTestId('received-gift-8101');
  });

  it('show the loader, never the empty state, until the gifts answer; a failed load says so and Retry lists them', async () => {
    // The gate keeps the reply back until release is called, which leaves time to look at the
    // loading state.
    const hold = gate();
    // Held, then refused with a server fault.
    sandbox().faults.add({ path: 'services/app/UserFriend/GetAllGiftCardsByUserId', hold: hold.hold, status: 500 } as never);
    renderSections(7);
    await screen.findByTestId('my-gifts-loading');
    // An unanswered request says nothing about how many gifts there are, so the empty state would
    // be a false statement here.
    expect(screen.queryByTestId('my-gifts-empty')).toBeNull();
    hold.release();
    const failed = await screen.findByTestId('my-gifts-failed');
    // A failure is not an empty list either: both the empty box and its text must stay away.
    expect(screen.queryByTestId('my-gifts-empty')).toBeNull();
    expect(screen.queryByText(textsEn.NO_GIFT_FOUND_YET)).toBeNull();
    fireEvent.press(within(failed).getByText('Retry'));
    await screen.findByTestId('received-gift-8101');
  });

  it('show the empty state without gifts, and the strip’s header without designs', async () => {
    // With one argument splice removes everything from index 0 on, which leaves the customer
    // without gifts.
    sandbox().state().giftCards.splice(0);
    // Brand 13 stands for a brand without designs, where brand 7 gives four.
    renderSections(13);
    await screen.findByTestId('my-gifts-empty');
    expect(screen.getByText(textsEn.NO_GIFT_FOUND_YET)).toBeTruthy();
    expect(screen.getByText(textsEn.SEE_HISTORY)).toBeTruthy();
    expect(screen.queryByTestId('gift-design-0')).toBeNull();
  });
});
