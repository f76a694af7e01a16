/*
 * Answers chat requests from one in-memory state object. handleChat turns the bearer into a tenant
 * flag and a user id, splits the path, and dispatches on the resource name; small helpers then
 * shape the stored records into the service's JSON. Unread flags, last messages and list order are
 * not stored but worked out from message ids on each request, so ids have to grow in posting
 * order. createChatSeed builds the starting state, and chatActions lets tests change that same
 * state without going through a request.
 */
import { customers } from '../data/customers';
import { brands } from '../data/brands';

// The hosted chat service the brands point their chat address at. It has a host of its own
// (the main port + 2) and speaks its own JSON, not the back end's envelope. Two kinds of
// bearer reach it: a brand's tenant key, which may act for any user, and a user's own token.

export interface ChatServiceUser {
  id: number;
  /**
   * The key used in /users/<uid> paths. It stays unique because creating a second user with the
   * same uid is refused with 409.
   */
  uid: string;
  name: string;
  /**
   * Either a full address or a path starting with "/"; a path gets the host's origin when the user
   * is shown as a member or author.
   */
  picture: string | null;
  metadata?: Record<string, unknown>;
}

export interface ChatServiceMessage {
  id: number;
  appId: number;
  text: string;
  createdAt: string;
  createdBy: number;
  metadata: Record<string, unknown> | null;
}

export interface ChatServiceApp {
  id: number;
  kind: 'room' | 'private';
  displayName: string;
  /**
   * Chat user ids, not uids. Access checks, private chat titles and unread flags all work from
   * this list.
   */
  members: number[];
  /** Per member: the id of the last message they have read. */
  readUpTo: Map<number, number>;
}

export interface ChatServiceState {
  users: ChatServiceUser[];
  apps: ChatServiceApp[];
  messages: ChatServiceMessage[];
  /** User token to chat user id. */
  tokens: Map<string, number>;
  tenantKeys: Set<string>;
  /**
   * One counter shared by users, apps and messages. It only goes up, which lets a higher message
   * id stand for a later message.
   */
  nextId: number;
  /** Messages posted by members, for the push of another engineer's router and for tests. */
  hooks: { payload_url: string; triggers: string[]; userId: number }[];
  /** Every accepted change of a user's name or picture, oldest first, as the test control shows it. */
  userUpdates: { uid: string; name: unknown; picture: unknown; byTenant: boolean; at: string }[];
}

const minutesAgo = (base: number, minutes: number) => new Date(base - minutes * 60_000).toISOString();

/** Seeded users (Layla already has a chat identity; Omar gets his on his first club visit),
 * a room per customer group that the seed's customers belong to, and their messages. */
export function createChatSeed(now = Date.now()): ChatServiceState {
  const users: ChatServiceUser[] = [
    { id: 88101, uid: '501W', name: 'Layla Haddad', picture: '/assets/avatars/layla.svg', metadata: { memberType: 'Gold' } },
    { id: 88150, uid: '550W', name: 'Noor Salem', picture: null, metadata: { memberType: 'Gold' } },
    { id: 88151, uid: '551W', name: 'Yousef Darwish', picture: null, metadata: { memberType: 'Silver' } },
  ];
  const rooms = new Map<number, string>();
  // Keyed by the numeric chat id, so customers who share a group yield one room, and the last
  // channel name seen wins.
  for (const c of customers) for (const ch of c.chatChannelsDetails) rooms.set(Number(ch.weavyChatId), ch.channelName ?? '');
  const apps: ChatServiceApp[] = [...rooms].map(([id, name]) => ({
    id,
    kind: 'room',
    displayName: name,
    // Layla is a member of her Gold room; the others join when they first open it.
    members: id === 4103 ? [88101, 88150] : id === 4102 ? [88151] : [88150],
    readUpTo: new Map(),
  }));
  const messages: ChatServiceMessage[] = [];
  // Seed messages are numbered below the state's nextId of 900001, so anything posted later sorts
  // after them and counts as newer.
  let nextId = 700001;
  const lines = ['Morning all!', 'Anyone tried the new cold brew?', 'The cardamom latte is back', 'See you at the Salmiya branch', 'Great music there today'];
  for (const app of apps) {
    for (let i = 0; i < 4; i++) {
      // Senders take turns: in a room with two members, messages 0 and 2 come from the first and 1
      // and 3 from the second. Their times run from 240 to 150 minutes ago in steps of 30, in the
      // same order as their ids.
      const sender = app.members[i % app.members.length];
      messages.push({ id: nextId++, appId: app.id, text: lines[i % lines.length], createdAt: minutesAgo(now, 240 - i * 30), createdBy: sender, metadata: null });
    }
  }
  return {
    users,
    apps,
    messages,
    tokens: new Map(),
    tenantKeys: new Set(brands.map((b) => b.weavyChatToken).filter((k): k is string => typeof k === 'string' && k !== '')),
    nextId: 900001,
    hooks: [],
    userUpdates: [],
  };
}

