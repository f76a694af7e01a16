/*
 * Renders the provider of both sheets around a component that hands its API to the tests, then
 * raises sheets by direct calls and checks what is on the screen. Every test awaits renderSheets
 * first, because that render fills the shared `api` variable. Direct calls change state from
 * outside the tree, so they run inside act and the sheet is drawn before the next line looks for
 * it; presses go through fireEvent, which does this itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { renderWithLanguage } from '../src/testing/renderWithLanguage';
import { ErrorModalProvider, useErrorModal, type ErrorModalApi } from './ErrorModalContext';

let api: ErrorModalApi;

/**
 * Draws nothing. The hook throws outside the provider, so it has to be called from a component
 * below it.
 */
function Screen() {
  api = useErrorModal();
  return null;
}

async function renderSheets(strings: Record<string, string> = {}, langugaeId = 'en') {
  await renderWithLanguage(
    <ErrorModalProvider>
      <Screen />
    </ErrorModalProvider>,
    { strings, langugaeId },
  );
}

/**
 * A function, so each use searches the current screen, and a query that gives null instead of
 * throwing, so it serves for absence as well as presence.
 */
const errorSheet = () => screen.queryByTestId('error-sheet');
const successSheet = () => screen.queryByTestId('success-sheet');

describe('error sheet', () => {
  it('a second call while it is up replaces its texts in the one sheet', async () => {
    await renderSheets();
    act(() => api.showErrorModal('Oops', 'Store is closed'));
    // There is no queue: setError swaps the whole state object, so the first title and message are
    // gone although the sheet was never closed.
    act(() => api.showErrorModal('Oops again', 'Item is out of stock'));
    expect(screen.getAllByTestId('error-sheet')).toHaveLength(1);
    expect(screen.getByText('Oops again')).toBeOnTheScreen();
    expect(screen.getByText('Item is out of stock')).toBeOnTheScreen();
    expect(screen.queryByText('Store is closed')).toBeNull();
  });

  // The presses are wrapped in functions because the table is built before any sheet is rendered.
  it.each([
    ['its button', () => fireEvent.press(screen.getByRole('button', { name: 'OK' }))],
    ['its backdrop', () => fireEvent.press(screen.getByTestId('error-sheet-backdrop'))],
  ])('closes on %s and comes back empty of the old texts', async (_way, close) => {
    await renderSheets();
    act(() => api.showErrorModal('Oops', 'Something went wrong. Try again!'));
    close();
    expect(errorSheet()).toBeNull();
    act(() => api.showErrorModal('Oops', 'Store is busy'));
    // Closing resets both texts and the next call sets both, so nothing of the first message can
    // come back.
    expect(screen.queryByText('Something went wrong. Try again!')).toBeNull();
    expect(screen.getByText('Store is busy')).toBeOnTheScreen();
  });

  it.each([
    ['texts without OK', 'OK', {}],
    ['an empty OK', 'OK', { OK: '' }],
    ['a translated OK', 'حسنا', { OK: 'حسنا' }],
  ])('with %s the button reads %p', async (_case, caption, strings) => {
    await renderSheets(strings);
    act(() => api.showErrorModal('Oops', 'x'));
    expect(within(errorSheet()!).getByRole('button', { name: caption })).toBeOnTheScreen();
  });

  it('shows a message that is not text without failing', async () => {
    await renderSheets();
    // The cast lets an object past the string type, as a server reply might arrive. asText turns
    // it into its JSON form, which is what the sheet shows.
    act(() => api.showErrorModal('Oops', { details: 'bad' } as unknown as string));
    expect(screen.getByText('{"details":"bad"}')).toBeOnTheScreen();
    // Both undefined and null become an empty text, and the sheet still comes up because `shown`
    // does not depend on the texts.
    act(() => api.showErrorModal(undefined as unknown as string, null as unknown as string));
    expect(errorSheet()).toBeOnTheScreen();
  });

  it('draws its texts in the face of the language', async () => {
    // The strings map is empty, so the font cannot come from it and has to follow from the
    // language id.
    await renderSheets({}, 'ar');
    act(() => api.showErrorModal('عذرا', 'حدث خطأ'));
    expect(screen.getByText('عذرا')).toHaveStyle({ fontFamily: 'GEDinarOne-Medium' });
    expect(screen.getByText('حدث خطأ')).toHaveStyle({ fontFamily: 'GEDinarOne-Medium' });
  });
});

