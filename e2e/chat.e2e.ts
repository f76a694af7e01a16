/*
 * Drives the app's chat in a browser against the sandbox, and checks both what the screens draw
 * and what the back end and the chat service recorded. A scenario opens one app for each customer
 * taking part, signs in and goes to the club page, which must hold a chat token before a chat is
 * opened. The helpers ahead of the suites wrap those steps and read back the service's messages,
 * members and request log. The sandbox is shared by the apps of a test, which is how two customers
 * can talk to each other, and it is reset before the next test. The longer scenarios run once in
 * English and once in Arabic.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { brands } from '../sandbox/data/brands';
import { eventually, openApp, SANDBOX_URL, sandbox, screenshot, useBrowser, type App } from './support/harness';
import { CUSTOMERS, SETTLED, signIn } from './support/flows';
import { ar, en } from './support/texts';
import { appText } from '../context/language/appTexts';

useBrowser();
// Several checks count exactly, such as one stored message with a given text or a single block,
// and hold only from a fresh sandbox. Resetting before a test, not after it, also covers a
// previous test that failed halfway.
beforeEach(() => sandbox.reset());

/**
 * Describes the test hook on the page's window. The functions given to `evaluate` run inside the
 * page, so they reach the hook through a cast to this type, which has no effect at run time.
 */
type TestWindow = { __velmoraTest: { pushMessage(m: object, where?: string): void; tapNotification(n: object): void } };
/**
 * The parts of the chat service's state that the tests read. A `uid` is the customer id with a W
 * after it, such as 502W for customer 502, while `id` is the service's own number. `members` and
 * `createdBy` hold that number, never the customer id.
 */
interface ChatState {
  users: { id: number; uid: string }[];
  apps: { id: number; kind: string; members: number[] }[];
  messages: { id: number; appId: number; text: string; createdBy: number; metadata: Record<string, unknown> | null }[];
}
/**
 * Unlike the chat state, this one speaks in customer ids: numbers in `blocks`, strings in
 * `reports`.
 */
interface ClubState {
  reports: Record<string, string>[];
  blocks: { userId: number; blockedUserId: number }[];
}
/**
 * The result is a snapshot. A test that waits for a change has to call this again on each try,
 * because an object read earlier does not follow the sandbox.
 */
const chatState = async (): Promise<ChatState> => (await sandbox.state()).chat;
const clubState = async (): Promise<ClubState> => (await sandbox.state()).club;
/**
 * The chat service's number for customer 501, compared with `members` and `createdBy`. Using 501
 * there would match nothing.
 */
const LAYLA_CHAT_ID = 88101;

// The hosted chat service's stand-in listens on the sandbox's main port + 2.
const CHAT_URL = SANDBOX_URL.replace(/:(\d+)$/, (_m: string, port: string) => `:${Number(port) + 2}`);
/**
 * Brand 7 has to exist and carry this token, since it authorizes `chatIdentity` and is also the
 * value the tenant key test searches the browser's storage for.
 */
const TENANT_KEY = brands.find((b) => b.id === 7)!.weavyChatToken as string;

/** A chat identity for a customer, made as the hosted service's tenant would. */
async function chatIdentity(uid: string, name: string): Promise<number> {
  const r = await fetch(`${CHAT_URL}/api/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${TENANT_KEY}` },
    body: JSON.stringify({ uid, name }),
  });
  // Any status but 201 fails here, so a refused request cannot pass an undefined id on to the
  // later membership check.
  assert.equal(r.status, 201);
  return (await r.json()).id;
}

/** Signed in as a customer in a language (Arabic restarts once to turn right to left first). */
async function signedIn(who: keyof typeof CUSTOMERS, lid: string, t: Record<string, string>): Promise<App> {
  // The later keys win over those spread from SETTLED, so the language given here applies. The
  // rated flag is kept per customer, for example `hasRatedApp_501`. With `waitFor: null` the
  // waiting is left to the next lines, which must see the restart through first.
  const app = await openApp({ storage: { ...SETTLED, LID: lid, [`hasRatedApp_${CUSTOMERS[who].userId}`]: 'true' }, waitFor: null });
  // Signing in before the direction has turned would type into a page that the restart is about to
  // replace.
  if (lid === 'ar') await eventually(() => app.page.evaluate(() => document.documentElement.dir === 'rtl'));
  await app.page.getByTestId('screen-authOnBoard').waitFor();
  await signIn(app, who, { t });
  return app;
}