export interface ChatRequest {
  method: string;
  /** Path without the query, as received. */
  path: string;
  query: Record<string, string>;
  body: unknown;
  bearer: string | null;
  /** The origin this host answers on, for picture addresses. */
  mainOrigin: string;
}

export interface ChatReply {
  status: number;
  body: unknown;
}

const reply = (status: number, body: unknown): ChatReply => ({ status, body });
const problem = (status: number, title: string) => reply(status, { status, title });

/**
 * Only host-relative paths get the origin; full addresses and null pass through unchanged.
 */
const absolute = (origin: string, path: string | null) => (path && path.startsWith('/') ? `${origin}${path}` : path);

/**
 * An id without a user still gives a complete member, with the id as its uid and an empty name, so
 * a conversation or message can be shown regardless.
 */
function memberOf(state: ChatServiceState, id: number, origin: string) {
  const u = state.users.find((x) => x.id === id);
  return { id, uid: u?.uid ?? String(id), display_name: u?.name ?? '', avatar_url: absolute(origin, u?.picture ?? null) ?? '' };
}

function messageOut(state: ChatServiceState, m: ChatServiceMessage, origin: string) {
  // Null metadata becomes undefined so that JSON serialisation drops the key.
  return { id: m.id, app_id: m.appId, text: m.text, created_at: m.createdAt, created_by: memberOf(state, m.createdBy, origin), metadata: m.metadata ?? undefined };
}

function conversationOut(state: ChatServiceState, app: ChatServiceApp, me: number, origin: string) {
  const own = state.messages.filter((m) => m.appId === app.id);
  // Takes the last entry in array order, which is the newest because messages are only ever
  // appended.
  const last = own[own.length - 1];
  // A private chat has no name of its own: each side sees the names of the other members, so the
  // title depends on who asks.
  const others = app.members.filter((id) => id !== me).map((id) => state.users.find((u) => u.id === id)?.name ?? '');
  return {
    id: app.id,
    type: app.kind === 'room' ? 'chat_room' : 'private_chat',
    display_name: app.kind === 'room' ? app.displayName : others.join(', '),
    members: { data: app.members.map((id) => memberOf(state, id, origin)), count: app.members.length },
    last_message: last ? messageOut(state, last, origin) : null,
    is_unread: unread(app, me, state),
  };
}

function unread(app: ChatServiceApp, me: number, state: ChatServiceState): boolean {
  // With no read mark the limit is 0, so a message from anybody else makes the conversation
  // unread. One's own messages don't count. With a mark of 700002, message 700003 from another
  // member is unread and 700002 is not.
  const upTo = app.readUpTo.get(me) ?? 0;
  return state.messages.some((m) => m.appId === app.id && m.createdBy !== me && m.id > upTo);
}

/** Posts a message as the given member; what a member's own client does, and the test control. */
export function postAs(state: ChatServiceState, app: ChatServiceApp, userId: number, text: string, metadata: Record<string, unknown> | null): ChatServiceMessage {
  const message: ChatServiceMessage = { id: state.nextId++, appId: app.id, text, createdAt: new Date().toISOString(), createdBy: userId, metadata };
  state.messages.push(message);
  // Posting also marks the conversation read for the sender, including earlier messages from
  // others, since the mark is a single highest id.
  app.readUpTo.set(userId, message.id);
  return message;
}

export { messageOut as chatMessageOut };

