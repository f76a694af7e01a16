import type { ChatChannel } from '../../services/types';

/** The money and loyalty figures of a customer in one brand (country edition). */
export interface CustomerBalance {
  walletBalance: number;
  creditBalance: number;
  pointsRedeemable: number;
  punches: number;
  punchesForFreeItem: number;
  freeItems: number;
  availableSpecialFreeItems: number;
}

/** A customer's profile as the sandbox keeps it, beside the balances of each brand. */
export interface CustomerProfile {
  userId: number;
  name: string;
  surname: string;
  /** Calling code and digits, without "+". */
  phoneNumber: string;
  emailAddress: string;
  dateOfBirth: string | null;
  isDOBSet: boolean;
  gender: string | null;
  /** The nationality, by its name in the countries dictionary. */
  country: string | null;
  userAvatar: string | null;
  memberType: string;
  memberTypeNative: string;
  memberTypeHexCode: string;
  showSubscription: boolean;
  showDeliverySystem: boolean;
  chatChannelsDetails: ChatChannel[];
  masterShowVelmoraClub: boolean;
  allowAnonymusRequest: boolean;
  onlineStatus: boolean;
  weavyUId: string | number | null;
  weavyUserId: string | number | null;
  applicationLanguage?: string;
  emailPreferences?: boolean;
  isActive: boolean;
  /** The customer groups (tiers and the VIP group) the customer belongs to. */
  customerGroupIds: number[];
  balances: Record<number, CustomerBalance>;
  creationTime: string;
}

/** A seeded customer: the profile and the sign-in password, which only the seed holds. */
export interface SeedCustomer extends CustomerProfile {
  password: string;
}

/** The balance of a brand where the customer has none yet. */
export const emptyBalance = (): CustomerBalance => ({
  walletBalance: 0,
  creditBalance: 0,
  pointsRedeemable: 0,
  punches: 0,
  punchesForFreeItem: 8,
  freeItems: 0,
  availableSpecialFreeItems: 0,
});

// The documented sandbox logins: Layla usually signs in with her phone number,
// Omar with his e-mail address; either way works for both.
export const customers: SeedCustomer[] = [
  {
    userId: 501,
    password: 'Velmora#2026',
    phoneNumber: '96550001234',
    emailAddress: 'layla@example.com',
    name: 'Layla',
    surname: 'Haddad',
    isActive: true,
    dateOfBirth: '1994-03-18T00:00:00Z',
    isDOBSet: true,
    gender: 'female',
    country: 'Kuwait',
    userAvatar: '/assets/avatars/layla.svg',
    memberType: 'Gold',
    memberTypeNative: 'ذهبي',
    memberTypeHexCode: '#C9A227',
    showSubscription: true,
    showDeliverySystem: true,
    chatChannelsDetails: [
      { weavyChatId: 4103, channelName: 'Gold Lounge', groupId: 3, chatGroupImageUrl: '/assets/notifications/star.svg' },
      { weavyChatId: 4105, channelName: 'VIP Corner', groupId: 5, chatGroupImageUrl: '' },
    ],
    masterShowVelmoraClub: true,
    allowAnonymusRequest: true,
    onlineStatus: true,
    weavyUId: '501W',
    weavyUserId: 88101,
    customerGroupIds: [3, 5],
    balances: {
      7: { walletBalance: 25.75, creditBalance: 2, pointsRedeemable: 340, punches: 6, punchesForFreeItem: 8, freeItems: 1, availableSpecialFreeItems: 1 },
      9: { walletBalance: 0, creditBalance: 0, pointsRedeemable: 0, punches: 0, punchesForFreeItem: 10, freeItems: 0, availableSpecialFreeItems: 0 },
    },
    creationTime: '2023-11-02T09:14:00Z',
  },
  {
    userId: 502,
    password: 'Beans&Cream9',
    phoneNumber: '96555554321',
    emailAddress: 'omar.k@example.com',
    name: 'Omar',
    surname: 'Khalil',
    isActive: true,
    dateOfBirth: null,
    isDOBSet: false,
    gender: 'male',
    country: 'Jordan',
    userAvatar: '/assets/avatars/omar.svg',
    memberType: 'Silver',
    memberTypeNative: 'فضي',
    memberTypeHexCode: '#A8A9AD',
    showSubscription: false,
    showDeliverySystem: true,
    chatChannelsDetails: [{ weavyChatId: 4102, channelName: 'Silver Circle', groupId: 2, chatGroupImageUrl: '' }],
    masterShowVelmoraClub: true,
    allowAnonymusRequest: false,
    onlineStatus: false,
    weavyUId: null,
    weavyUserId: null,
    customerGroupIds: [2],
    balances: {
      7: { walletBalance: 4.5, creditBalance: 0, pointsRedeemable: 120, punches: 3, punchesForFreeItem: 8, freeItems: 0, availableSpecialFreeItems: 0 },
    },
    creationTime: '2024-06-21T17:40:00Z',
  },
];
