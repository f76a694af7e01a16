/*
 * Sends one request to the back end for each friend, block, friend-request or gift-design action
 * and hands the reply on unchanged. Nothing is stored or checked here, and the reply types are
 * declarations without a run-time test. The calls differ mainly in where their fields travel: in
 * the query, in the body, or in both.
 */
import { ApiV1 } from './http/clients';
import type { Reply } from './http/reply';

type Id = number | string;

/** One entry of the friends, incoming-requests or sent-requests list. */
export interface Friend {
  id?: Id;
  friendId?: Id;
  friendFullName?: string;
  friendPhoneNumber?: string;
  friendAvatar?: string;
  [field: string]: unknown;
}

/** A gift-card design; its place in the list is the design index. */
export interface GiftType {
  imageUrl?: string;
  [field: string]: unknown;
}

/** Another customer's club settings, as a chat member sheet shows them. */
export interface CustomerSettingShort {
  allowAnonymusRequest?: boolean;
  memberType?: string;
  memberTypeNative?: string;
  hexColor?: string;
}

/**
 * Leaves the field names to the caller, who must spell them as the back end does, for example
 * UserId and FriendUserId for addFriend.
 */
type Query = Record<string, string | number | boolean | null | undefined>;

/**
 * Prefix of the calls below except getUserInfo, which goes to the Customer functions.
 */
const API = 'services/app/UserFriend';

/** The back end's friend functions: one request each, failures left to the caller. */
export const FriendsService = {
  // The fields go in the query, and the body is an empty object.
  addFriend: (params: Query): Promise<Reply<unknown>> => ApiV1.post(`${API}/CreateNewFriend`, {}, { params }),
  removeFriend: (params: Query): Promise<Reply<unknown>> => ApiV1.delete(`${API}/DeleteFriend`, { params }),
  // Sends no body at all, unlike addFriend with its empty object.
  blockUser: (params: { currentUserId: Id | undefined; blockingUserId: Id | undefined }): Promise<Reply<unknown>> =>
    ApiV1.post(`${API}/BlockUser`, undefined, { params }),
  // The one call here that puts its fields in the body alone.
  updateFriend: (body: { userId: Id | undefined; friendFullName: string | undefined; friendId: Id | undefined; id: Id | undefined }): Promise<Reply<unknown>> =>
    ApiV1.put(`${API}/Update`, body),
  // The same record is sent twice, as body and as query.
  refreshFriend: (params: { userId: Id | undefined; userFriendId: Id | undefined }): Promise<Reply<unknown>> =>
    ApiV1.post(`${API}/RefreshDetails`, params, { params }),
  getUserInfo: (params: { userId: Id | undefined; brandId: Id | undefined }): Promise<Reply<CustomerSettingShort>> =>
    ApiV1.get('services/app/Customer/GetCustomerSettingShort', { params }),
  // Same request as removeFriend; keep the two in step.
  deleteFriend: (params: Query): Promise<Reply<unknown>> => ApiV1.delete(`${API}/DeleteFriend`, { params }),
  getAllFriends: (userId: Id | undefined): Promise<Reply<Friend[]>> => ApiV1.get(`${API}/GetAllFriendsListByUserId`, { params: { userId } }),
  // The result may be null, so test it before reading id.
  searchUser: (searchString: string, isPhone: boolean): Promise<Reply<{ id?: Id } | null>> =>
    ApiV1.get(`${API}/GetFriendDetailsByPhoneNumberOrEmail`, { params: { searchString, isPhone } }),
  getAllRequests: (userId: Id | undefined): Promise<Reply<Friend[]>> => ApiV1.get(`${API}/GetAllRequestFriendsListByUserId`, { params: { userId } }),
  getAllSentRequests: (userId: Id | undefined): Promise<Reply<Friend[]>> =>
    ApiV1.get(`${API}/GetAllSentRequestFriendsListByUserId`, { params: { userId } }),
  // Both flags are sent as given, and nothing here makes them exclude each other. Note the capital
  // in IsAccepted alone.
  respondRequest: (params: { userId: Id | undefined; userFriendId: Id | undefined; IsAccepted: boolean; isRejected: boolean }): Promise<Reply<unknown>> =>
    ApiV1.post(`${API}/AcceptOrRejectRequest`, {}, { params }),
  getAllGiftType: (brandId: Id | undefined): Promise<Reply<GiftType[]>> => ApiV1.get(`${API}/GetAllGiftTypeByBrandId`, { params: { brandId } }),
};
