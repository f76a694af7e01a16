/*
 * Drives the code boxes by typing, pasting and a clipboard double, and compares both the boxes and
 * the codes reported. Fake timers stand in for the one-second clipboard poll, so each case decides
 * how many looks take place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { clipboardDouble } from '../../platform/clipboard/testing';
import { renderWithLanguage } from '../../testing/renderWithLanguage';
import { OtpInput } from './OtpInput';

/** Runs the clock on, then lets the clipboard's answer arrive. */
async function tick(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
  // The timer only starts the read; this empty async act lets its promise resolve and the boxes
  // redraw.
  await act(async () => {});
}

/**
 * The bars keep empty boxes visible: six empty ones give five bars.
 */
const boxes = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`otp-box-${i}`).props.value).join('|');

describe('OtpInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the code typed so far and spreads a pasted code', async () => {
    const codes: string[] = [];
    await renderWithLanguage(<OtpInput onCodeChanged={(c) => codes.push(c)} />);
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '4');
    fireEvent.changeText(screen.getByTestId('otp-box-1'), '8');
    expect(codes).toEqual(['4', '48']);
    // Six characters entered in the third box replace the whole code, including the 4 and 8
    // already typed.
    fireEvent.changeText(screen.getByTestId('otp-box-2'), '123456');
    expect(boxes()).toBe('1|2|3|4|5|6');
    expect(codes.at(-1)).toBe('123456');
  });

  it('fills the boxes from a copied code within a second where the device allows the look, once per code', async () => {
    clipboardDouble.canWatch = true;
    clipboardDouble.text = '482913';
    const codes: string[] = [];
    await renderWithLanguage(<OtpInput onCodeChanged={(c) => codes.push(c)} />);
    await tick(1000);
    expect(clipboardDouble.reads).toBeGreaterThan(0);
    expect(boxes()).toBe('4|8|2|9|1|3');
    expect(codes).toEqual(['482913']);
    // Typed over, the same clipboard text is not taken again.
    fireEvent.changeText(screen.getByTestId('otp-box-5'), '');
    // Three more polls find the same text, and the remembered code stops it from refilling the
    // last box.
    await tick(3000);
    expect(codes.at(-1)).toBe('48291');
  });

  it('never reads the clipboard where the device does not allow the look', async () => {
    clipboardDouble.text = '482913';
    await renderWithLanguage(<OtpInput onCodeChanged={() => {}} />);
    await tick(5000);
    expect(clipboardDouble.reads).toBe(0);
    expect(boxes()).toBe('|||||');
  });
});
