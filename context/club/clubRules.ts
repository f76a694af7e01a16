import type { Friend } from '../../services/FriendsService';
import { ApiError, failureText } from '../../services/http/ApiError';
import type { CountryRecord } from '../../src/components/PhoneNumberInput/countryList';
import { EMAIL_RULE } from '../gifts/giftCard';
import { APP_TEXTS } from '../language/appTexts';
import { isDefiniteFailure } from '../../services/http/writeIdentity';

type Id = number | string;

/** One tile of the club's friends strip: the add tile, a friend, or an empty circle. */
export type StripTile = { kind: 'add' } | { kind: 'friend'; friend: Friend } | { kind: 'empty' };

/**
 * The strip's tiles: the add tile, then friends in list order, filled up with empty circles
 * to 10 tiles, or to 20 once there are 10 friends; friends beyond the last tile are left to
 * the full list.
 */
export function stripTiles(friends: readonly Friend[] | null | undefined): StripTile[] {
  const list = friends ?? [];
  const count = list.length < 10 ? 10 : 20;
  const tiles: StripTile[] = [{ kind: 'add' }];
  for (let i = 1; i < count; i += 1) {
    const friend = list[i - 1];
    tiles.push(friend ? { kind: 'friend', friend } : { kind: 'empty' });
  }
  return tiles;
}

/** The label of a strip tile: the text before the first blank. */
export const firstWord = (name: string | null | undefined): string => String(name ?? '').split(' ')[0];

/** The tier that the club greets: the brand's own gold tier ("Velmora Gold"), not any tier called gold. */
const GREETED_TIER = `${APP_TEXTS.appName.en} gold`.toLowerCase();

/** The club welcome greets gold members who have no chat identity yet; no record, no greeting. */
export function showsClubWelcome(user: { memberType?: string | null; weavyUId?: unknown } | null | undefined): boolean {
  if (!user) return false;
  if (user.weavyUId !== null && user.weavyUId !== undefined && user.weavyUId !== '') return false;
  return String(user.memberType ?? '').trim().toLowerCase() === GREETED_TIER;
}

export type AddFriendMode = 1 | 2;

/** What the add-friend form searches for: the typed identifier in the chosen mode. */
export interface FriendSearch {
  searchString: string;
  isPhone: boolean;
}


/** The search the form's values call for, or none while the identifier cannot name a customer. */
export function friendSearch(mode: AddFriendMode, phoneDigits: string, email: string, callingCode: string | undefined): FriendSearch | null {
  if (mode === 1 && phoneDigits.length > 6) return { searchString: `+${callingCode ?? ''}${phoneDigits}`, isPhone: true };
  if (mode === 2 && EMAIL_RULE.test(email.toLowerCase())) return { searchString: email, isPhone: false };
  return null;
}

/** A search as one text, so a reply can be matched with the identifier it was asked for. */
export const searchKey = (search: FriendSearch | null): string | null => (search ? `${search.isPhone ? 'phone' : 'email'}:${search.searchString}` : null);

/** A customer found for one identifier. */
export interface FoundCustomer {
  key: string;
  id: Id;
}

/**
 * The receiver of the request: the customer found for the identifier now typed in the mode
 * now chosen. A find for another identifier (typed before, or in the other mode) names nobody.
 */
export function receiverOf(found: FoundCustomer | null, current: FriendSearch | null): Id | null {
  const key = searchKey(current);
  return found && key !== null && found.key === key ? found.id : null;
}

/**
 * A friend's stored number (calling code and digits, no plus) split by the first country,
 * in list order, whose calling code begins it; none when no code matches.
 */
export function splitFriendNumber(countries: readonly CountryRecord[], number: string | null | undefined): { country: CountryRecord; digits: string } | null {
  const text = String(number ?? '');
  if (!text) return null;
  const country = countries.find((c) => c.callingCode !== '' && text.startsWith(c.callingCode));
  return country ? { country, digits: text.slice(country.callingCode.length) } : null;
}

/** The server's refusal as JSON text (a plain message shows inside double quotes), or none. */
export function refusalText(data: unknown): string | null {
  const message = (data as { error?: { message?: unknown } } | null | undefined)?.error?.message;
  return message === undefined || message === null ? null : JSON.stringify(message);
}

/** The refusal a failed request carries, as JSON text, or none (no reply, or no message in it). */
export const refusalOf = (error: unknown): string | null => (error instanceof ApiError ? refusalText(error.response?.data) : null);

/**
 * What a failed friend request or block says: the back end's refusal (a 4xx) as JSON text, else
 * the fixed failure text, so a lost reply or a server fault is never met with silence.
 */
export const friendActionFailure = (error: unknown): string => (isDefiniteFailure(error) ? refusalOf(error) : null) ?? failureText(error);
