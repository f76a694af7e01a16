/*
 * Renders the full app against a sandbox and drives it by presses and typed text from the home
 * screen to the profile editor and the pages behind it. A test checks up to three places: what the
 * screen or the alert double shows, which requests the sandbox logged, and what its customer or
 * chat records hold afterwards. Failures are staged by adding a fault to the sandbox before the
 * press that triggers the request. Doubles for alerts, date picker, photo picker and secure store
 * replace the native parts, so their answers can be set and their calls read back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { alertDouble } from '../../../platform/alert/testing';
import { datePickerDouble } from '../../../platform/datePicker/testing';
import { photoPickerDouble } from '../../../platform/photoPicker/testing';
import { secureStoreDouble } from '../../../platform/secureStore/testing';
import { setLogSink } from '../../../lib/log';
import { renderApp, SETTLED_INSTALL } from '../../../testing/renderApp';
import { sessionOf, useSandbox } from '../../../testing/sandbox';
import { textsEn as T } from '../../../../sandbox/data/texts.en';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name. Uploads then carry a tiny PNG form and need no real file
// behind the picked address.
jest.mock('../../../../services/http/pictureForm', () => ({ buildPictureForm: async () => jest.requireActual('../../../testing/pictureForm').tinyPngForm() }));

/**
 * This is a function, called anew at each use, so the helpers below read the sandbox as it stands
 * at that moment and not as it was when the module loaded.
 */
const sandbox = useSandbox();
/**
 * The log keeps paths with the /api/ prefix, which is added here; callers pass the path without
 * it. Refused requests are logged too, so counts include failed attempts.
 */
const requestsTo = (path: string) => sandbox().log.all().filter((r) => r.path === `/api/${path}`);
const UPDATE = 'services/app/Customer/UpdateCustomerDetails';
const AVATAR = 'files/UploadUserAvatar';

/**
 * The session has to exist before the app renders, as the app is expected to start on the home
 * screen. The last wait holds until the record has filled the form, so a test types over loaded
 * values. It needs a customer with a first name: an empty one would time out here.
 */
async function editor(userId: number) {
  sessionOf(sandbox(), userId);
  const app = await renderApp({ storage: SETTLED_INSTALL, waitFor: 'screen-home' });
  await app.open('profile');
  await screen.findByTestId('screen-profile');
  await app.open('profilePage');
  await screen.findByTestId('screen-profilePage');
  await waitFor(() => expect(screen.getByPlaceholderText(T.FIRST_NAME).props.value).not.toBe(''));
  return app;
}

/**
 * Looks the record up again on each call, so a check after a save sees the new values. An unknown
 * id gives undefined, and reading a field of it fails the test.
 */
const customer = (userId: number) => sandbox().state().customers.find((c) => c.userId === userId)!;

