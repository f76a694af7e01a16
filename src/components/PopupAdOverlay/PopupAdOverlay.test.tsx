/*
 * Tests the pop-up advert at two levels. The first group calls the date, video and counting rules
 * directly with fixed inputs. The second mounts the overlay over a sandboxed back end and a
 * key-value store double, then checks the screen, the requests sent and the stored count together.
 * Those three must agree, since the stored count decides whether the next mount shows anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { afterClose, decideShowing, inDateWindow, isVideo } from '../../../context/advert/popupAd';
import { AuthContext, type AuthContextValue } from '../../../context/AuthContext';
import { BrandContext, type BrandContextValue } from '../../../context/BrandContext';
import { KUWAIT_BRAND } from '../../../context/testing/StoreTestProviders';
import type { Brand } from '../../../services/types';
import { StyleSheet } from 'react-native';
import { keyValueStoreDouble } from '../../platform/keyValueStore/testing';
import { videoDouble } from '../../platform/video/testing';
import { sentTo } from '../../screens/orders/testSupport';
import { useSandbox } from '../../testing/sandbox';
import { PopupAdOverlay } from './PopupAdOverlay';

const sandbox = useSandbox();
const ADS = 'BrandAdvertisements/GetLatestPopUpNewsByBrandIdAndUserId';
/**
 * toISOString gives UTC, so its first ten characters are the UTC date, the day by which the
 * overlay counts.
 */
const TODAY = new Date().toISOString().slice(0, 10);
const day = 24 * 3600 * 1000;
type Advert = ReturnType<Sandbox['state']>['adverts'][number];
type Sandbox = ReturnType<typeof sandbox>;

/**
 * Leaves a patched copy of brand 7's advert as the only one, so the first result the overlay takes
 * is the one under test.
 */
function advertOnly(patch: Partial<Advert>) {
  const state = sandbox().state();
  const first = state.adverts.find((a) => a.brandId === 7)!;
  state.adverts = [{ ...first, ...patch } as Advert];
}

/**
 * The casts allow partial contexts: the overlay reads just the user's id and the current brand
 * from them.
 */
