/** An element of `CustomerDetails.chatChannelsDetails`: one of the customer's chat rooms. */
export interface ChatChannel {
  weavyChatId?: string | number;
  channelName?: string;
  groupId?: number;
  chatGroupImageUrl?: string;
}

/** The signed-in customer as the back end returns it. Unknown fields are kept, since
 * the profile and club screens send the whole record back. */
export interface CustomerDetails {
  /**
   * The only required field: a reader has to allow for undefined in the rest, and for null as well
   * where the type says so.
   */
  userId: number;
  id?: number;
  name?: string;
  surname?: string;
  phoneNumber?: string;
  emailAddress?: string;
  dateOfBirth?: string | null;
  isDOBSet?: boolean;
  gender?: string | null;
  country?: string | null;
  userAvatar?: string | null;
  memberType?: string | null;
  memberTypeNative?: string | null;
  memberTypeHexCode?: string | null;
  walletBalance?: number;
  creditBalance?: number;
  pointsRedeemable?: number;
  punches?: number;
  punchesForFreeItem?: number;
  freeItems?: number;
  availableSpecialFreeItems?: number;
  showSubscription?: boolean;
  showDeliverySystem?: boolean;
  /**
   * May be absent, null or an empty list, so code that loops over the rooms needs a fallback such
   * as `?? []`.
   */
  chatChannelsDetails?: ChatChannel[] | null;
  masterShowVelmoraClub?: boolean;
  allowAnonymusRequest?: boolean;
  onlineStatus?: boolean;
  weavyUId?: string | number | null;
  weavyUserId?: string | number | null;
  /**
   * A misspelt field name still compiles because of this signature: it reads as unknown instead of
   * raising a type error.
   */
  [field: string]: unknown;
}

export interface AuthenticateResult {
  accessToken: string;
  userId: number;
  encryptedAccessToken?: string;
  expireInSeconds?: number;
}

/**
 * A closed set compared letter by letter: 'SCEDULED_ORDER' compiles only in exactly this spelling,
 * and a new action has to be added here before it can be logged.
 */
export type LogAction =
  | 'USER_FETCH_ERR'
  | 'SCEDULED_ORDER'
  | 'OnlineAppCheckOut_ERROR_WALLET'
  | 'OnlineAppCheckOut_RESPONSE'
  | 'OnlineAppCheckOut_ERROR';

export interface LogRequestBody {
  logAction: LogAction;
  /**
   * Plain text only: an error or a reply object has to be turned into a string before it fits.
   */
  logResult: string;
  brandId?: number;
  userId: number;
  status?: number;
}

export interface SignUpRecord {
  userName: string;
  name: string;
  surname: string;
  phoneNumber: string;
  emailAddress: string;
  password: string;
}

export interface CustomerGroupRef {
  id: number;
  chargeAddOnForVIP?: boolean;
  name?: string;
}

export interface DepositHistoryActivity {
  value: number;
  creationTime: string;
  paymentImageUrl?: string | null;
  [field: string]: unknown;
}

export interface QrCodeResult {
  ianCode?: string;
  codeImageUrl?: string;
  androidVersion?: string;
  iosVersion?: string;
  isUpdateImportant?: boolean;
}

export interface PopUpAdvert {
  startDate?: string;
  endDate?: string;
  /**
   * Number or text: 1 === '1' is false, so bring both sides to one type before comparing.
   */
  advertType?: number | string;
  showingOccurence?: number;
  brandNewsImageUrl?: string;
  [field: string]: unknown;
}

export interface CountryEntry {
  id: number;
  name: string;
}

export interface DeliveryAreaNode {
  id: number;
  name?: string;
  nativeName?: string;
  /**
   * The type refers to itself, so areas nest to no fixed depth. A leaf may omit the list or hold
   * an empty one, and a recursive walk has to end on both.
   */
  children?: DeliveryAreaNode[];
  [field: string]: unknown;
}

/** The picture chosen for an upload. */
export interface PickedPicture {
  uri: string;
  name: string;
}