describe('profile editor', () => {
  it('saves names, gender, nationality, a picked birth date and the photo, then goes back', async () => {
    await editor(502);
    // The stored number 96555554321 is shown with a plus and a space after the country code 965.
    expect(screen.getByDisplayValue('+965 55554321')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText(T.FIRST_NAME), 'Omar');
    fireEvent.changeText(screen.getByPlaceholderText(T.LAST_NAME), 'Khalil');
    fireEvent.press(screen.getByTestId('profile-gender'));
    fireEvent.press(await screen.findByText(T.FEMALE));
    fireEvent.press(screen.getByTestId('profile-nationality'));
    fireEvent.press(await screen.findByText('Albania'));
    fireEvent.press(screen.getByTestId('profile-birth-date'));
    const picker = datePickerDouble.current();
    // The latest selectable year lies ten years back: in a run during 2030 it would be 2020.
    expect(picker.maximumDate!.getFullYear()).toBe(new Date().getFullYear() - 10);
    // Months count from zero in Date, so 6 is July and the request below must carry 04-07-2001,
    // day first. The callback is called directly and not through fireEvent, hence the act around
    // it.
    act(() => picker.onConfirm(new Date(2001, 6, 4)));
    fireEvent.press(screen.getByTestId('profile-photo-button'));
    await screen.findByTestId('profile-picture');
    fireEvent.press(screen.getByTestId('profile-save'));
    // Arriving back on the profile screen marks the end of the save, so the log and the record can
    // be read below without further waiting.
    await screen.findByTestId('screen-profile');
    expect(requestsTo(UPDATE)[0].body).toMatchObject({ name: 'Omar', surname: 'Khalil', gender: 'female', dateOfBirth: '04-07-2001', country: 'Albania', applicationLanguage: 'en' });
    expect(requestsTo(AVATAR)).toHaveLength(1);
    expect(customer(502)).toMatchObject({ surname: 'Khalil', gender: 'female', country: 'Albania', isDOBSet: true });
    expect(customer(502).userAvatar).toMatch(/\/assets\/uploads\//);
  });

  it('sends no birth date the customer did not give, and a refused update is shown, stays and uploads nothing', async () => {
    await editor(502);
    fireEvent.press(screen.getByTestId('profile-photo-button'));
    await screen.findByTestId('profile-picture');
    // The fault goes in after the editor has loaded and just before SAVE, so it meets the update
    // alone. Its nested error message is the text the alert must repeat.
    sandbox().faults.add({ path: `/api/${UPDATE}`, status: 500, body: { error: { message: 'Profile locked for review.' } } });
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Error', message: 'Profile locked for review.' }));
    expect(screen.getByTestId('screen-profilePage')).toBeTruthy();
    // The key itself must be absent; a null date in the body would fail this check. Customer 502
    // starts without a birth date and the test never touches the field.
    expect(requestsTo(UPDATE)[0].body).not.toHaveProperty('dateOfBirth');
    // A photo is picked, yet no upload is logged: the details have to be accepted before the
    // picture is sent.
    expect(requestsTo(AVATAR)).toHaveLength(0);
    expect(customer(502).dateOfBirth).toBeNull();
  });

  it('a failed photo upload is said and the editor stays with the photo; SAVE again sends it and closes', async () => {
    await editor(502);
    fireEvent.press(screen.getByTestId('profile-photo-button'));
    const picked = (await screen.findByTestId('profile-picture')).props.source;
    // Without a times value the fault is spent on one request, which is why the second SAVE below
    // gets through with nothing being reset.
    sandbox().faults.add({ path: `/api/${AVATAR}`, status: 500 });
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Photo not uploaded', message: 'Your photo could not be uploaded. Try again, or choose another photo.' }));
    expect(screen.getByTestId('screen-profilePage')).toBeTruthy();
    // The picked source must survive the failure, otherwise the second SAVE would have no photo to
    // send.
    expect(screen.getByTestId('profile-picture').props.source).toEqual(picked);
    fireEvent.press(screen.getByTestId('profile-save'));
    await screen.findByTestId('screen-profile');
    // One refused upload plus one accepted upload makes two.
    expect(requestsTo(AVATAR)).toHaveLength(2);
    expect(customer(502).userAvatar).toMatch(/\/assets\/uploads\//);
  });

  // Each row gives the test name, the fault fields and the expected text. A reply whose error is
  // null and a dropped connection carry no server message, so both must end in the same general
  // sentence.
  it.each<[string, Record<string, unknown>, string]>([
    ['a failure without a server message', { status: 500, body: { success: false, error: null } }, 'Something went wrong. Try again!'],
    ['no reply at all', { drop: true }, 'Something went wrong. Try again!'],
  ])('the change of number says %s on its error line', async (_name, fault, text) => {
    await editor(502);
    fireEvent.press(screen.getByTestId('profile-phone'));
    await screen.findByTestId('screen-getPasswordForChangeNumber');
    fireEvent.changeText(await screen.findByPlaceholderText(' 2058 5877'), '50007777');
    fireEvent.changeText(screen.getByPlaceholderText(T.PASSWORD), 'Beans&Cream9');
    // The row's fields are spread into the fault, so one row sets a status and body while the
    // other drops the reply.
    sandbox().faults.add({ path: 'services/app/Customer/InitiateChangePhoneOrEmailRequestOpen', ...fault });
    fireEvent.press(screen.getByText(T.CONTINUE));
    // Compares the child of the error line directly, so the sentence has to be its single string
    // child, with nothing joined to it.
    await waitFor(() => expect(screen.getByTestId('change-number-error').props.children).toBe(text));
  });

  it('a failed code check of the new number says why, not a bare OK', async () => {
    await editor(502);
    fireEvent.press(screen.getByTestId('profile-phone'));
    fireEvent.changeText(await screen.findByPlaceholderText(' 2058 5877'), '50007777');
    fireEvent.changeText(screen.getByPlaceholderText(T.PASSWORD), 'Beans&Cream9');
    fireEvent.press(screen.getByText(T.CONTINUE));
    await screen.findByTestId('screen-verifyotpForChangeNumber');
    // The whole code goes into the first box; the test relies on the input accepting all six
    // digits there.
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '123456');
    // The refusal holds for two requests, so a single repeat of the call would be refused as well.
    // With error set to null, the alert title must fall back to the general sentence.
    sandbox().faults.add({ path: 'services/app/Customer/UpdateCustomerEmailOrPhoneOpen', status: 503, body: { success: false, error: null }, times: 2 });
    fireEvent.press(screen.getByText(T.CONTINUE));
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Something went wrong. Try again!'));
    expect(customer(502).phoneNumber).toBe('96555554321');
  });

  // Customer 501 already has a birth date and a stored picture, unlike 502 in the tests above, so
  // this covers the locked date and the return to an existing avatar.
  it('a fixed birth date does not open the picker; the photo bin brings back the stored picture', async () => {
    await editor(501);
    fireEvent.press(screen.getByTestId('profile-birth-date'));
    // queryByTestId returns null when nothing matches, where getByTestId would throw, so it suits
    // a check for absence.
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(within(screen.getByTestId('profile-birth-date')).getByText('18 Mar,1994')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-photo-button'));
    await screen.findByLabelText('Remove photo');
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: 'file:///photos/me.png' });
    // The same button has two roles: with no picked photo it opens the picker, with one it
    // discards it. Its label tells which role is active.
    fireEvent.press(screen.getByTestId('profile-photo-button'));
    expect(screen.getByLabelText('Choose photo')).toBeTruthy();
    expect(screen.getByTestId('profile-picture').props.source.uri).toMatch(/avatars\/layla/);
    // A null answer plays a customer who closes the picker without choosing.
    photoPickerDouble.answers = [null];
    fireEvent.press(screen.getByTestId('profile-photo-button'));
    // A cancelled pick changes nothing on screen that could be awaited, so the test lets 20 ms
    // pass inside act; a wrongly set photo would have shown by then.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByLabelText('Choose photo')).toBeTruthy();
  });

  it('the delete row asks for one code however often it is tapped, then deletion with it signs out for good', async () => {
    await editor(502);
    fireEvent.press(screen.getByTestId('profile-delete'));
    // The second tap follows with no await between, before the first request can have been
    // answered. One logged request proves that the repeat was ignored.
    fireEvent.press(screen.getByTestId('profile-delete'));
    await screen.findByTestId('screen-deactiveUser');
    expect(requestsTo('services/app/AdminUserManagement/AddUserValidationCodeForDeActivation')).toHaveLength(1);
    fireEvent.press(screen.getByText('Delete'));
    // Read without waiting, because the missing code is refused on the spot.
    expect(alertDouble.last()?.title).toBe('plz enter complete otp');
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '000000');
    fireEvent.press(screen.getByText('Delete'));
    // The incomplete code already left one alert, so a count above one means the wrong code 000000
    // has been answered too.
    await waitFor(() => expect(alertDouble.shown.length).toBeGreaterThan(1));
    expect(screen.getByTestId('screen-deactiveUser')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '123456');
    fireEvent.press(screen.getByText('Delete'));
    // The empty object holds query options; the timeout belongs in the third argument. Deletion
    // and sign-out together get up to ten seconds.
    await screen.findByTestId('screen-authOnBoard', {}, { timeout: 10000 });
    expect(customer(502).isActive).toBe(false);
  });

  it('changes the number with the code sent to the new one', async () => {
    await editor(502);
    fireEvent.press(screen.getByTestId('profile-phone'));
    await screen.findByTestId('screen-getPasswordForChangeNumber');
    // The attempts go from an empty form to a wrong password to valid input on the same screen, so
    // each error must leave the form usable for the next try.
    fireEvent.press(screen.getByText(T.CONTINUE));
    expect(await screen.findByText('Invalid Phone Number')).toBeTruthy();
    fireEvent.changeText(await screen.findByPlaceholderText(' 2058 5877'), '50007777');
    fireEvent.changeText(screen.getByPlaceholderText(T.PASSWORD), 'wrong');
    fireEvent.press(screen.getByText(T.CONTINUE));
    expect(await screen.findByText('Your password is not correct.')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText(T.PASSWORD), 'Beans&Cream9');
    fireEvent.press(screen.getByText(T.CONTINUE));
    await screen.findByTestId('screen-verifyotpForChangeNumber');
    // Takes the last request, since the attempt with the wrong password may have logged one before
    // it. Country code 965 and the typed 50007777 join to 96550007777, with no plus or space.
    expect(requestsTo('services/app/Customer/InitiateChangePhoneOrEmailRequestOpen').at(-1)!.body).toMatchObject({ newPhoneNumber: '96550007777', userId: 502 });
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '123456');
    fireEvent.press(screen.getByText(T.CONTINUE));
    await screen.findByText('Your phone number has been changes successfully');
    await screen.findByTestId('screen-profilePage');
    expect(customer(502).phoneNumber).toBe('96550007777');
    // The record is fetched again, so the editor and a deletion use the new number.
    expect(await screen.findByDisplayValue('+965 50007777')).toBeTruthy();
  });
});