/** One request to the hosted chat service. */
export function handleChat(state: ChatServiceState, req: ChatRequest): ChatReply {
  // The two kinds of bearer are looked up separately. A tenant key stands for no particular user,
  // so `me` stays null for it, and branches that need an author or a viewer must check for that.
  const tenant = req.bearer !== null && state.tenantKeys.has(req.bearer);
  const me = req.bearer !== null ? state.tokens.get(req.bearer) ?? null : null;
  if (!tenant && me === null) return problem(401, 'Unauthorized');
  // Splitting comes before decoding, so an encoded slash inside a uid stays in its segment.
  // "/api/users/501W/tokens/" gives api, users, 501W, tokens.
  const parts = req.path.replace(/^\/+|\/+$/g, '').split('/').map((p) => decodeURIComponent(p));
  if (parts[0] !== 'api') return problem(404, 'Not Found');
  const [, resource, a, b, c] = parts;
  const method = req.method.toUpperCase();
  const origin = req.mainOrigin;
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
  // Ids are compared as text, so a missing or non-numeric segment matches no app and ends in a
  // 404.
  const findApp = (id: string | undefined) => state.apps.find((x) => String(x.id) === id);
  // These guards return null to let the request go on, or the finished refusal for the caller to
  // return.
  const tenantOnly = () => (tenant ? null : problem(403, 'Forbidden'));
  const userOnly = () => (me !== null ? null : problem(401, 'Unauthorized'));

  if (resource === 'users') {
    if (method === 'POST' && a === undefined) {
      const refused = tenantOnly();
      if (refused) return refused;
      const uid = typeof body.uid === 'string' ? body.uid : '';
      if (!uid) return problem(400, 'uid is required');
      if (state.users.some((u) => u.uid === uid)) return problem(409, 'Conflict');
      const user: ChatServiceUser = {
        id: state.nextId++,
        uid,
        name: typeof body.name === 'string' ? body.name : uid,
        picture: typeof body.picture === 'string' ? body.picture : null,
        metadata: body.metadata && typeof body.metadata === 'object' ? (body.metadata as Record<string, unknown>) : undefined,
      };
      state.users.push(user);
      return reply(201, userOut(user));
    }
    // May be undefined. The GET branch checks for the tenant before looking at it, so a user token
    // gets 403 whether or not the uid exists.
    const user = state.users.find((u) => u.uid === a);
    if (method === 'GET' && b === undefined) {
      const refused = tenantOnly();
      if (refused) return refused;
      return user ? reply(200, userOut(user)) : problem(404, 'Not Found');
    }
    if (method === 'PATCH' && b === undefined) {
      if (!user) return problem(404, 'Not Found');
      // A user token may change only its own user; a tenant key may change any.
      if (!tenant && me !== user.id) return problem(403, 'Forbidden');
      if (typeof body.name === 'string') user.name = body.name;
      if (typeof body.picture === 'string') user.picture = body.picture;
      // Logs the values as they were sent, while only strings are applied above, so a field left
      // out of the request is logged as undefined.
      state.userUpdates.push({ uid: user.uid, name: body.name, picture: body.picture, byTenant: tenant, at: new Date().toISOString() });
      return reply(200, userOut(user));
    }
    if (b === 'tokens') {
      if (!user) return problem(404, 'Not Found');
      if (method === 'POST') {
        const refused = tenantOnly();
        if (refused) return refused;
        const token = `wyu_${user.id}_${Math.random().toString(36).slice(2, 12)}`;
        state.tokens.set(token, user.id);
        return reply(200, { access_token: token, expires_in: Number(body.expires_in ?? 3600) });
      }
      if (method === 'DELETE') {
        if (!tenant && me !== user.id) return problem(403, 'Forbidden');
        // Drops every token of this user, including the one that made the call if it was a user
        // token.
        for (const [t, id] of [...state.tokens]) if (id === user.id) state.tokens.delete(t);
        return reply(204, '');
      }
    }
    return problem(405, 'Method Not Allowed');
  }

  if (resource === 'conversations') {
    // Conversations are always seen from one member's side, so a tenant key alone is refused. Past
    // this check `me` is not null, which each `me!` in this block relies on.
    const refused = userOnly();
    if (refused) return refused;
    const mine = state.apps.filter((x) => x.members.includes(me!));
    if (method === 'GET' && a === undefined) {
      // Newest activity first, as the service lists them.
      const latest = (x: ChatServiceApp) => Math.max(0, ...state.messages.filter((m) => m.appId === x.id).map((m) => m.id), x.id);
      // A conversation without messages ranks by its own id, so a new one numbered 900005 is
      // listed above a room whose last message is 700004.
      const list = [...mine].sort((x, y) => latest(y) - latest(x)).map((x) => conversationOut(state, x, me!, origin));
      return reply(200, { data: list, start: 0, end: list.length, count: list.length });
    }
    if (method === 'GET' && a === 'badge') {
      return reply(200, { private: mine.filter((x) => x.kind === 'private' && unread(x, me!, state)).length, rooms: mine.filter((x) => unread(x, me!, state)).length });
    }
    if (method === 'POST' && a === undefined) {
      const members = Array.isArray(body.members) ? body.members.map(Number) : [];
      // Entries that are not numbers become NaN, match no user and are refused here.
      if (members.length < 2 || members.some((id) => !state.users.some((u) => u.id === id))) return problem(400, 'members must name existing users');
      if (!members.includes(me!)) return problem(403, 'Forbidden');
      // The same members in any order lead back to the existing private chat, answered with 200
      // instead of 201, so asking twice opens no second chat.
      const existing = state.apps.find((x) => x.kind === 'private' && x.members.length === members.length && members.every((id) => x.members.includes(id)));
      if (existing) return reply(200, conversationOut(state, existing, me!, origin));
      const app: ChatServiceApp = { id: state.nextId++, kind: 'private', displayName: '', members, readUpTo: new Map() };
      state.apps.push(app);
      return reply(201, conversationOut(state, app, me!, origin));
    }
    if (method === 'PUT' && b === 'mark') {
      const app = findApp(a);
      // A non-member gets the same 404 as for an id that does not exist.
      if (!app || !app.members.includes(me!)) return problem(404, 'Not Found');
      // The leading 0 gives an empty conversation a mark of 0, where Math.max without arguments
      // would give -Infinity.
      app.readUpTo.set(me!, Math.max(0, ...state.messages.filter((m) => m.appId === app.id).map((m) => m.id)));
      return reply(200, { id: app.id });
    }
    return problem(405, 'Method Not Allowed');
  }

  if (resource === 'apps') {
    const app = findApp(a);
    if (!app) return problem(404, 'Not Found');
    if (b === 'members') {
      if (method !== 'PUT') return problem(405, 'Method Not Allowed');
      const refused = tenantOnly();
      if (refused) return refused;
      const id = Number(c);
      if (!state.users.some((u) => u.id === id)) return problem(404, 'Not Found');
      // Repeating the request is harmless: the member is added once and the count stays right.
      if (!app.members.includes(id)) app.members.push(id);
      return reply(200, { id: app.id, members: app.members.length });
    }
    if (me === null && !tenant) return problem(401, 'Unauthorized');
    // A user sees only the apps they are a member of.
    const member = tenant || app.members.includes(me!);
    if (!member) return problem(404, 'Not Found');
    if (b === undefined && method === 'GET') return reply(200, { id: app.id, display_name: app.displayName, type: app.kind === 'room' ? 'chat_room' : 'private_chat' });
    if (b === 'messages' && method === 'GET') {
      // A missing or non-integer value gives 25, and others are held to 1 to 100, so top=500
      // returns at most 100 messages.
      const top = clampInt(req.query.top, 25, 1, 100);
      const skip = clampInt(req.query.skip, 0, 0, Number.MAX_SAFE_INTEGER);
      const desc = /desc/i.test(req.query.order_by ?? '');
      // filter has already made a new array, so sorting it leaves the stored order alone, which
      // the last-message lookup depends on.
      const all = state.messages.filter((m) => m.appId === app.id).sort((x, y) => (desc ? y.id - x.id : x.id - y.id));
      const page = all.slice(skip, skip + top).map((m) => messageOut(state, m, origin));
      // count is the total, not the page size: with 60 messages, skip=50 and top=25 give start 50,
      // end 60 and count 60.
      return reply(200, { data: page, start: skip, end: skip + page.length, count: all.length });
    }
    if (b === 'messages' && method === 'POST') {
      // A tenant key can read messages but not post, because a message needs an author.
      const refused = userOnly();
      if (refused) return refused;
      const text = typeof body.text === 'string' ? body.text : '';
      // Text of nothing but whitespace is refused; otherwise it is stored as sent, untrimmed.
      if (!text.trim()) return problem(400, 'text is required');
      const metadata = body.metadata && typeof body.metadata === 'object' ? (body.metadata as Record<string, unknown>) : null;
      return reply(201, messageOut(state, postAs(state, app, me!, text, metadata), origin));
    }
    return problem(405, 'Method Not Allowed');
  }

  if (resource === 'messages' && method === 'DELETE') {
    const refused = tenantOnly();
    if (refused) return refused;
    const index = state.messages.findIndex((m) => String(m.id) === a);
    if (index < 0) return problem(404, 'Not Found');
    // No other record needs updating, since last messages and unread flags are computed from this
    // array on request.
    state.messages.splice(index, 1);
    return reply(204, '');
  }

  if (resource === 'webhooks' && method === 'POST') {
    const refused = userOnly();
    if (refused) return refused;
    state.hooks.push({ payload_url: String(body.payload_url ?? ''), triggers: Array.isArray(body.triggers) ? body.triggers.map(String) : [], userId: me! });
    // The id is the hook's position in the list, counted from 1.
    return reply(201, { id: state.hooks.length });
  }

  return problem(404, 'Not Found');
}

