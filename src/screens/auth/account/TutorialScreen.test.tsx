/*
 * Drives the tutorial screen through the whole app against the sandbox server. Each case arranges
 * the server's pages or faults first, then starts the app as a customer or a guest, and then opens
 * the route. Both start helpers return the app and the test id of the screen they end on, so one
 * test body can check that the button leads back there.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderApp, SETTLED_INSTALL } from '../../../testing/renderApp';
import { sessionOf, useSandbox } from '../../../testing/sandbox';
import { textsEn as T } from '../../../../sandbox/data/texts.en';

const sandbox = useSandbox();
const TUTORIAL = '/api/services/app/Brand/GetAllBrandTutorial';

/** The Kuwait edition's tutorial pages replaced by these links. */
function pagesOfKuwait(links: string[]) {
  // Changes the live sandbox state, so it has to run before the tutorial is requested. Pages of
  // other brands are kept; for brand 7, two links become ids 900 and 901 with order 1 and 2.
  const state = sandbox().state();
  state.tutorials = [...state.tutorials.filter((t) => t.brandId !== 7), ...links.map((tutorialLink, i) => ({ id: 900 + i, brandId: 7, order: i + 1, tutorialLink }))];
}

async function signedIn() {
  // The session is set up before the app renders, so that the start leads to the home screen
  // instead of the welcome screen.
  sessionOf(sandbox(), 501);
  const app = await renderApp({ storage: SETTLED_INSTALL, waitFor: 'screen-home' });
  return { app, start: 'screen-home' };
}

async function guest() {
  const app = await renderApp({ storage: SETTLED_INSTALL });
  fireEvent.press(screen.getByTestId('welcome-skip'));
  await screen.findAllByTestId('screen-guestWelcome');
  return { app, start: 'screen-guestWelcome' };
}

async function openTutorial(app: Awaited<ReturnType<typeof renderApp>>) {
  await app.open('tutorial');
  await screen.findByTestId('screen-tutorial');
  // With no pages the screen looks the same before and after the reply. Waiting for the logged
  // request, then settling, keeps the checks for absent dots and pages from passing merely because
  // the reply has not come yet.
  await waitFor(() => expect(sandbox().log.all().some((r) => r.path === TUTORIAL)).toBe(true));
  await app.settle(50);
}

describe('tutorial', () => {
  it('plays only an address ending in exactly ".mp4" as a video, with a dot per page', async () => {
    // Only the first link ends in lower-case ".mp4"; the upper-case ending, the query string and
    // the SVG must all fall through to pictures.
    pagesOfKuwait(['/assets/tutorial/tour.mp4', '/assets/tutorial/tour.MP4', '/assets/tutorial/tour.mp4?v=2', '/assets/tutorial/step-1.svg']);
    const { app } = await signedIn();
    await openTutorial(app);
    const pager = within(await screen.findByTestId('screen-tutorial'));
    const videos = await pager.findAllByTestId('looping-video');
    // Comparing the whole array also proves there is exactly one video. All four pages are
    // rendered without scrolling, since FlatList's first batch holds ten items by default.
    expect(videos.map((v) => v.props.accessibilityLabel)).toEqual([expect.stringMatching(/\/tour\.mp4$/)]);
    expect(pager.getAllByTestId('tutorial-picture').map((i) => i.props.source.uri)).toEqual([
      expect.stringMatching(/tour\.MP4$/),
      expect.stringMatching(/tour\.mp4\?v=2$/),
      expect.stringMatching(/step-1\.svg$/),
    ]);
    expect(within(screen.getByTestId('tutorial-dots')).getAllByTestId('tutorial-dot')).toHaveLength(4);
  });

  it.each([
    ['an empty list', () => pagesOfKuwait([])],
    ['a failed request', () => sandbox().faults.add({ path: TUTORIAL, status: 500, times: 3 })],
    ['a reply without a list', () => sandbox().faults.add({ path: TUTORIAL, status: 200, body: { success: true, result: null }, times: 3 })],
  ])('%s shows only the button, no pager and no dots', async (_case, arrange) => {
    // Runs before the app starts, so the first tutorial request already meets the arranged reply
    // or fault.
    arrange();
    const { app } = await signedIn();
    await openTutorial(app);
    expect(screen.queryByTestId('tutorial-dots')).toBeNull();
    expect(screen.queryByTestId('looping-video')).toBeNull();
    expect(screen.queryByTestId('tutorial-picture')).toBeNull();
    expect(within(screen.getByTestId('screen-tutorial')).getByTestId('tutorial-back')).toBeTruthy();
  });

  it.each([
    ['signed in', 'BACK', signedIn],
    ['a guest', T.SKIP, guest],
  ])('%s: the button reads %s and goes back', async (_case, label, start) => {
    const { app, start: from } = await start();
    await openTutorial(app);
    expect(within(screen.getByTestId('tutorial-back')).getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial-back'));
    await waitFor(() => expect(screen.queryByTestId('screen-tutorial')).not.toBeOnTheScreen());
    expect(screen.getAllByTestId(from).length).toBeGreaterThan(0);
  });
});
