/*
 * Drives the receiver details form through the signed-in app against the sandbox back end, once
 * for each way of leaving it. Each run types a name and a phone number, leaves, and then searches
 * the requests logged since the form opened for either value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { textsEn } from '../../../../sandbox/data/texts.en';
import { useSandbox } from '../../../testing/sandbox';
import { gone, signedInApp } from '../../orders/testSupport';

const sandbox = useSandbox();

describe('the receiver details form', () => {
  it.each([
    ['ADD', () => fireEvent.press(screen.getByText(textsEn.ADD))],
    ['the cross', () => fireEvent.press(screen.getByLabelText('Close'))],
  ])('%s goes back and sends nothing that was typed', async (_name, leave) => {
    const app = await signedInApp();
    await app.open('addReceiverDetail');
    await screen.findByTestId('screen-addReceiverDetail');
    // Sign-in and opening the screen may have logged requests already, so only entries after this
    // count are examined.
    const before = sandbox().log.all().length;
    fireEvent.changeText(screen.getByPlaceholderText(textsEn.NAME), 'Omar');
    fireEvent.press(screen.getByTestId('receiver-mode-email'));
    // The checked state is read from whichever of the two props the rendered element carries.
    expect(screen.getByTestId('receiver-mode-email').props['aria-checked'] ?? screen.getByTestId('receiver-mode-email').props.accessibilityState?.checked).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText(textsEn.PHONE_NUMBER), '55554321');
    fireEvent.press(screen.getByTestId('receiver-add-friend'));
    // Pressing the add-friend control must leave the form open, otherwise the leave step below
    // would prove nothing.
    expect(screen.getByTestId('screen-addReceiverDetail')).toBeTruthy();
    leave();
    await gone(() => screen.queryByTestId('screen-addReceiverDetail'));
    const sent = sandbox().log.all().slice(before);
    // Other requests may be logged meanwhile; the test fails only when one contains the typed name
    // or number.
    expect(sent.filter((r) => JSON.stringify(r).includes('55554321') || JSON.stringify(r).includes('Omar'))).toEqual([]);
  });
});
