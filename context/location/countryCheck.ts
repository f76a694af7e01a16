import { persisted } from '../../services/persisted';
import type { Brand } from '../../services/types/brand';
import { UserService } from '../../services/UserService';
import { config } from '../../src/config';
import { log } from '../../src/lib/log';
import { ipGeolocation } from '../../src/platform/ipGeolocation';
import { location } from '../../src/platform/location';
import type { GeocodingReply } from '../../src/platform/geocoding/types';

/** High accuracy within 15 seconds; a fix up to 10 seconds old will do. */
export const COUNTRY_POSITION_REQUEST = { timeoutMs: 15000, maximumAgeMs: 10000 };

/**
 * The brand is the country's when its name holds the country name, in any case. A
 * missing or blank country name never matches: it says nothing about where the phone is.
 */
export function countryMatches(brand: Pick<Brand, 'name'> | null | undefined, country: string | null | undefined): boolean {
  const name = brand?.name;
  const wanted = country?.trim();
  if (!name || !wanted) return false;
  return name.toLowerCase().includes(wanted.toLowerCase());
}

/** The country of the first address: the last part of its English place name. */
export function countryOfAddress(reply: GeocodingReply | undefined): string | undefined {
  const first = reply?.features?.[0];
  const place = first?.place_name_en ?? first?.place_name;
  if (!place) return undefined;
  const country = place.split(',').pop()?.trim();
  return country || undefined;
}

/** Today's date in UTC as "YYYY-MM-DD". */
export const utcDay = (now: Date) => now.toISOString().slice(0, 10);

/** True on the first call of a UTC day (and records the day); false when the store fails. */
export async function isNewDay(now: Date = new Date()): Promise<boolean> {
  try {
    const today = utcDay(now);
    if ((await persisted.get('lastDay')) === today) return false;
    await persisted.set('lastDay', today);
    return true;
  } catch (error) {
    log.error('Error checking new day:', error);
    return false;
  }
}

/**
 * Where the phone is: the country of the reverse-geocoded device position, or, when no
 * position, no address or no country in it can be had, the country of the public IP
 * address. Undefined when neither names a country: an unknown country is neither the
 * brand's nor another, so it changes nothing.
 */
export async function findCountry(): Promise<{ country: string } | undefined> {
  try {
    const position = await location.currentPosition(COUNTRY_POSITION_REQUEST);
    try {
      const reply = await UserService.geocodeLocation(position.longitude, position.latitude, config.geocodingAccessToken);
      if (reply.status >= 200 && reply.status < 300) {
        const country = countryOfAddress(reply.data);
        if (country) return { country };
        log.warn('the device position names no country');
      } else {
        log.warn(`reverse geocoding answered ${reply.status}`);
      }
    } catch (error) {
      log.warn('reverse geocoding failed', error);
    }
  } catch (error) {
    const e = error as { code?: unknown; message?: unknown };
    log.debug(`position unavailable: ${String(e?.code ?? '')} ${String(e?.message ?? error)}`);
  }
  try {
    const country = (await ipGeolocation.lookup()).country?.trim();
    if (country) return { country };
    log.warn('the IP look-up names no country');
    return undefined;
  } catch (error) {
    log.warn('IP country lookup failed', error);
    return undefined;
  }
}
