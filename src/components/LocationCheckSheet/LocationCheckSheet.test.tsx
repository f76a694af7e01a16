/*
 * Checks the country rules on their own first, then the sheet that relies on them. Doubles stand
 * in for position, geocoder, IP look-up and key-value store, so a case sets their replies before
 * mounting. The host keeps real state for the sign-in flag, country and mismatch, because the
 * sheet's effects depend on seeing their own writes come back. Cases that expect a sheet wait for
 * its title, while cases that expect none wait a short while and then look.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { AuthContext, type AuthContextValue } from '../../../context/AuthContext';
import { BrandContext, type BrandContextValue } from '../../../context/BrandContext';
import { countryMatches, countryOfAddress, isNewDay } from '../../../context/location/countryCheck';
import { LanguageContext, type LanguageContextValue } from '../../../context/LanguageContext';
import { KUWAIT_BRAND } from '../../../context/testing/StoreTestProviders';
import { openRoute } from '../../../navigation/openRoute';
import { geocodingDouble } from '../../platform/geocoding/testing';
import { ipGeolocationDouble } from '../../platform/ipGeolocation/testing';
import { keyValueStoreDouble } from '../../platform/keyValueStore/testing';
import { locationDouble } from '../../platform/location/testing';
import { LocationCheckSheet } from './LocationCheckSheet';

// Jest lifts this call above the imports, so the sheet gets the mock and pressing Change records a
// route name instead of navigating.
jest.mock('../../../navigation/openRoute', () => ({ openRoute: jest.fn(() => true) }));

/**
 * The country is the part after the last comma, here "Saudi Arabia", which does not match the
 * Kuwait brand.
 */
const RIYADH = { features: [{ place_name_en: 'Olaya, Riyadh, Saudi Arabia' }] };
/**
 * Cut from the ISO string, so it is the UTC day, in the same form isNewDay stores under lastDay.
 */
const TODAY = new Date().toISOString().slice(0, 10);

/** The sheet over small session, brand and language contexts whose values the test reads. */
function mount(freshLogined: boolean, initial: { country?: string; notSame?: boolean } = {}) {
  // One object lives for the whole mount and is handed to the test, which can then read current
  // values without rendering anything itself.
  const seen = { freshLogined, country: initial.country ?? '', notSame: initial.notSame ?? false };
  function Host() {
    const [fresh, setFresh] = useState(freshLogined);
    const [country, setCountry] = useState(seen.country);
    const [notSame, setNotSame] = useState(seen.notSame);
    // Runs at every render of the host, so after a setter has caused a render the test reads the
    // new value from the same object.
    Object.assign(seen, { freshLogined: fresh, country, notSame });
    return (
      <LanguageContext.Provider value={{ langugaeId: 'en' } as LanguageContextValue}>
        <AuthContext.Provider value={{ freshLogined: fresh, setFreshLogined: setFresh } as unknown as AuthContextValue}>
          <BrandContext.Provider
            value={{ currentBrand: KUWAIT_BRAND, currentCountry: country, setCurrentCountry: setCountry, userNotInSameCountry: notSame, setChangeCountry: setNotSame } as unknown as BrandContextValue}
          >
            <LocationCheckSheet />
          </BrandContext.Provider>
        </AuthContext.Provider>
      </LanguageContext.Provider>
    );
  }
  return { view: render(<Host />), seen };
}

