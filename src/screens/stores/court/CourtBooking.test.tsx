/*
 * Drives the court picker inside the running app against a sandbox server, then follows the choice
 * to the review and the last screen. Each booking test signs in, sets the selected branch through
 * the context probe and only then opens the route, because the picker asks for slots as soon as it
 * mounts. Gates and one-time faults decide when a reply lands and whether it fails, while the
 * sandbox log shows how many slot requests were sent. The closing test renders the sheet by
 * itself, without the app around it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { courtDateList } from '../../../../context/branches/courtDates';
import { branchesByBrand, reservationSlots } from '../../../../sandbox/data/branches';
import { textsEn as T } from '../../../../sandbox/data/texts.en';
import { gate, useSandbox } from '../../../testing/sandbox';
import { probe, storesSignedIn, topRoute, useContextProbe } from '../storesTestKit';

const sandbox = useSandbox();
useContextProbe();
/**
 * The id matters as well as the courts: the first test expects branchId=7 in the query string.
 */
const mishref = branchesByBrand[7].find((b) => b.id === 7)!;
const SLOTS = 'services/app/TableReservation/GetReservationSlotAvailableByBranchId';
/**
 * Counts slot requests alone, so whatever else the app fetches does not disturb the expected
 * totals.
 */
const slotsSent = () => sandbox().log.all().filter((r) => r.path.endsWith('GetReservationSlotAvailableByBranchId'));
/**
 * The pattern ends after the digits, so it matches the card court-0 but not court-0-slot-… or
 * court-date-….
 */
const courtNames = () => screen.queryAllByTestId(/^court-\d+$/).map((c) => within(c).getAllByText(/Padel Court/)[0].props.children);
const isMarked = (date: string) => screen.getByTestId(`court-date-${date}`).props.accessibilityState?.selected;


