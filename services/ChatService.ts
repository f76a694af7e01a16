import type { AxiosResponse } from 'axios';
import { config } from '../src/config';
import { ApiError } from './http/ApiError';
import { ApiV1, ChatApi, WeavyApi } from './http/clients';
import type { Reply } from './http/reply';

type Id = number | string;

/** A participant as the chat service names one. */
export interface ChatMember {
  uid?: string;
  display_name?: string;
  avatar_url?: string;
  [field: string]: unknown;
}

/** A chat identity as the app creates or renames it. */
export interface ChatUser {
  uid: string;
  name: string;
  picture?: string | null;
  metadata?: { memberType?: string | null };
}

export interface ChatConversation {
  id: Id;
  display_name?: string;
  members?: { data?: ChatMember[] };
  last_message?: { text?: string } | null;
  is_unread?: boolean;
  [field: string]: unknown;
}

export interface ChatMessage {
  id: Id;
  text?: string;
  created_at?: string;
  created_by?: ChatMember;
  metadata?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export interface ChatMessageBody {
  text: string;
  metadata: {
    senderId: Id | undefined;
    receiverId?: Id | null;
    name: string;
    text: string;
    groupId?: Id | null;
  };
}

/** The report of one message; a field left undefined is not sent. */
export interface MessageReport {
  currentUserId: Id | undefined;
  blockingUserId: Id | undefined;
  messageId: Id | undefined;
  messageString: string | undefined;
  messageType: string | undefined;
  violationType: string;
}

/** Ids travel as path segments, never as path syntax. */
const seg = (id: Id | null | undefined) => encodeURIComponent(String(id ?? ''));

// Fields with no value are left out of the query.
const defined = (record: object) => Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null && v !== ''));

const isRecord = (data: unknown): data is Record<string, unknown> => data !== null && typeof data === 'object' && !Array.isArray(data);
const hasId = (data: unknown) => isRecord(data) && (typeof data.id === 'number' || (typeof data.id === 'string' && data.id !== ''));
const hasList = (data: unknown) => isRecord(data) && Array.isArray(data.data);

/**
 * The chat service's replies that callers read, checked for their shape: a success that does not
 * carry what it should (a gateway's page, say) fails like any other answer that is not one.
 */
function shaped<T>(request: Promise<AxiosResponse<T>>, fits: (data: unknown) => boolean): Promise<AxiosResponse<T>> {
  return request.then((reply) => {
    if (fits(reply.data)) return reply;
    throw new ApiError('bad-reply', 'the chat service answered out of shape', {
      method: reply.config?.method?.toUpperCase(),
      path: reply.config?.url,
      response: { status: reply.status, data: reply.data },
    });
  });
}

/** The hosted chat service (as the customer or with the brand's tenant key) and the
 * back end's chat calls: one request each, failures left to the caller. */
export const ChatService = {
  getUser: (uid: string): Promise<AxiosResponse<{ id: Id }>> => shaped(WeavyApi.get(`api/users/${seg(uid)}`), hasId),
  createUser: (user: ChatUser): Promise<AxiosResponse<{ id: Id }>> => shaped(WeavyApi.post('api/users', user), hasId),
  updateUser: (uid: string, user: Omit<ChatUser, 'metadata'>): Promise<AxiosResponse<unknown>> =>
    ChatApi.patch(`api/users/${seg(uid)}`, { uid: user.uid, name: user.name, picture: user.picture }),
  getAccessToken: (uid: string): Promise<AxiosResponse<{ access_token: string }>> =>
    shaped(WeavyApi.post(`api/users/${seg(uid)}/tokens`, { expires_in: '3153600' }), (d) => isRecord(d) && typeof d.access_token === 'string' && d.access_token !== ''),
  revokeAccessToken: (uid: string): Promise<AxiosResponse<unknown>> => ChatApi.delete(`api/users/${seg(uid)}/tokens`),
  getConversation: (): Promise<AxiosResponse<{ data: ChatConversation[] }>> => shaped(ChatApi.get('api/conversations?contextual=false'), hasList),
  getUnreadConversations: (): Promise<AxiosResponse<{ rooms: number }>> => ChatApi.get('api/conversations/badge?contextual=false'),
  markRead: (id: Id): Promise<AxiosResponse<unknown>> => ChatApi.put(`api/conversations/${seg(id)}/mark`),
  getChatRoom: (id: Id): Promise<AxiosResponse<unknown>> => ChatApi.get(`api/apps/${seg(id)}`),
  addUserToChatRoom: (id: Id, chatUserId: Id): Promise<AxiosResponse<unknown>> => WeavyApi.put(`api/apps/${seg(id)}/members/${seg(chatUserId)}`),
  createConversation: (request: { members: (Id | null | undefined)[] }): Promise<AxiosResponse<{ id: Id }>> => shaped(ChatApi.post('api/conversations', request), hasId),
  /** `idempotencyKey`: the message's own identity, the same on every try of it. */
  sendMessage: (id: Id, body: ChatMessageBody, idempotencyKey?: string): Promise<AxiosResponse<ChatMessage>> =>
    shaped(ChatApi.post(`api/apps/${seg(id)}/messages`, body, idempotencyKey ? { idempotencyKey } : undefined), hasId),
  reportMessage: (report: MessageReport): Promise<Reply<unknown>> =>
    ApiV1.post('services/app/UserFriend/BlockMessage', undefined, { params: defined(report) }),
  fetchBadWords: (): Promise<Reply<string[]>> => ApiV1.get('services/app/Currency/GetBadWords'),
  getMessages: (id: Id, page: { top: number; order_by: string; skip: number }): Promise<AxiosResponse<{ data: ChatMessage[] }>> =>
    shaped(ChatApi.get(`api/apps/${seg(id)}/messages`, { params: page }), hasList),
  registerHook: (): Promise<AxiosResponse<unknown>> =>
    ChatApi.post('api/webhooks', { payload_url: `${config.baseURL}/services/app/ArmadaDelivery/WeavyWebHook`, triggers: ['messages'] }),
  getChatRooms: (brandId: Id): Promise<Reply<unknown>> =>
    ApiV1.get('services/app/CustomersGroups/GetCustomersGroupsForCustomerForBrand', { params: { brandId } }),
  deleteMessage: (messageId: Id): Promise<AxiosResponse<unknown>> => WeavyApi.delete(`api/messages/${seg(messageId)}`),
};
