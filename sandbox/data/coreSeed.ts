import { randomBytes, scryptSync } from 'node:crypto';
import type { TextsMap } from '../../services/types';
import { seedActivity, branchTags } from './activity';
import { brandLanguages, brands } from './brands';
import { seedCars } from './cars';
import { customers, type CustomerProfile, type SeedCustomer } from './customers';
import { customerGroups, discountPrograms } from './groups';
import { checkoutPaymentMethods, deliveryFees, taxes, topUpPaymentMethods, topUpValues } from './payments';
import { seedAddresses } from './places';
import { texts } from './texts';

/** A customer in the run state: the seed's profile with a password hash instead of the password. */
export type StoredCustomer = CustomerProfile & {
  passwordHash: string;
  ianCode?: string;
  deactivatedAt?: string;
};

export type CodePurpose = 'signUp' | 'passwordReset' | 'phoneChange' | 'deactivation';

/** A one-time code the back end has "sent": by SMS to a phone number or by e-mail. */
export interface OneTimeCode {
  purpose: CodePurpose;
  /** The normalised phone number or lower-case e-mail address it was sent to. */
  target: string;
  channel: 'sms' | 'email';
  userId: number | null;
  code: string;
  sentAt: string;
  expiresAt: number;
  /** For sign-up codes: when the code was confirmed; the account must be created soon after. */
  verifiedAt?: number;
}

/** A text or e-mail the sandbox has "sent", as the outbox control lists it. */
export interface OutboxMessage {
  /** The normalised phone number (digits) or the lower-case e-mail address. */
  to: string;
  channel: 'sms' | 'email';
  purpose: CodePurpose | 'contact';
  code?: string;
  subject?: string;
  message?: string;
  userId: number | null;
  at: string;
}

export interface DeviceToken {
  deviceToken: string;
  userId: number;
  registeredAt: string;
}

export interface Upload {
  id: string;
  kind: 'avatar' | 'library';
  userId: number;
  fileName: string;
  contentType: string;
  size: number;
  bytes: Buffer;
  url: string;
  at: string;
}

// scrypt at a cost that keeps a test run quick; the seed hashes are worked out once.
const SCRYPT = { N: 4096, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, SCRYPT);
  return `scrypt$${SCRYPT.N}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

const seedHashes = new Map<number, string>();
function seedHash(customer: SeedCustomer): string {
  let hash = seedHashes.get(customer.userId);
  if (!hash) {
    hash = hashPassword(customer.password);
    seedHashes.set(customer.userId, hash);
  }
  return hash;
}

function storedCustomers(): StoredCustomer[] {
  return customers.map((seed) => {
    const { password: _password, ...profile } = structuredClone(seed);
    return { ...profile, passwordHash: seedHash(seed) };
  });
}

/** The account, customer and brand part of the run state, fresh. */
export function createCoreSeed() {
  const now = new Date();
  let lastId = 10000;
  return {
    settings: {
      /** What the IP-geolocation stand-in answers as the phone's country; null answers without one. */
      ipCountry: 'Kuwait' as string | null,
      /** Every one-time code the sandbox "sends" (sign-up, password reset, change of number, deactivation). */
      oneTimeCode: process.env.SANDBOX_ONE_TIME_CODE || '123456',
      /** The newest app versions the reward-code reply announces. */
      latestAndroidVersion: '1.0.0',
      latestIosVersion: '1.0.0',
      isUpdateImportant: false,
    },
    /** A fresh id for a record the run creates. */
    nextId: () => ++lastId,
    /** Bearer token to customer id. */
    sessions: new Map<string, number>(),
    brands: structuredClone(brands),
    brandLanguages: structuredClone(brandLanguages),
    texts: structuredClone(texts) as Record<string, TextsMap>,
    customers: storedCustomers(),
    customerGroups: structuredClone(customerGroups),
    discountPrograms: discountPrograms(now),
    checkoutPaymentMethods: structuredClone(checkoutPaymentMethods),
    topUpPaymentMethods: structuredClone(topUpPaymentMethods),
    topUpValues: structuredClone(topUpValues),
    deliveryFees: { ...deliveryFees },
    taxes: structuredClone(taxes),
    branchTags: structuredClone(branchTags),
    cars: seedCars(),
    addresses: seedAddresses(),
    ...seedActivity(now),
    oneTimeCodes: [] as OneTimeCode[],
    deviceTokens: [] as DeviceToken[],
    uploads: [] as Upload[],
    /** Accounts created during the run. */
    signUps: [] as { userId: number; by: 'phone' | 'email'; phoneNumber: string; emailAddress: string; at: string }[],
    signOuts: [] as { userId: number | null; deviceToken: string | null; at: string }[],
    passwordChanges: [] as { userId: number; at: string }[],
    phoneChanges: [] as { userId: number; from: string; to: string; at: string }[],
    deactivations: [] as { userId: number; at: string }[],
    contactMessages: [] as { to: string; subject: string; message: string; userId: number | null; at: string }[],
    /** Every text and e-mail sent during the run, oldest first. */
    outbox: [] as OutboxMessage[],
    logRequests: [] as unknown[],
  };
}

export type CoreState = ReturnType<typeof createCoreSeed>;

/** What the control endpoint shows of the core state: no password hashes, codes, tokens or file bytes. */
export function inspectCore(state: CoreState) {
  return {
    settings: state.settings,
    customers: state.customers.map(({ passwordHash: _hash, ianCode: _code, ...c }) => c),
    /** Open sessions per customer id; the tokens themselves stay inside. */
    openSessions: [...state.sessions.values()].reduce<Record<number, number>>((counts, userId) => ({ ...counts, [userId]: (counts[userId] ?? 0) + 1 }), {}),
    signUps: state.signUps,
    oneTimeCodes: state.oneTimeCodes.map(({ code: _code, expiresAt, verifiedAt, ...c }) => ({ ...c, expiresAt: new Date(expiresAt).toISOString(), verified: verifiedAt !== undefined })),
    passwordChanges: state.passwordChanges,
    phoneChanges: state.phoneChanges,
    deactivations: state.deactivations,
    deviceTokens: state.deviceTokens,
    signOuts: state.signOuts,
    contactMessages: state.contactMessages,
    logRequests: state.logRequests,
    uploads: state.uploads.map(({ bytes: _bytes, ...u }) => u),
    cars: state.cars,
    addresses: state.addresses,
    userActions: state.userActions,
  };
}