describe('court booking', () => {
  it('opens by its route name with six days and the branch’s courts; only the newest date’s reply shows; the review and the last screen book nothing', async () => {
    const app = await storesSignedIn('layla');
    act(() => probe.value.branches.setSelectedBranch(mishref));
    const dates = courtDateList();
    // Two later days: the slow one, and the newest, which has courts.
    const newest = dates.slice(1).find((d) => reservationSlots(mishref, d).length > 0)!;
    // Both dates come from slice(1), so neither is the date marked on opening, and they differ
    // from each other. Each press therefore changes the mark and sends a request.
    const slow = dates.slice(1).find((d) => d !== newest)!;
    await app.open('bookCourt');
    await screen.findByTestId('screen-bookCourt', {}, { timeout: 5000 });
    expect(within(screen.getByTestId('court-branch')).getByText(mishref.name)).toBeTruthy();
    expect(screen.queryAllByTestId(/^court-date-/)).toHaveLength(6);
    expect(isMarked(dates[0])).toBe(true);
    await waitFor(() => expect(slotsSent()).toHaveLength(1));
    // encodeURIComponent writes a space as %20, while the query is expected in form encoding,
    // where a space is a plus sign.
    expect(slotsSent()[0].queryString).toBe(`branchId=7&ReservationDate=${encodeURIComponent(dates[0]).replace(/%20/g, '+')}`);

    // The reply for the first date comes late, after the second date's: it does not replace it.
    const late = gate();
    // Added after the opening request was counted and limited to one use, so it holds the request
    // for the slow date and leaves the next one alone.
    sandbox().faults.add({ path: 'services/app/TableReservation/GetReservationSlotAvailableByBranchId', hold: late.hold, times: 1 });
    fireEvent.press(screen.getByTestId(`court-date-${slow}`));
    // The slow request has to be sent before the next press; otherwise the hold could catch the
    // request for the newest date instead.
    await waitFor(() => expect(slotsSent()).toHaveLength(2));
    fireEvent.press(screen.getByTestId(`court-date-${newest}`));
    await waitFor(() => expect(slotsSent()).toHaveLength(3));
    const expected = reservationSlots(mishref, newest);
    await waitFor(() => expect(courtNames()).toEqual(expected.map((c) => c.name)));
    late.release();
    // Gives the released reply time to arrive. Without this wait the next check could pass before
    // the late reply had any chance to replace the courts.
    await app.settle(200);
    expect(courtNames()).toEqual(expected.map((c) => c.name));
    const firstSlot = expected[0].timeSlots[0];
    expect(screen.getAllByText(firstSlot).length).toBeGreaterThan(0);
    // The marked chip again sends nothing.
    fireEvent.press(screen.getByTestId(`court-date-${newest}`));
    await app.settle(50);
    // Still three: the opening date, the slow one and the newest one. Pressing the marked date
    // leaves the selection unchanged, so the fetch effect does not run.
    expect(slotsSent()).toHaveLength(3);

    fireEvent.press(screen.getByTestId(`court-0-slot-${firstSlot}`));
    fireEvent.press(within(screen.getByTestId('court-footer')).getByRole('button', { name: T.CONTINUE }));
    await screen.findByTestId('screen-reviewBooking', {}, { timeout: 5000 });
    expect(screen.getByTestId('booking-venue').props.children).toBe(mishref.name);
    expect(screen.getByTestId('booking-scheduled').props.children).toBe(`${newest}, ${firstSlot}`);
    // Taken just before checkout and compared again on the last screen, so a request of any kind
    // sent in between fails the test.
    const requests = sandbox().log.all().length;
    fireEvent.press(screen.getByRole('button', { name: T.GO_TO_CHECKOUT }));
    await screen.findByTestId('screen-confirmBooking', {}, { timeout: 5000 });
    expect(screen.queryByText(T['YOUR_BOOKING_CONFIRMED?'])).toBeNull();
    expect(screen.getByTestId('booking-state').props.children).toBe('Not booked yet');
    expect(sandbox().log.all()).toHaveLength(requests);
    fireEvent.press(screen.getByTestId('confirm-booking-close'));
    await waitFor(() => expect(topRoute().name).toBe('reviewBooking'));
  });

  it('shows the loader until the slots answer and a failure with Retry, never the no-slot line for either', async () => {
    const app = await storesSignedIn('layla');
    act(() => probe.value.branches.setSelectedBranch(mishref));
    const dates = courtDateList();
    const held = gate();
    // One fault serves both halves of the test: while held it keeps the loader up, and once
    // released it answers with status 500.
    sandbox().faults.add({ path: SLOTS, hold: held.hold, status: 500, times: 1 });
    await app.open('bookCourt');
    await screen.findByTestId('court-slots-loading', {}, { timeout: 5000 });
    expect(screen.queryByText(T['NO_TIME_SLOT_AVAILABLE_ON_THIS_DATE.'])).toBeNull();
    held.release();
    const failed = await screen.findByTestId('court-slots-failed');
    expect(screen.queryByText(T['NO_TIME_SLOT_AVAILABLE_ON_THIS_DATE.'])).toBeNull();
    fireEvent.press(within(failed).getByRole('button', { name: 'Retry' }));
    const today = reservationSlots(mishref, dates[0]);
    // Whether the first date has courts depends on the sandbox data for that day, so either
    // outcome is accepted, but it has to match the data.
    if (today.length > 0) await waitFor(() => expect(courtNames()).toEqual(today.map((c) => c.name)));
    else await screen.findByText(T['NO_TIME_SLOT_AVAILABLE_ON_THIS_DATE.']);
    // The failed request and the one sent by Retry.
    expect(slotsSent()).toHaveLength(2);
  });

  it('drops the earlier date’s courts when the newly marked date fails, and hands the review no slot of another date', async () => {
    const app = await storesSignedIn('layla');
    act(() => probe.value.branches.setSelectedBranch(mishref));
    const dates = courtDateList();
    const first = dates.find((d) => reservationSlots(mishref, d).length > 0)!;
    const other = dates.find((d) => d !== first)!;
    await app.open('bookCourt');
    await screen.findByTestId('screen-bookCourt', {}, { timeout: 5000 });
    // If this is the date marked on opening, the press changes nothing and the courts come from
    // the opening request.
    fireEvent.press(screen.getByTestId(`court-date-${first}`));
    const courts = reservationSlots(mishref, first);
    await waitFor(() => expect(courtNames()).toEqual(courts.map((c) => c.name)));
    // Leaves a chosen slot behind, so the test can show that it does not travel with the other
    // date.
    fireEvent.press(screen.getByTestId(`court-0-slot-${courts[0].timeSlots[0]}`));

    sandbox().faults.add({ path: SLOTS, drop: true, times: 1 });
    fireEvent.press(screen.getByTestId(`court-date-${other}`));
    await screen.findByTestId('court-slots-failed');
    expect(courtNames()).toEqual([]);
    fireEvent.press(within(screen.getByTestId('court-footer')).getByRole('button', { name: T.CONTINUE }));
    await screen.findByTestId('screen-reviewBooking', {}, { timeout: 5000 });
    // The date alone, without a comma or time: after the failure no courts are shown, so the
    // earlier slot is no longer listed.
    expect(screen.getByTestId('booking-scheduled').props.children).toBe(other);
  });

  it('says so for a branch without courts', async () => {
    const app = await storesSignedIn('layla');
    act(() => probe.value.branches.setSelectedBranch(branchesByBrand[7][0]));
    await app.open('bookCourt');
    await screen.findByTestId('screen-bookCourt', {}, { timeout: 5000 });
    await waitFor(() => expect(slotsSent()).toHaveLength(1));
    expect(screen.getByText(T['NO_TIME_SLOT_AVAILABLE_ON_THIS_DATE.'])).toBeTruthy();
    expect(courtNames()).toEqual([]);
  });
});

describe('the court sheet', () => {
  it('draws nothing while closed', async () => {
    const { CourtBookingModal } = await import('./CourtBookingModal');
    // Works without the app's providers because the closed sheet returns null before any hook
    // runs.
    const closed = render(<CourtBookingModal modal={false} closeModal={() => {}} />);
    expect(closed.toJSON()).toBeNull();
    closed.unmount();
  });
});