function mount(brand: Brand = { ...KUWAIT_BRAND, showNotifications: true }) {
  return render(
    <AuthContext.Provider value={{ user: { userId: 501 } } as unknown as AuthContextValue}>
      <BrandContext.Provider value={{ currentBrand: brand } as unknown as BrandContextValue}>
        <PopupAdOverlay />
      </BrandContext.Provider>
    </AuthContext.Provider>,
  );
}
/**
 * Gives the overlay's chain of awaits time to finish. Without this wait, a check that nothing is
 * shown could pass merely because the decision had not been made yet.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));
const stored = () => JSON.parse(keyValueStoreDouble.items.get('popupAd') ?? 'null');

describe('the advert rules', () => {
  // The ending is matched exactly, so a query string after it or capital letters make the address
  // count as a picture.
  it.each([
    ['https://x.example/a.mp4', true],
    ['https://x.example/a.mp4?x=1', false],
    ['https://x.example/a.MP4', false],
    ['https://x.example/a.png', false],
  ])('%s is a video: %s', (url, video) => expect(isVideo(url)).toBe(video));

  // A start and end equal to now still count as inside, an unreadable date such as "soon" acts
  // like a missing one, and an end one second in the past closes the window.
  it('keeps both ends of the date window and leaves a missing end open', () => {
    const now = new Date('2026-05-01T12:00:00Z');
    expect(inDateWindow({ startDate: '2026-05-01T12:00:00Z', endDate: '2026-05-01T12:00:00Z' }, now)).toBe(true);
    expect(inDateWindow({ startDate: 'soon', endDate: undefined }, now)).toBe(true);
    expect(inDateWindow({ endDate: '2026-05-01T11:59:59Z' }, now)).toBe(false);
  });

  // A new day stores the full count and shows the advert, even when that count is 0. On the same
  // day a counter of 0 or below hides it, and a close may take it below zero, from 0 to -1.
  it('counts a day from its first showing and lowers the count at each close', () => {
    expect(decideShowing(null, '2026-05-01', 0)).toEqual({ show: true, store: { date: '2026-05-01', counter: 0 } });
    expect(decideShowing('{"date":"2026-05-01","counter":0}', '2026-05-01', 3)).toEqual({ show: false });
    expect(decideShowing('{"date":"2026-05-01","counter":-1}', '2026-05-01', 3)).toEqual({ show: false });
    expect(decideShowing('{"date":"2026-04-30","counter":0}', '2026-05-01', 3)).toEqual({ show: true, store: { date: '2026-05-01', counter: 3 } });
    expect(() => decideShowing('{not json', '2026-05-01', 3)).toThrow();
    expect(afterClose('{"date":"2026-05-01","counter":0}')).toEqual({ date: '2026-05-01', counter: -1 });
  });
});

describe('the pop-up advert', () => {
  // With a count of 2, the first showing stores 2 and its close leaves 1; the second showing finds
  // 1 and its close leaves 0. The third mount still asks the back end, hence three requests, but
  // finds 0 and stays hidden.
  it('shows up to its count a day; each close hides it and uses one showing', async () => {
    advertOnly({ showingOccurence: 2 });
    for (let showing = 1; showing <= 2; showing++) {
      const view = mount();
      await screen.findByTestId('popup-ad-picture');
      expect(stored()).toEqual({ date: TODAY, counter: 3 - showing });
      fireEvent.press(screen.getByTestId('popup-ad-close'));
      expect(screen.queryByTestId('popup-ad')).toBeNull();
      await waitFor(() => expect(stored()).toEqual({ date: TODAY, counter: 2 - showing }));
      view.unmount();
    }
    mount();
    await waitFor(() => expect(sentTo(sandbox(), ADS)).toHaveLength(3));
    await settle();
    expect(screen.queryByTestId('popup-ad')).toBeNull();
    expect(sentTo(sandbox(), ADS)[0].query).toEqual([['brandId', '7'], ['userId', '501']]);
  });

  it.each([
    ['a video address as a looping video', 'https://cdn.example/ad.mp4', 'popup-ad-video', () => videoDouble.load('https://cdn.example/ad.mp4')],
    ['a picture', 'https://cdn.example/ad.png', 'popup-ad-picture', () => fireEvent(screen.getByTestId('popup-ad-picture'), 'load')],
  ])('shows %s, dimming the screen only once it has loaded', async (_name, address, testID, load) => {
    advertOnly({ brandNewsImageUrl: address });
    mount();
    expect((await screen.findByTestId(testID)).props.accessibilityLabel ?? address).toBe(address);
    // The overlay's style is an array that may hold false, so it is flattened before the
    // background is read.
    const dim = () => StyleSheet.flatten(screen.getByTestId('popup-ad').props.style).backgroundColor;
    expect(dim()).toBeUndefined();
    act(load);
    expect(dim()).toBe('#00000090');
  });

  it.each([
    ['another kind of advert', { advertType: 2 }],
    ['an advert outside its dates', { startDate: new Date(Date.now() + day).toISOString() }],
  ])('shows nothing and counts nothing for %s', async (_, patch) => {
    advertOnly(patch);
    mount();
    await waitFor(() => expect(sentTo(sandbox(), ADS)).toHaveLength(1));
    await settle();
    // The missing key matters as much as the empty screen: an advert turned down for its kind or
    // dates must not use up the day's count.
    expect([screen.queryByTestId('popup-ad'), keyValueStoreDouble.items.has('popupAd')]).toEqual([null, false]);
  });

  // The garbage value makes the count rule throw. The overlay then gives up without writing, so
  // the stored text stays as it was.
  it('asks nothing for a brand without notifications, and shows nothing on an unreadable count', async () => {
    mount({ ...KUWAIT_BRAND, showNotifications: false });
    await settle();
    expect(sentTo(sandbox(), ADS)).toHaveLength(0);
    keyValueStoreDouble.items.set('popupAd', 'garbage');
    mount();
    await waitFor(() => expect(sentTo(sandbox(), ADS)).toHaveLength(1));
    await settle();
    expect([screen.queryByTestId('popup-ad'), keyValueStoreDouble.items.get('popupAd')]).toEqual([null, 'garbage']);
  });
});