describe('success sheet', () => {
  const strings = { DONE: 'Done', KUDORA: 'Kudora' };

  it('shows the amount and points boxes', async () => {
    await renderSheets(strings);
    // The points are given as a number: asText makes 50 into "50", and the KUDORA text follows it
    // in the box, giving "50 Kudora".
    act(() => api.showSuccessModal('Top-up successful', '5.000 KWD has been added', '5.000 KWD', 50));
    expect(within(screen.getByTestId('success-amount-box')).getByText('5.000 KWD')).toBeOnTheScreen();
    expect(within(screen.getByTestId('success-points-box')).getByText('50 Kudora')).toBeOnTheScreen();
    expect(within(successSheet()!).getByRole('button', { name: 'Done' })).toBeOnTheScreen();
  });

  it('with hideBoxes shows no boxes, and the next call without it shows them again', async () => {
    await renderSheets(strings);
    act(() => api.showSuccessModal('Success', 'Your phone number has been changes successfully', undefined, undefined, true));
    expect(screen.getByText('Your phone number has been changes successfully')).toBeOnTheScreen();
    expect(screen.queryByTestId('success-amount-box')).toBeNull();
    expect(screen.queryByTestId('success-points-box')).toBeNull();
    // The sheet is still up, so this replaces its values. The omitted flag becomes false through
    // `!!hideBoxes` and does not keep the true of the call before.
    act(() => api.showSuccessModal('Top-up successful', 'Added', '2.000 KWD', 20));
    expect(screen.getByTestId('success-amount-box')).toBeOnTheScreen();
  });

  it('closed and raised again shows only the new values', async () => {
    await renderSheets(strings);
    act(() => api.showSuccessModal('First', 'first message', '1.000 KWD', 10));
    fireEvent.press(screen.getByTestId('success-sheet-backdrop'));
    expect(successSheet()).toBeNull();
    act(() => api.showSuccessModal('Second', 'second message', '2.000 KWD', 20));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('1.000 KWD')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // closeSuccess clears the texts but leaves the old points in the state, so the 10 is gone only
    // because the new call writes 20 over it.
    expect(screen.getByText('20 Kudora')).toBeOnTheScreen();
  });

  it('without DONE and KUDORA reads "OK" and leaves the points followed by a blank', async () => {
    await renderSheets({});
    act(() => api.showSuccessModal('Top-up successful', 'Added', '5.000 KWD', 50));
    expect(within(successSheet()!).getByRole('button', { name: 'OK' })).toBeOnTheScreen();
    expect(within(screen.getByTestId('success-points-box')).getByText('50 ')).toBeOnTheScreen();
  });
});

describe('both sheets', () => {
  it('are up at once and each closes by itself', async () => {
    await renderSheets({ OK: 'OK', DONE: 'Done' });
    act(() => api.showSuccessModal('Top-up successful', 'Added', '5.000 KWD', 50));
    act(() => api.showErrorModal('Oops', 'Store is closed'));
    expect(errorSheet()).toBeOnTheScreen();
    expect(successSheet()).toBeOnTheScreen();

    // Each sheet has its own state. The modal they share stays visible as long as either is shown,
    // so the error sheet survives this press.
    fireEvent.press(within(successSheet()!).getByRole('button', { name: 'Done' }));
    expect(successSheet()).toBeNull();
    expect(screen.getByText('Store is closed')).toBeOnTheScreen();

    fireEvent.press(within(errorSheet()!).getByRole('button', { name: 'OK' }));
    expect(errorSheet()).toBeNull();
  });

  it('the back key closes neither', async () => {
    await renderSheets();
    act(() => api.showErrorModal('Oops', 'Store is closed'));
    // The provider answers a close request with a function that does nothing, so the sheet stays.
    // The lookup by type throws on more than one match, so it also relies on both sheets sharing a
    // single Modal.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(errorSheet()).toBeOnTheScreen();
  });
});
