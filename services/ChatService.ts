import type { AxiosResponse } from 'axios';
import { config } from '../src/config';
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

/** The hosted chat service (as the customer or with the brand's tenant key) and the
 * back end's chat calls: one request each, failures left to the caller. */
export const ChatService = {
  getUser: (uid: string): Promise<AxiosResponse<{ id: Id }>> => WeavyApi.get(`api/users/${seg(uid)}`),
  createUser: (user: ChatUser): Promise<AxiosResponse<{ id: Id }>> => WeavyApi.post('api/users', user),
  updateUser: (uid: string, user: Omit<ChatUser, 'metadata'>): Promise<AxiosResponse<unknown>> =>
    ChatApi.patch(`api/users/${seg(uid)}`, { uid: user.uid, name: user.name, picture: user.picture }),
  getAccessToken: (uid: string): Promise<AxiosResponse<{ access_token: string }>> =>
    WeavyApi.post(`api/users/${seg(uid)}/tokens`, { expires_in: '3153600' }),
  revokeAccessToken: (uid: string): Promise<AxiosResponse<unknown>> => ChatApi.delete(`api/users/${seg(uid)}/tokens`),
  getConversation: (): Promise<AxiosResponse<{ data: ChatConversation[] }>> => ChatApi.get('api/conversations?contextual=false'),
  getUnreadConversations: (): Promise<AxiosResponse<{ rooms: number }>> => ChatApi.get('api/conversations/badge?contextual=false'),
  markRead: (id: Id): Promise<AxiosResponse<unknown>> => ChatApi.put(`api/conversations/${seg(id)}/mark`),
  getChatRoom: (id: Id): Promise<AxiosResponse<unknown>> => ChatApi.get(`api/apps/${seg(id)}`),
  addUserToChatRoom: (id: Id, chatUserId: Id): Promise<AxiosResponse<unknown>> => WeavyApi.put(`api/apps/${seg(id)}/members/${seg(chatUserId)}`),
  createConversation: (request: { members: (Id | null | undefined)[] }): Promise<AxiosResponse<{ id: Id }>> => ChatApi.post('api/conversations', request),
  sendMessage: (id: Id, body: ChatMessageBody): Promise<AxiosResponse<ChatMessage>> => ChatApi.post(`api/apps/${seg(id)}/messages`, body),
  reportMessage: (report: MessageReport): Promise<Reply<unknown>> =>
    ApiV1.post('services/app/UserFriend/BlockMessage', undefined, { params: defined(report) }),
  fetchBadWords: (): Promise<Reply<string[]>> => ApiV1.get('services/app/Currency/GetBadWords'),
  getMessages: (id: Id, page: { top: number; order_by: string; skip: number }): Promise<AxiosResponse<{ data: ChatMessage[] }>> =>
    ChatApi.get(`api/apps/${seg(id)}/messages`, { params: page }),
  registerHook: (): Promise<AxiosResponse<unknown>> =>
    ChatApi.post('api/webhooks', { payload_url: `${config.baseURL}/services/app/ArmadaDelivery/WeavyWebHook`, triggers: ['messages'] }),
  getChatRooms: (brandId: Id): Promise<Reply<unknown>> =>
    ApiV1.get('services/app/CustomersGroups/GetCustomersGroupsForCustomerForBrand', { params: { brandId } }),
  deleteMessage: (messageId: Id): Promise<AxiosResponse<unknown>> => WeavyApi.delete(`api/messages/${seg(messageId)}`),
};