function userOut(u: ChatServiceUser) {
  return { id: u.id, uid: u.uid, display_name: u.name, name: u.name, picture: u.picture, metadata: u.metadata };
}

function clampInt(value: string | undefined, fallback: number, min: number, max: number): number {
  // An empty string is treated as missing, because Number('') is 0 and would otherwise count as a
  // given value.
  const n = value === undefined || value === '' ? NaN : Number(value);
  if (!Number.isInteger(n)) return fallback;
  return Math.min(max, Math.max(min, n));
}

/** Test controls: another member posts in a conversation or room. */
export function chatActions(state: ChatServiceState) {
  return {
    /** {conversationId, uid, text}: the member with that chat identity posts; answers the message
     * and the push data a phone would receive for it. */
    chatPost: (request: Record<string, unknown>) => {
      const app = state.apps.find((x) => String(x.id) === String(request.conversationId));
      if (!app) throw new Error(`no conversation ${String(request.conversationId)}`);
      const user = state.users.find((u) => u.uid === String(request.uid));
      if (!user) throw new Error(`no chat user ${String(request.uid)}`);
      // The poster joins first, so a test can let any known user speak in any conversation.
      if (!app.members.includes(user.id)) app.members.push(user.id);
      const text = String(request.text ?? '');
      // parseInt stops at the first non-digit, so uid "501W" gives senderId 501.
      const message = postAs(state, app, user.id, text, { senderId: Number.parseInt(user.uid, 10), name: user.name, text });
      // The empty origin keeps avatar paths relative in the answer; groupId is added to the push
      // for rooms only.
      return {
        message: messageOut(state, message, ''),
        push: {
          app_id: String(app.id),
          actoruid: user.uid,
          message: text,
          id: String(message.id),
          created_at: message.createdAt,
          name: user.name,
          avatar_url: user.picture ?? '',
          ...(app.kind === 'room' ? { groupId: String(request.groupId ?? '') } : {}),
        },
      };
    },
    /** {count, conversationId?, uid?}: fills a conversation with numbered messages (the bench). */
    chatFill: (request: Record<string, unknown>) => {
      const app = state.apps.find((x) => String(x.id) === String(request.conversationId ?? 4103));
      if (!app) throw new Error('no such conversation');
      const count = Math.min(5000, Math.max(0, Number(request.count ?? 0)));
      // Messages are one minute apart and end a minute before now: for a count of 3 they fall 3, 2
      // and 1 minutes ago.
      const start = Date.now() - count * 60_000;
      for (let i = 0; i < count; i++) {
        const sender = app.members[i % app.members.length];
        // Added directly instead of through postAs, so no read mark moves and the new messages are
        // unread for the members who did not send them.
        state.messages.push({ id: state.nextId++, appId: app.id, text: `Message ${i + 1}`, createdAt: new Date(start + i * 60_000).toISOString(), createdBy: sender, metadata: null });
      }
      return { count };
    },
  };
}