/** The club page, once it holds the customer's chat token (it finds the chat identity as it opens). */
async function clubPage(app: App) {
  await app.page.getByTestId('tab-gifts').click();
  await app.page.getByTestId('screen-club').waitFor();
  // The screen appears before the token is stored, so seeing the screen is not enough to go on.
  // `eventually` ends on the first truthy value, here the token itself.
  await eventually(async () => (await app.storage())['velmora.secure.chatToken']);
}

/** A request to the back end with the customer's own session, as their app would send it. */
async function asCustomer(app: App, method: string, path: string, query: Record<string, string>) {
  // The token is read from the app's storage at the time of the call, so the customer must already
  // be signed in. Arguments travel in the query string even for a POST, and no body is sent.
  const token = (await app.storage())['velmora.secure.token'];
  const r = await fetch(`${SANDBOX_URL}/api/services/app/${path}?${new URLSearchParams(query)}`, { method, headers: { authorization: `Bearer ${token}` } });
  // The message is built before the assertion runs, so the reply's body is read on success too. A
  // caller that needed the body would have to get it from here.
  assert.equal(r.status, 200, `${path}: ${await r.text()}`);
}

/** Layla asks Omar to be friends and Omar accepts, as the friends screens would. */
async function friends(layla: App, omar: App) {
  // The order matters: there is nothing to accept until the request exists. The ids also swap
  // roles, as `UserId` is 501, who asks, in the first call, and `userId` is 502, who answers, in
  // the second. The tests run this before opening the club page, where they look for the friend's
  // tile.
  await asCustomer(layla, 'POST', 'UserFriend/CreateNewFriend', { UserId: '501', FriendName: 'Omar Khalil', FriendUserId: '502' });
  await asCustomer(omar, 'POST', 'UserFriend/AcceptOrRejectRequest', { userId: '502', userFriendId: '501', IsAccepted: 'true', isRejected: 'false' });
}

/**
 * Returns once the button is clicked, without waiting for the message to be stored or drawn.
 * Callers wait for a bubble, or for the failure mark, according to what they expect.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

/**
 * The chat requests of message pages, as the service received them: their `skip`, in order.
 * The web asks for the newest page again every few seconds while the chat is open; those
 * repeats of the first page are left out.
 */
async function pageSkips(conversationId: number): Promise<string[]> {
  // The method is part of the filter because sending a message posts to this same path.
  const pages = (await sandbox.requests()).filter((r) => r.host === 'chat' && r.method === 'GET' && r.path === `/api/apps/${conversationId}/messages`);
  const skips = pages.map((r) => new URLSearchParams(r.queryString).get('skip') ?? '');
  // Keeps the first '0' and every other skip, so 0, 0, 30, 0, 60 becomes 0, 30, 60. A repeat of an
  // older page stays in the list, which lets the exact comparisons in the tests catch a page asked
  // for twice.
  return skips.filter((skip, i) => skip !== '0' || skips.indexOf('0') === i);
}

/** Texts of the message bubbles drawn now, top to bottom, and whether any message is drawn twice. */
async function drawnMessages(page: Page): Promise<{ texts: string[]; repeated: boolean }> {
  // Everything is read in one call inside the page, so ids, positions and texts belong to the same
  // moment even while the chat refreshes.
  return page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid^="message-"]')];
    const ids = rows.map((r) => r.getAttribute('data-testid'));
    // Rows are ordered by their position on the screen, since their order in the document need not
    // be the order a reader sees.
    const sorted = rows
      .map((r) => ({ top: r.getBoundingClientRect().top, text: (r.querySelector('[data-testid^="bubble-"]')?.textContent ?? '').trim() }))
      .sort((a, b) => a.top - b.top);
    // Both a repeated id and a repeated text count, so one message drawn under two ids is noticed
    // as well. The chats checked with this must therefore hold distinct texts. A row without a
    // bubble counts as an empty text.
    return { texts: sorted.map((r) => r.text), repeated: new Set(ids).size !== ids.length || new Set(sorted.map((r) => r.text)).size !== sorted.length };
  });
}

