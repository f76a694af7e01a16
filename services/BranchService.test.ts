/*
 * Runs BranchService against a sandbox back end and checks both ends of each call: the request as
 * the sandbox logged it, and the reply or failure the caller gets. Tests sign in only where a
 * customer is needed, and they count on starting without a session and with fresh data.
 */
import axios from 'axios';
import { failureOf, sessionOf, useSandbox } from '../src/testing/sandbox';
import { BranchService } from './BranchService';

/**
 * A function, called inside the tests to reach the running sandbox.
 */
const sandbox = useSandbox();

const signIn = (userId: number) => sessionOf(sandbox(), userId);

/**
 * Read it straight after the call under test, as any later request would take its place.
 */
const last = () => sandbox().log.all().at(-1)!;

const failure = failureOf;

describe('BranchService requests', () => {
  // Each call is wrapped in a function so that it is sent only inside the test, after signing in.
  // Blanks in the date travel as plus signs.
  it.each([
    ['getBranches', () => BranchService.getBranches(7), 'GET', '/api/services/app/Branch/GetBranchesForCustomerTimingChecked', 'brandId=7'],
    ['getFavBranches', () => BranchService.getFavBranches(501), 'GET', '/api/services/app/Branch/GetAllFavoriteBranchesByUserId', 'userId=501'],
    ['addFavBranch', () => BranchService.addFavBranch(501, 12), 'POST', '/api/services/app/Branch/AddToFavorite', 'userId=501&branchId=12'],
    ['removeFavBranch', () => BranchService.removeFavBranch(501, 3), 'DELETE', '/api/services/app/Branch/DeleteFromFavorite', 'userId=501&branchId=3'],
    ['deleteFavBranch', () => BranchService.deleteFavBranch(501, 3), 'DELETE', '/api/services/app/Branch/DeleteFromFavorite', 'userId=501&branchId=3'],
    [
      'getReservationSlotsByID',
      () => BranchService.getReservationSlotsByID(7, 'Wed Jan 07 2026'),
      'GET',
      '/api/services/app/TableReservation/GetReservationSlotAvailableByBranchId',
      'branchId=7&ReservationDate=Wed+Jan+07+2026',
    ],
  ])('%s sends %s %s with its query', async (_name, call, method, path, query) => {
    signIn(501);
    await call();
    expect(last()).toMatchObject({ method, path, queryString: query });
  });

  it('adds a favourite with an empty JSON body', async () => {
    signIn(501);
    await BranchService.addFavBranch(501, 12);
    expect(last().body).toEqual({});
    // Branch 3 is still listed although rows above delete it, so this relies on data being reset
    // between tests. The new favourite comes last.
    expect((await BranchService.getFavBranches(501)).data.result).toEqual([3, 7, 22, 12]);
  });

  it('leaves absent values out of the query', async () => {
    // Nobody is signed in and the call fails, but the request is logged all the same, which is all
    // this test needs.
    await failure(BranchService.getFavBranches(undefined));
    expect(last().queryString).toBe('');
  });
});

describe('BranchService replies', () => {
  it('lists the brand’s branches with the fields the app reads and pictures the sandbox serves', async () => {
    const branches = (await BranchService.getBranches(7)).data.result;
    expect(branches.length).toBeGreaterThanOrEqual(30);
    expect(branches.find((b) => b.id === 22)).toMatchObject({ name: 'Velmora Roastery Shuwaikh', isPickup: true, tags: expect.any(String) });
    const [first] = branches;
    expect(first).toEqual(
      expect.objectContaining({
        nativeName: expect.any(String),
        latitude: expect.any(Number),
        longitude: expect.any(Number),
        openTime: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
        closeTime: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
        onlineOrderingShedule: expect.arrayContaining([expect.objectContaining({ dayOfTheWeek: 1 })]),
      }),
    );
    // Fetched with bare axios, without the service's client, so logoUrl must be a complete
    // address.
    const picture = await axios.get<string>(first.logoUrl!, { responseType: 'text' });
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    expect(picture.data).toMatch(/^<svg /);
  });

  it('answers a fresh brand only with its own branches', async () => {
    const saudi = (await BranchService.getBranches(9)).data.result;
    expect(saudi.map((b) => b.id)).toEqual([101, 102, 103, 104, 105]);
  });

  it('refuses the favourites of a guest and of another customer', async () => {
    // The guest case has to come before signIn: no session gives 401, another customer's session
    // 403.
    expect((await failure(BranchService.getFavBranches(501))).status).toBe(401);
    signIn(502);
    expect((await failure(BranchService.getFavBranches(501))).status).toBe(403);
  });

  it('gives the courts of a branch with padel courts, and none elsewhere', async () => {
    const courts = (await BranchService.getReservationSlotsByID(22, 'Thu Jan 08 2026')).data.result;
    expect(courts.map((c) => c.name)).toEqual(['Padel Court 1', 'Padel Court 2', 'Padel Court 3']);
    // A branch without courts is a normal reply with an empty list, not a failure.
    expect((await BranchService.getReservationSlotsByID(1, 'Thu Jan 08 2026')).data.result).toEqual([]);
  });

  it('fails a reply of the wrong shape as a bad reply', async () => {
    // The faulty body holds an object where a list belongs, so the service's isList check turns
    // the reply into a failure.
    sandbox().faults.add({ path: 'services/app/Branch/GetBranchesForCustomerTimingChecked', body: { result: { not: 'a list' } } });
    expect((await failure(BranchService.getBranches(7))).kind).toBe('bad-reply');
  });
});
