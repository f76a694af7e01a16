/*
 * Drives ChatProvider through the useChat hook against a sandbox that holds customer and chat
 * state and logs requests. A test signs a customer in, mounts the provider with hand-made auth and
 * brand values, then calls operations through the probe and checks the hook's value, the sandbox
 * state, the log and the two storage doubles. Order matters: the session must exist before the
 * customer is read, and getChatUser must finish before createConv can succeed.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { UserService } from '../services/UserService';
import type { CustomerDetails } from '../services/types';
import { keyValueStoreDouble } from '../src/platform/keyValueStore/testing';
import { secureStoreDouble } from '../src/platform/secureStore/testing';
import { makeProbe } from '../src/testing/probe';
import { sessionOf, useSandbox } from '../src/testing/sandbox';
import { AuthContext, type AuthContextValue } from './AuthContext';
import { BrandContext, type BrandContextValue } from './BrandContext';
import { ChatProvider, useChat } from './ChatContext';

const sandbox = useSandbox();
const TENANT = 'wyt_kw_5f3c9a1e27d84b6f9e0a4c13b8d2f7a6';
/**
 * The provider starts some work without awaiting it, such as saving the chat identity into the
 * profile and reloading conversations after createConv. This pause lets that work land inside act
 * before it is checked.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 80)));

/**
 * The session decides which customer comes back; 7 is the brand id, the same one renderChat
 * supplies as currentBrand.
 */
async function customer(userId: number): Promise<CustomerDetails> {
  sessionOf(sandbox(), userId);
  return (await UserService.getUser(7)).data.result;
}

function renderChat(user: CustomerDetails) {
  const probe = makeProbe(useChat);
  // The refresh does nothing, so the provider keeps the user it was given even after a profile
  // save.
  const getUser = jest.fn(async () => {});
  const auth = { user, getUser } as unknown as AuthContextValue;
  const brands = { currentBrand: { id: 7 } } as unknown as BrandContextValue;
  const Wrap = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={auth}>
      <BrandContext.Provider value={brands}>
        <ChatProvider>{children}</ChatProvider>
      </BrandContext.Provider>
    </AuthContext.Provider>
  );
  render(
    <Wrap>
      <probe.Probe />
    </Wrap>,
  );
  return { probe, getUser };
}

beforeEach(() => {
  keyValueStoreDouble.items.set('CHAT_URL', `${sandbox().chatUrl}/`);
  secureStoreDouble.items.set('CHAT_TOKEN', TENANT);
  // Ensures a chat token found later was stored by the test itself.
  secureStoreDouble.items.delete('chatToken');
});

/**
 * Looks the record up anew at each call. The second test also assigns to the result to change what
 * the sandbox holds.
 */
const stored = () => sandbox().state().customers.find((c) => c.userId === 502)!;

describe('ChatProvider', () => {
  it('creates a missing chat identity, saves it into the profile and keeps the chat token in the secure store', async () => {
    const omar = await customer(502);
    const { probe, getUser } = renderChat(omar);
    let found: unknown;
    await act(async () => {
      found = await probe.value.getChatUser();
      // The caller may go straight on to the user's own requests: the token is in by now.
      expect(secureStoreDouble.items.get('chatToken')).toMatch(/^wyu_/);
    });
    await settle();
    const identity = sandbox().state().chat.users.find((u) => u.uid === '502W')!;
    expect(identity).toMatchObject({ name: 'Omar Khalil', metadata: { memberType: 'Silver' } });
    expect(probe.value.chatUserId).toBe(identity.id);
    expect(found).toBe(identity.id);
    expect(stored()).toMatchObject({ weavyUId: '502W', weavyUserId: identity.id });
    expect(getUser).toHaveBeenCalledWith(7);
    expect(secureStoreDouble.items.get('chatToken')).toMatch(/^wyu_/);
    expect(keyValueStoreDouble.items.has('chatToken')).toBe(false);
  });

  it('builds the profile update from the record read just before it, not from the held copy', async () => {
    const omar = await customer(502);
    // The held copy differs from the sandbox record in name and balance, so a save built from it
    // would send 'Stale' and 999 instead of 'Omar' and 4.5.
    const { probe } = renderChat({ ...omar, name: 'Stale', walletBalance: 999 });
    stored().name = 'Omar';
    await act(() => probe.value.getChatUser());
    await settle();
    const puts = sandbox().log.all().filter((r) => r.path === '/api/services/app/Customer/UpdateCustomerDetails');
    // The number of writes is left open because creating an identity starts a save, and the
    // repeated lookup that follows starts another. Each one must carry fresh data.
    expect(puts.length).toBeGreaterThan(0);
    for (const put of puts) expect(put.body).toMatchObject({ id: 502, name: 'Omar', walletBalance: 4.5, weavyUId: '502W' });
  });

  it('makes a conversation with a friend (creating the friend identity), opens it, lists it and appends sent messages once', async () => {
    const layla = await customer(501);
    const { probe } = renderChat(layla);
    await act(() => probe.value.getChatUser());
    await settle();
    let created: unknown;
    await act(async () => {
      created = await probe.value.createConv({ friendId: 502, friendFullName: 'Omar Khalil', friendAvatar: 'o.svg' });
    });
    await settle();
    // A friend's identity is created from uid, name and picture alone, hence no metadata, unlike
    // the customer's own.
    expect(sandbox().state().chat.users.find((u) => u.uid === '502W')).toMatchObject({ name: 'Omar Khalil', picture: 'o.svg', metadata: undefined });
    const opened = probe.value.openedChat;
    expect(opened).not.toBeNull();
    expect(created).toBe(opened);
    expect(probe.value.allConv.map((c) => c.id)).toContain(opened);
    // With no conversation id given, the message goes to the opened chat, and it is appended only
    // while that chat is open.
    await act(() => probe.value.sendMessage({ text: 'hello', metadata: { senderId: 501, receiverId: 502, name: 'Layla Haddad', text: 'hello', groupId: null } }));
    expect(probe.value.messages.map((m) => m.text)).toEqual(['hello']);
  });

  it('keeps the conversations when a reload fails and makes no conversation before its own chat id is known', async () => {
    const layla = await customer(501);
    const { probe } = renderChat(layla);
    await act(() => probe.value.getChatUser());
    await settle();
    await act(() => probe.value.getAllConv());
    const held = probe.value.allConv;
    // Guards the identity check below, which would say little about an empty list.
    expect(held.length).toBeGreaterThan(0);
    sandbox().faults.add({ path: '/api/conversations', host: 'chat', status: 500 });
    await act(() => probe.value.getAllConv());
    // Compares by reference: a failed load must leave the array untouched, not replace it with an
    // equal one.
    expect(probe.value.allConv).toBe(held);

    // A newly mounted provider starts with a null chat id, and getChatUser is deliberately not
    // called on it.
    const second = renderChat(layla);
    let created: unknown;
    await act(async () => {
      created = await second.probe.value.createConv({ friendId: 502 });
    });
    expect(created).toBeNull();
    // A null result could also come from a failed post, so the log has to show that none was sent.
    expect(sandbox().log.all().some((r) => r.method === 'POST' && r.path === '/api/conversations')).toBe(false);
  });
});