const deliver = (page: Page, data: Record<string, string>) =>
  page.evaluate((d) => (window as unknown as TestWindow).__velmoraTest.pushMessage({ data: d }, 'foreground'), data);

describe('the chat tenant key', () => {
  it('is held in the secure store alone, also after an earlier version stored the brand with it', async () => {
    const kuwait = brands.find((b) => b.id === 7)!;
    // The brand record as an earlier version stored it: whole, tenant key included.
    const app = await openApp({ storage: { ...SETTLED, LID: 'en', CURRENT_BRAND: JSON.stringify(kuwait) }, secure: { CHAT_TOKEN: TENANT_KEY } });
    await signIn(app, 'layla', { t: en });
    await clubPage(app);
    // Opening the inbox puts the chat to use before the storage is examined, so the checks below
    // cover a session that has needed the key.
    await app.page.getByTestId('club-chats').click();
    await app.page.getByTestId('inbox-empty').waitFor();
    // The stored brand is rewritten at some point after the start, hence the wait. A missing
    // record would pass this line as an empty object, but the id check that follows would then
    // fail.
    await eventually(async () => JSON.parse((await app.storage()).CURRENT_BRAND ?? '{}').weavyChatToken === undefined);
    const stored = await app.storage();
    assert.equal(JSON.parse(stored.CURRENT_BRAND).id, 7);
    assert.equal(stored['velmora.secure.CHAT_TOKEN'], TENANT_KEY);
    const plain = Object.entries(stored).filter(([key]) => !key.startsWith('velmora.secure.'));
    // Comparing key names with an empty list makes a failure name the entries that hold the tenant
    // key, without printing their values.
    assert.deepEqual(plain.filter(([, value]) => value.includes(TENANT_KEY)).map(([key]) => key), []);
    const session = await app.page.evaluate(() => Object.values(sessionStorage).join('\n'));
    assert.equal(session.includes(TENANT_KEY), false);
    await app.context.close();
  });
});

describe('a room on the club page', () => {
  it("has the chat screen's code fetched while it is in view, so a tap on it opens the chat without waiting for that code", async () => {
    const app = await signedIn('layla', 'en', en);
    const { page } = app;
    const scripts: string[] = [];
    // The listener is attached after sign-in but before the club page opens, so the fetch that the
    // page sets off cannot be missed.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // Matches a script by its fixed name and a hexadecimal part that may differ between builds,
    // for example `/chatScreens-3fa9.js`.
    const chatCode = (list: string[]) => list.some((path) => /\/chatScreens-[0-9a-f]+\.js$/.test(path));
    await clubPage(app);
    await page.getByTestId('chat-rooms-strip').getByTestId('chat-room-tile-4103').waitFor();
    await eventually(() => chatCode(scripts));
    // Marks the place in the list: with 12 scripts recorded so far, `slice(12)` holds just those
    // requested from the tap on.
    const beforeTap = scripts.length;
    await page.getByTestId('chat-rooms-strip').getByTestId('chat-room-tile-4103').click();
    await page.getByTestId(/^bubble-/).getByText('Morning all!').waitFor();
    // Checked only after a bubble is drawn. By then the chat screen has run, so a fetch it
    // depended on would already be in the list.
    assert.equal(chatCode(scripts.slice(beforeTap)), false);
    await app.context.close();
  });
});