describe('profile editor and the chat service', () => {
  const CHAT_TOKEN = 'wyu_88101_layla';
  const updates = () => sandbox().state().chat.userUpdates;
  // The token is placed on both sides: the sandbox must recognise it and the app must find it in
  // its secure store. The tests call this before editor, so it is there when the app starts.
  const holdChatToken = () => {
    sandbox().state().chat.tokens.set(CHAT_TOKEN, 88101);
    secureStoreDouble.items.set('chatToken', CHAT_TOKEN);
  };

  it('sends the name and picture on opening, and the saved name once the fresh record has come', async () => {
    holdChatToken();
    await editor(501);
    // Until the first update arrives, updates()[0] is undefined and the match fails, which makes
    // waitFor try again. The chat uid is the user id followed by W.
    await waitFor(() => expect(updates()[0]).toMatchObject({ uid: '501W', name: 'Layla Haddad', picture: expect.stringMatching(/avatars\/layla\.svg$/), byTenant: false }));
    fireEvent.changeText(screen.getByPlaceholderText(T.FIRST_NAME), 'Laila');
    fireEvent.changeText(screen.getByPlaceholderText(T.LAST_NAME), 'Nasser');
    fireEvent.press(screen.getByTestId('profile-save'));
    await screen.findByTestId('screen-profile');
    // Opening the editor has already sent one update, so the saved name is looked for in the last
    // entry.
    await waitFor(() => expect(updates().at(-1)).toMatchObject({ uid: '501W', name: 'Laila Nasser' }));
    expect(sandbox().state().chat.users.find((u) => u.uid === '501W')!.name).toBe('Laila Nasser');
  });

  it('waits for the chat token: nothing goes without it, and the newest name goes once the club page has fetched it', async () => {
    const app = await editor(501);
    fireEvent.changeText(screen.getByPlaceholderText(T.FIRST_NAME), 'Laila');
    fireEvent.press(screen.getByTestId('profile-save'));
    await screen.findByTestId('screen-profile');
    await waitFor(() => expect(customer(501).name).toBe('Laila'));
    // Absence cannot be awaited, so the test gives a stray chat request 300 ms to appear before
    // checking that none did.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    const patches = () => sandbox().log.all().filter((r) => r.host === 'chat' && r.method === 'PATCH');
    expect(patches()).toEqual([]);

    // The club page finds the chat identity and fetches the customer's token.
    await app.open('gifts');
    await screen.findByTestId('screen-club', {}, { timeout: 5000 });
    // Only the first name was edited, so the surname Haddad must come from the record. The sandbox
    // has held the new name since the save; the update follows once a token exists.
    await waitFor(() => expect(updates().at(-1)).toMatchObject({ uid: '501W', name: 'Laila Haddad', byTenant: false }), { timeout: 5000 });
    // The expected list is built from the same requests, so their number is left open while each
    // one has to carry a bearer token. The log holds a marker in place of the token.
    expect(patches().map((r) => r.headers.authorization)).toEqual(patches().map(() => 'Bearer present'));
  });

  it('a refused chat update is only a debug line without the chat token, and the editor keeps working', async () => {
    holdChatToken();
    const lines: { level: string; text: string }[] = [];
    // The detail is turned into text along with the message, so the token checks at the end cover
    // both.
    setLogSink((level, message, detail) => lines.push({ level, text: `${message} ${JSON.stringify(detail ?? null)}` }));
    // Five refusals outlast the first attempt, so repeated updates fail as well while the editor
    // is being used.
    sandbox().faults.add({ path: '/api/users/501W', method: 'PATCH', host: 'chat', status: 500, body: { status: 500, title: 'down' }, times: 5 });
    await editor(501);
    await waitFor(() => expect(lines.some((l) => l.text.startsWith('chat profile not updated'))).toBe(true));
    expect(lines.find((l) => l.text.startsWith('chat profile not updated'))!.level).toBe('debug');
    expect(alertDouble.shown).toHaveLength(0);
    fireEvent.changeText(screen.getByPlaceholderText(T.FIRST_NAME), 'Laila');
    fireEvent.press(screen.getByTestId('profile-save'));
    await screen.findByTestId('screen-profile');
    expect(customer(501).name).toBe('Laila');
    const tenantKey = sandbox().state().brands.find((b) => b.id === 7)!.weavyChatToken as string;
    // Goes through every captured line, not just the chat one, since a token could slip into the
    // log from another step.
    for (const line of lines) {
      expect(line.text).not.toContain(CHAT_TOKEN);
      expect(line.text).not.toContain(tenantKey);
    }
  });
});
