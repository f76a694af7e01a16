/*
 * Runs the member sheet against the sandbox back end and checks both what was sent and what the
 * customer is told. Each test renders the sheet for one member, presses its buttons, and reads the
 * request log, the sandbox state and the recorded alerts. Gates hold a reply back so that a second
 * tap falls while the first call still runs, and faults stand in for refusals and lost
 * connections.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AuthContext, type AuthContextValue } from '../../../../context/AuthContext';
import { BrandContext, type BrandContextValue } from '../../../../context/BrandContext';
import { alertDouble } from '../../../platform/alert/testing';
import { renderWithLanguage } from '../../../testing/renderWithLanguage';
import { gate, sessionOf, useSandbox } from '../../../testing/sandbox';
import { ChatMemberSheet } from './ChatMemberSheet';

const sandbox = useSandbox();
/**
 * The uid has a trailing letter on purpose: the sheet must send 502, as the query strings checked
 * below show.
 */
const omar = { uid: '502W', display_name: 'Omar Khalil', avatar_url: '' };

/**
 * Supplies only the context fields the sheet reads, user 501 and brand 7. closeModal does nothing,
 * so the sheet stays up between presses.
 */
function show(member: typeof omar | null) {
  const auth = { user: { userId: 501 } } as unknown as AuthContextValue;
  const brands = { currentBrand: { id: 7 } } as unknown as BrandContextValue;
  const tree = (m: typeof omar | null) => (
    <AuthContext.Provider value={auth}>
      <BrandContext.Provider value={brands}>
        <ChatMemberSheet modal closeModal={() => {}} selectedFriend={m} />
      </BrandContext.Provider>
    </AuthContext.Provider>
  );
  return renderWithLanguage(tree(member));
}

const sent = (path: string) => sandbox().log.all().filter((r) => r.path.endsWith(path));
const requestButton = () => within(screen.getByTestId('member-request')).getByRole('button');

describe('the chat member sheet', () => {
  beforeEach(() => sessionOf(sandbox(), 501));

  it("follows the shown member's request right and sends one request per run", async () => {
    // Set before rendering, because the sheet reads the setting as soon as it has a member.
    sandbox().state().customers.find((c) => c.userId === 502)!.allowAnonymusRequest = true;
    await show(omar);
    await screen.findByText('Silver');
    await waitFor(() => expect(sent('GetCustomerSettingShort')).toHaveLength(1));
    expect(sent('GetCustomerSettingShort')[0].queryString).toBe('userId=502&brandId=7');
    // The first request is held until both taps are made; without the gate it might finish in
    // between, and a second request would then be legitimate.
    const held = gate();
    sandbox().faults.add({ path: 'services/app/UserFriend/CreateNewFriend', hold: held.hold, times: 1 });
    fireEvent.press(requestButton());
    fireEvent.press(requestButton());
    held.release();
    await waitFor(() => expect(alertDouble.shown.at(-1)?.title).toBe('Request Sent'));
    expect(sent('CreateNewFriend')).toHaveLength(1);
    expect(sent('CreateNewFriend')[0].queryString).toBe('UserId=501&FriendName=Omar+Khalil&FriendUserId=502');
  });

  it('sends no request to a member who does not take them, and draws the block and report actions with their icons', async () => {
    await show(omar);
    // The member type is drawn only once the settings have come, so waiting for it shows that the
    // button is disabled by the answer and not just by the wait for it.
    await screen.findByText('Silver');
    expect(within(screen.getByTestId('member-block')).getByTestId('member-block-icon')).toBeTruthy();
    expect(within(screen.getByTestId('member-report')).getByTestId('member-report-icon')).toBeTruthy();
    fireEvent.press(requestButton());
    expect(sent('CreateNewFriend')).toHaveLength(0);
  });

  it('blocks once while a block runs and shows a refusal as JSON text', async () => {
    await show(omar);
    const held = gate();
    sandbox().faults.add({ path: 'services/app/UserFriend/BlockUser', hold: held.hold, times: 1 });
    fireEvent.press(screen.getByTestId('member-block'));
    fireEvent.press(screen.getByTestId('member-block'));
    held.release();
    await waitFor(() => expect(alertDouble.shown.at(-1)?.title).toBe('User Blocked Successfully'));
    expect(sent('BlockUser')).toHaveLength(1);
    expect(sandbox().state().club.blocks).toEqual([{ userId: 501, blockedUserId: 502 }]);
    // The server's message is expected inside its quotation marks, which is why the title compared
    // below has double quotes within the single ones.
    sandbox().faults.add({ path: 'services/app/UserFriend/BlockUser', status: 400, body: { success: false, result: null, error: { message: 'Not now' } } });
    fireEvent.press(screen.getByTestId('member-block'));
    await waitFor(() => expect(alertDouble.shown.at(-1)?.title).toBe('"Not now"'));
  });

  it.each([
    ['the connection drops', { drop: true }],
    ['a server fault comes back', { status: 500 }],
    ['the block was made but its reply is lost', { dropAfterHandling: true }],
  ])('says a block may not have happened when %s; blocking again blocks once', async (_name, fault) => {
    await show(omar);
    sandbox().faults.add({ path: 'services/app/UserFriend/BlockUser', ...fault });
    fireEvent.press(screen.getByTestId('member-block'));
    await waitFor(() => expect(alertDouble.shown.at(-1)?.title).toBe('Something went wrong. Try again!'));
    fireEvent.press(screen.getByTestId('member-block'));
    await waitFor(() => expect(alertDouble.shown.at(-1)?.title).toBe('User Blocked Successfully'));
    // In the lost-reply case the first press has already stored the block, so a single entry here
    // shows that the repeat added no duplicate.
    expect(sandbox().state().club.blocks).toEqual([{ userId: 501, blockedUserId: 502 }]);
  });
});