for (const [lid, t] of [['en', en], ['ar', ar]] as const) {
  describe(`chat (${lid})`, () => {
    it("Layla writes to Omar from his tile; Omar's inbox shows it unread and his chat shows it; older messages come thirty at a time without repeats", async () => {
      const layla = await signedIn('layla', lid, t);
      const omar = await signedIn('omar', lid, t);
      await friends(layla, omar);
      await clubPage(layla);
      await layla.page.getByTestId('friend-tile-502').click();
      await layla.page.getByTestId('friend-actions-sheet').getByTestId('friend-chat').click();
      await layla.page.getByTestId('chat-title').getByText('Omar Khalil').waitFor();
      await layla.page.getByTestId('chat-input').waitFor();
      await send(layla.page, 'Salam Omar');
      await layla.page.getByTestId(/^bubble-/).getByText('Salam Omar').waitFor();
      // Omar's chat user and the conversation appear in the service at their own pace, so each try
      // reads the state again and gives a falsy result until both exist. The conversation found is
      // the private one with both chat ids as members.
      const conversation = (await eventually(async () => {
        const s = await chatState();
        const omarChat = s.users.find((u) => u.uid === '502W');
        return omarChat && s.apps.find((a) => a.kind === 'private' && a.members.includes(LAYLA_CHAT_ID) && a.members.includes(omarChat.id));
      }))!;
      const posted = (await chatState()).messages.filter((m) => m.appId === conversation.id);
      // Comparing the whole list shows that the message was stored once. The metadata carries
      // customer ids, not chat ids, and a null `groupId` in a private conversation.
      assert.deepEqual(
        posted.map((m) => [m.text, m.metadata]),
        [['Salam Omar', { senderId: 501, receiverId: 502, name: 'Layla Haddad', text: 'Salam Omar', groupId: null }]],
      );

      // Omar's side, in a browser of its own: the inbox row is unread, and reading it clears that.
      await clubPage(omar);
      await omar.page.getByTestId('club-chats').click();
      const row = omar.page.getByTestId(`inbox-row-${conversation.id}`);
      await row.getByText('Salam Omar').waitFor();
      await omar.page.getByTestId(`inbox-unread-${conversation.id}`).waitFor();
      await row.click();
      await omar.page.getByTestId(/^bubble-/).getByText('Salam Omar').waitFor();
      // Going back before the service has received this request could show the inbox row still
      // unread, so the test waits for it in the log.
      await eventually(async () => (await sandbox.requests()).some((r) => r.host === 'chat' && r.method === 'PUT' && r.path === `/api/conversations/${conversation.id}/mark`));
      await omar.page.getByRole('button', { name: appText('back', lid) }).last().click();
      await row.waitFor();
      await omar.page.getByTestId(`inbox-unread-${conversation.id}`).waitFor({ state: 'detached' });

      // Seventy more, then the chat opened again: the newest thirty, then older pages.
      await sandbox.act({ action: 'chatFill', conversationId: conversation.id, count: 70 });
      // The conversation now holds 71 messages: the greeting and Message 1 to 70. Clearing the log
      // here, before the chat is opened again, makes `pageSkips` start from this opening alone.
      await sandbox.clearRequests();
      await row.click();
      const { page } = omar;
      await page.getByTestId(/^bubble-/).getByText('Message 70', { exact: true }).waitFor();
      // Showing the newest thirty, Message 41 to 70, must not fetch an older page by itself.
      assert.deepEqual(await pageSkips(conversation.id), ['0']);
      assert.equal((await drawnMessages(page)).repeated, false);

      // Scrolling to the top brings the next thirty.
      const list = await page.getByTestId('chat-messages').boundingBox();
      // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the
      // list first.
      await page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
      await eventually(async () => {
        await page.mouse.wheel(0, -1500);
        // Each turn of the wheel gets three seconds to bring a second request. The timeout is
        // turned into false so that the outer loop scrolls again, and the pause keeps it from
        // scrolling on while a page is already on its way.
        return eventually(async () => (await pageSkips(conversation.id)).length >= 2, 3000).catch(() => false);
      });
      // Skip 30 returns Message 40 down to Message 11, so this is the oldest text of the second
      // page.
      await page.getByTestId(/^bubble-/).getByText('Message 11', { exact: true }).waitFor();
      assert.deepEqual(await pageSkips(conversation.id), ['0', '30']);

      // The control at the top brings the last of them, and then there is nothing older to ask for.
      await eventually(async () => {
        // Scrolling may already have asked for the third page, so the log is checked before the
        // control is touched. The control can vanish between the count and the click, which is why
        // a failed click is ignored and the loop looks again.
        if ((await pageSkips(conversation.id)).length >= 3) return true;
        const control = page.getByTestId('chat-load-older');
        if ((await control.count()) > 0) await control.click({ timeout: 2000 }).catch(() => {});
        return (await pageSkips(conversation.id)).length >= 3;
      });
      await page.getByTestId(/^bubble-/).getByText('Salam Omar').waitFor();
      // The page at skip 60 holds the last eleven messages, Message 10 to 1 and the greeting. With
      // nothing older left, the control must go, and no fourth request may follow.
      await eventually(async () => (await page.getByTestId('chat-load-older').count()) === 0);
      assert.deepEqual(await pageSkips(conversation.id), ['0', '30', '60']);
      // The loop scrolls until the greeting is the topmost row in the document.
      await eventually(async () => {
        await page.mouse.wheel(0, -4000);
        const drawn = await drawnMessages(page);
        return drawn.texts[0] === 'Salam Omar' && drawn;
      });
      const drawn = await drawnMessages(page);
      assert.equal(drawn.repeated, false);
      // Only the first four rows are compared, enough to show that the oldest page joins up in
      // order.
      assert.deepEqual(drawn.texts.slice(0, 4), ['Salam Omar', 'Message 1', 'Message 2', 'Message 3']);
      await layla.context.close();
      await omar.context.close();
    });

    it("Omar's reply shows in Layla's open chat on the web with no push; a notification tap for her room shows the room, and her next message lands there", async () => {
      const layla = await signedIn('layla', lid, t);
      const omar = await signedIn('omar', lid, t);
      await friends(layla, omar);
      await clubPage(layla);
      await clubPage(omar);
      await layla.page.getByTestId('friend-tile-502').click();
      await layla.page.getByTestId('friend-actions-sheet').getByTestId('friend-chat').click();
      await layla.page.getByTestId('chat-input').waitFor();
      await send(layla.page, 'Are you coming?');
      await layla.page.getByTestId(/^bubble-/).getByText('Are you coming?').waitFor();

      // Omar answers from his own browser; no push message reaches Layla's.
      await omar.page.getByTestId('club-chats').click();
      await omar.page.getByTestId(/^inbox-row-/).getByText('Are you coming?').click();
      await omar.page.getByTestId('chat-input').waitFor();
      await send(omar.page, 'On my way');
      await omar.page.getByTestId(/^bubble-/).getByText('On my way').waitFor();
      // The reply comes with the web's regular request for the newest page, so the limit leaves
      // room for several of those rounds.
      await layla.page.getByTestId(/^bubble-/).getByText('On my way').waitFor({ timeout: 15_000 });
      assert.equal((await drawnMessages(layla.page)).repeated, false);

      // A room message's notification, tapped while the chat with Omar is open.
      const { push } = (await sandbox.act({ action: 'chatPost', conversationId: 4103, uid: '550W', text: 'Gold news', groupId: 3 })).result;
      // The payload is passed as an argument because the function runs in the page and cannot see
      // variables of the test.
      await layla.page.evaluate((data) => (window as unknown as TestWindow).__velmoraTest.tapNotification({ data }), push);
      await layla.page.getByTestId(/^bubble-/).getByText('Gold news').waitFor();
      // No bubble of the conversation with Omar may remain once the room's message shows, or the
      // next message could seem to belong to either chat.
      assert.equal(await layla.page.getByTestId(/^bubble-/).getByText('On my way').count(), 0);
      await send(layla.page, 'Hello Gold');
      await layla.page.getByTestId(/^bubble-/).getByText('Hello Gold').waitFor();
      const s = await chatState();
      // The room's id and Layla's chat id together prove where the message went and who sent it;
      // the count after it covers every conversation.
      assert.ok(s.messages.some((m) => m.appId === 4103 && m.text === 'Hello Gold' && m.createdBy === LAYLA_CHAT_ID));
      assert.equal(s.messages.filter((m) => m.text === 'Hello Gold').length, 1);
      await layla.context.close();
      await omar.context.close();
    });

    it('a message whose connection drops stays in the chat, says it was not sent, and Send again sends it once', async () => {
      const app = await signedIn('layla', lid, t);
      const { page } = app;
      await clubPage(app);
      await page.getByTestId('chat-rooms-strip').getByTestId('chat-room-tile-4103').click();
      await page.getByTestId(/^bubble-/).getByText('Morning all!').waitFor();
      // The browser sends a POST again by itself when its connection drops: every try drops.
      await sandbox.fault({ host: 'chat', path: '/api/apps/4103/messages', method: 'POST', drop: true, times: 20 });
      await send(page, 'Is anyone here?');
      const failed = page.getByTestId(/^outgoing-failed-/);
      await failed.waitFor();
      // The faults are lifted only after the failure shows, so no automatic try can slip through
      // before. They must be gone before Send again, or what is left of the twenty drops would hit
      // that request too.
      await sandbox.clearFaults();
      // An unsent message is drawn under an `outgoing-` id. It gets a `bubble-` id only after the
      // service has taken it, as the check after Send again expects.
      await page.getByTestId(/^outgoing-/).getByText('Is anyone here?').waitFor();
      await screenshot(page, `chat-not-sent-${lid}`);
      assert.equal((await chatState()).messages.filter((m) => m.text === 'Is anyone here?').length, 0);
      await failed.getByRole('button', { name: lid === 'ar' ? 'أعد الإرسال' : 'Send again' }).click();
      await page.getByTestId(/^bubble-/).getByText('Is anyone here?').waitFor();
      await failed.waitFor({ state: 'detached' });
      assert.equal((await chatState()).messages.filter((m) => m.text === 'Is anyone here?').length, 1);
      await app.context.close();
    });

    it("a room of Layla's opens and joins, takes a message, shows another member's live and masked, reports it and blocks the member", async () => {
      // Omar never opens the app in this test, so his chat identity is made directly. The id is
      // kept to find him among the room's members later.
      const omarChatId = await chatIdentity('502W', 'Omar Khalil');
      const app = await signedIn('layla', lid, t);
      const { page } = app;
      await clubPage(app);
      await page.getByTestId('chat-rooms-strip').getByTestId('chat-room-tile-4105').click();
      await page.getByTestId('chat-title').getByText('VIP Corner').waitFor();
      await page.getByTestId(/^bubble-/).getByText('Morning all!').waitFor();
      // Checked before anything is sent, so it is opening the room that must have made Layla a
      // member.
      assert.ok((await chatState()).apps.find((a) => a.id === 4105)!.members.includes(LAYLA_CHAT_ID), 'Layla joined the room');

      await send(page, 'Hello VIP');
      await page.getByTestId(/^bubble-/).getByText('Hello VIP').waitFor();
      await eventually(async () => (await chatState()).messages.some((m) => m.appId === 4105 && m.text === 'Hello VIP' && m.createdBy === LAYLA_CHAT_ID));

      // Omar posts while the room is open; his phone's push reaches Layla's app.
      const { message, push } = (await sandbox.act({ action: 'chatPost', conversationId: 4105, uid: '502W', text: 'wtf is this queue' })).result;
      assert.ok((await chatState()).apps.find((a) => a.id === 4105)!.members.includes(omarChatId));
      await deliver(page, push);
      const bubble = page.getByTestId(`bubble-${message.id}`);
      // Masking happens in what is drawn. The service keeps the original words, and the report
      // further down must carry them unmasked.
      await bubble.getByText('*** is this queue').waitFor();
      assert.equal(await page.getByText('wtf is this queue').count(), 0);
      // The same push arrives a second time with the same message id and must not add a second
      // bubble.
      await deliver(page, push);
      await eventually(async () => (await drawnMessages(page)).texts.filter((x) => x === '*** is this queue').length === 1);

      await screenshot(page, `chat-room-${lid}`);
      await bubble.click();
      await page.getByTestId('violation-Harassment').click();
      await page.getByRole('alertdialog', { name: appText('reportedSuccessfully', lid) }).waitFor();
      await page.getByRole('button', { name: appText('ok', lid) }).click();
      await page.getByTestId('chat-input').waitFor();
      const reports = (await clubState()).reports;
      // The ids are strings here, the author is the `blockingUserId`, and `messageType` carries
      // the room's title.
      assert.deepEqual(reports, [
        { currentUserId: '501', blockingUserId: '502', messageId: String(message.id), messageString: 'wtf is this queue', messageType: 'VIP Corner', violationType: 'Harassment' },
      ]);

      // The member control is keyed by the message's id, not by the member's, so the sheet is
      // reached through a message of that member.
      await page.getByTestId(`member-${message.id}`).click();
      const sheet = page.getByTestId('chat-member-sheet');
      await sheet.getByText('Omar Khalil').waitFor();
      await screenshot(page, `chat-member-sheet-${lid}`);
      await sheet.getByTestId('member-block').click();
      await page.getByRole('alertdialog', { name: appText('userBlocked', lid) }).waitFor();
      assert.deepEqual((await clubState()).blocks, [{ userId: 501, blockedUserId: 502 }]);
      await app.context.close();
    });
  });
}
