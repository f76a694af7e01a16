/*
 * Tests the sheet by the texts on the screen and by the records it leaves in the key-value store
 * double. Each test mounts it through showFor with made-up auth and brand contexts, then finds the
 * question or waits with settle and checks that it is absent. The check runs once per mount, so
 * tests that ask again unmount first and mount anew, while the stored keys carry over between
 * those mounts and decide the outcome.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AuthContext, type AuthContextValue } from '../../../context/AuthContext';
import { BrandContext, type BrandContextValue } from '../../../context/BrandContext';
import type { CustomerDetails } from '../../../services/types';
import { config } from '../../config';
import { keyValueStoreDouble } from '../../platform/keyValueStore/testing';
import { storeReviewDouble } from '../../platform/storeReview/testing';
import { renderWithLanguage } from '../../testing/renderWithLanguage';
import { RateAppSheet } from './RateAppSheet';

const GOLD = { userId: 501, memberType: 'Gold' } as CustomerDetails;

/**
 * An omitted ready arrives as undefined, so the component's default of true applies and the check
 * starts at once. The contexts hold just a few fields, hence the double casts.
 */
async function showFor(user: CustomerDetails | null, routeToAppStoreReview = true, ready?: boolean) {
  const auth = { user } as unknown as AuthContextValue;
  const brands = { currentBrand: { id: 7, routeToAppStoreReview } } as unknown as BrandContextValue;
  return renderWithLanguage(
    <AuthContext.Provider value={auth}>
      <BrandContext.Provider value={brands}>
        <RateAppSheet ready={ready} />
      </BrandContext.Provider>
    </AuthContext.Provider>,
  );
}

/**
 * Gives the sheet's awaited store reads 20 ms to finish. Without the pause a check for absence
 * would pass at once, before the sheet had decided anything.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('the rate-the-app sheet', () => {
  it('asks a gold member once and notes when', async () => {
    await showFor(GOLD);
    await screen.findByText('Did You like the app?');
    const shown = keyValueStoreDouble.items.get('lastModalShownDate_501');
    expect(shown).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it('waits until the screen under it is ready, then asks once', async () => {
    const view = await showFor(GOLD, true, false);
    await settle();
    expect(screen.queryByText('Did You like the app?')).toBeNull();
    // No date may be written while waiting, or the month's one showing would be used up unseen.
    expect(keyValueStoreDouble.items.get('lastModalShownDate_501')).toBeUndefined();
    const auth = { user: GOLD } as unknown as AuthContextValue;
    const brands = { currentBrand: { id: 7, routeToAppStoreReview: true } } as unknown as BrandContextValue;
    // Rerendering keeps the same mount, so this shows that the first pass did not use up the one
    // check.
    view.rerenderWithLanguage(
      <AuthContext.Provider value={auth}>
        <BrandContext.Provider value={brands}>
          <RateAppSheet ready />
        </BrandContext.Provider>
      </AuthContext.Provider>,
    );
    await screen.findByText('Did You like the app?');
  });

  it.each([
    ['a bronze member', { userId: 501, memberType: 'Bronze' }],
    ['a member without a tier', { userId: 501 }],
    ['no customer', null],
  ])('never asks %s', async (_case, user) => {
    await showFor(user as CustomerDetails | null);
    await settle();
    expect(screen.queryByText('Did You like the app?')).toBeNull();
  });

  it('"Yes I like it" starts the store rating, is kept, and the sheet never asks again', async () => {
    const view = await showFor(GOLD);
    fireEvent.press(await screen.findByText('Yes I like it'));
    await waitFor(() => expect(keyValueStoreDouble.items.get('hasRatedApp_501')).toBe('true'));
    // The request goes out before the answer is written, so it is already recorded once the key
    // reads true.
    expect(storeReviewDouble.requests).toEqual([{ preferInApp: true, appStoreId: config.appStoreId, openStorePageOnFailure: true }]);
    await waitFor(() => expect(screen.queryByText('Did You like the app?')).not.toBeOnTheScreen());

    view.unmount();
    // With the date gone, only the kept yes can hold the sheet back.
    keyValueStoreDouble.items.delete('lastModalShownDate_501');
    await showFor(GOLD);
    await settle();
    expect(screen.queryByText('Did You like the app?')).toBeNull();
  });

  it('"No" only hides it: asked again a month later, and the keys are per customer', async () => {
    const view = await showFor(GOLD);
    fireEvent.press(await screen.findByText('No'));
    await waitFor(() => expect(screen.queryByText('Did You like the app?')).not.toBeOnTheScreen());
    expect(keyValueStoreDouble.items.get('hasRatedApp_501')).toBeUndefined();
    view.unmount();

    const again = await showFor(GOLD);
    await settle();
    expect(screen.queryByText('Did You like the app?')).toBeNull();
    again.unmount();

    // Another customer on the same phone has a rhythm of their own.
    const other = await showFor({ userId: 502, memberType: 'silver' } as CustomerDetails);
    // Customer 502 has no stored date, and the one kept for 501 does not count. The lower-case
    // tier qualifies as well.
    await screen.findByText('Did You like the app?');
    other.unmount();

    const DAY = 24 * 60 * 60 * 1000;
    // Forty days is longer than any month, so the stored date falls in an earlier calendar month
    // whatever day the test runs.
    keyValueStoreDouble.items.set('lastModalShownDate_501', new Date(Date.now() - 40 * DAY).toISOString());
    await showFor(GOLD);
    await screen.findByText('Did You like the app?');
  });

  it('keeps the answer even when the store rating fails', async () => {
    storeReviewDouble.failure = new Error('no store');
    await showFor(GOLD, false);
    fireEvent.press(await screen.findByText('Yes I like it'));
    await waitFor(() => expect(keyValueStoreDouble.items.get('hasRatedApp_501')).toBe('true'));
    expect(storeReviewDouble.requests[0].openStorePageOnFailure).toBe(false);
  });
});