/**
 * Real time passes inside act, letting the chained promises and their state updates finish.
 * Without this wait a check that no sheet is shown would pass before the look-up had answered.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('the country rules', () => {
  // The brand name has to contain the country, ignoring case: "Greater Kuwait Area" holds
  // "kuwait", but "Kuwait" does not hold "Kuwait City". A blank country is refused separately,
  // since every string contains the empty one.
  it.each([
    ['Kuwait', 'Kuwait', true],
    ['Greater Kuwait Area', 'kuwait', true],
    ['Kuwait', 'Kuwait City', false],
    ['Kuwait', '', false],
    ['Kuwait', '   ', false],
    ['Kuwait', undefined, false],
    ['', 'Kuwait', false],
  ])('brand %j against country %j matches: %s', (name, country, expected) => {
    expect(countryMatches({ name }, country)).toBe(expected);
  });

  // Covers both address fields, place_name_en and place_name, and replies with no feature or no
  // body, which give undefined rather than throwing.
  it.each([
    [RIYADH, 'Saudi Arabia'],
    [{ features: [{ place_name: 'Block 3, Salmiya, Kuwait' }] }, 'Kuwait'],
    [{ features: [] }, undefined],
    [undefined, undefined],
  ])('takes the country of the first address of %j', (reply, country) => {
    expect(countryOfAddress(reply)).toBe(country);
  });

  it('counts days in UTC and records the day once', async () => {
    // 23:30 at +02:00 is 21:30 UTC on 1 March. The next time, 01:30 on 2 March, is 23:30 UTC and
    // still 1 March, so it is not new; 02:30 is 00:30 UTC on 2 March and is.
    expect(await isNewDay(new Date('2026-03-01T23:30:00+02:00'))).toBe(true);
    expect(keyValueStoreDouble.items.get('lastDay')).toBe('2026-03-01');
    expect(await isNewDay(new Date('2026-03-02T01:30:00+02:00'))).toBe(false);
    expect(await isNewDay(new Date('2026-03-02T02:30:00+02:00'))).toBe(true);
  });
});

describe('the location check sheet', () => {
  it('on a new day offers the change when the phone is in another country; Change opens the chooser', async () => {
    geocodingDouble.reply = RIYADH;
    const { seen } = mount(false);
    await screen.findByText('New Location Detected');
    expect(screen.getByTestId('location-check-text').props.children).toBe('It looks like you’re currently not in Kuwait. Would you like to change the app location?');
    // The day, the country and the mismatch are already recorded while the sheet is open, before
    // the customer has chosen anything.
    expect([keyValueStoreDouble.items.get('lastDay'), seen.country, seen.notSame]).toEqual([TODAY, 'Saudi Arabia', true]);
    expect(locationDouble.positionRequests[0]).toEqual({ timeoutMs: 15000, maximumAgeMs: 10000 });
    fireEvent.press(screen.getByText('Change'));
    expect(openRoute).toHaveBeenCalledWith('changeBrandV2');
    await waitFor(() => expect(screen.queryByText('New Location Detected')).not.toBeOnTheScreen());
  });

  it('Cancel hides it and keeps the mismatch; the same day stays quiet unless a sign-in just happened', async () => {
    // With today already stored and no fresh sign-in, neither condition for the sheet holds,
    // leaving just the background check to run.
    keyValueStoreDouble.items.set('lastDay', TODAY);
    geocodingDouble.reply = RIYADH;
    const first = mount(false);
    await settle();
    expect(screen.queryByText('New Location Detected')).toBeNull();
    // The quiet check still records where the phone is.
    expect([first.seen.country, first.seen.notSame]).toEqual(['Saudi Arabia', true]);
    first.view.unmount();

    // Same day and same place, but the sign-in flag alone is enough to bring the sheet up.
    const second = mount(true);
    await screen.findByText('New Location Detected');
    // The check lowers the flag itself, so one sign-in does not keep asking.
    expect(second.seen.freshLogined).toBe(false);
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('New Location Detected')).not.toBeOnTheScreen());
    await settle();
    // Looks again after a wait, because lowering the flag reruns the effect and that second pass
    // must not reopen the sheet.
    expect([second.seen.notSame, screen.queryByText('New Location Detected')]).toEqual([true, null]);
  });

  it('falls back to the IP country when the position or the geocoder fails', async () => {
    for (const fail of ['position', 'geocoder'] as const) {
      // The first pass stores today, so without this delete the second would count as a quiet
      // check and show no sheet.
      keyValueStoreDouble.items.delete('lastDay');
      if (fail === 'position') locationDouble.position = new Error('denied');
      else geocodingDouble.reply = new Error('geocoder down');
      ipGeolocationDouble.reply = { country: 'Bahrain' };
      const { view, seen } = mount(false);
      await screen.findByText('New Location Detected');
      expect([fail, seen.country, seen.notSame]).toEqual([fail, 'Bahrain', true]);
      view.unmount();
      // Puts the position back before the next pass, so that pass fails at the geocoder alone.
      locationDouble.reset();
      geocodingDouble.reset();
    }
  });

  it('changes nothing and shows nothing when neither the position nor the IP service answers', async () => {
    locationDouble.position = new Error('denied');
    ipGeolocationDouble.reply = new Error('offline');
    // Starts with a sign-in, so the sheet check does run; the untouched country and mismatch show
    // that a failed look-up is not recorded as being abroad.
    const { seen } = mount(true, { country: 'Kuwait', notSame: false });
    await settle();
    expect([screen.queryByText('New Location Detected'), seen.country, seen.notSame]).toEqual([null, 'Kuwait', false]);
  });

  it.each<[string, () => void]>([
    ['no position and an IP look-up that names no country', () => {
      locationDouble.position = new Error('denied');
      ipGeolocationDouble.reply = {};
    }],
    ['an address without a country and an IP look-up that names none', () => {
      geocodingDouble.reply = { features: [] };
      ipGeolocationDouble.reply = { country: undefined };
    }],
  ])('counts an unknown country as neither home nor abroad: %s shows no sheet and changes nothing', async (_name, arrange) => {
    arrange();
    // An undefined country passed on to the recording step would turn the mismatch to true, so its
    // staying false shows the check stopped earlier.
    const { seen } = mount(true, { country: '', notSame: false });
    await settle();
    expect([screen.queryByText('New Location Detected'), seen.country, seen.notSame]).toEqual([null, '', false]);
  });

  it('asks the IP look-up when the device’s address names no country', async () => {
    geocodingDouble.reply = { features: [] };
    ipGeolocationDouble.reply = { country: 'Bahrain' };
    const { seen } = mount(true);
    await screen.findByText('New Location Detected');
    expect([seen.country, seen.notSame]).toEqual(['Bahrain', true]);
  });

  it('shows no sheet when the phone is in the brand country, and records the match', async () => {
    // Starts from a mismatch of true, so the final false can only come from the check having
    // written the match.
    const { seen } = mount(true, { notSame: true });
    await settle();
    expect([screen.queryByText('New Location Detected'), seen.country, seen.notSame]).toEqual([null, 'Kuwait', false]);
  });
});
