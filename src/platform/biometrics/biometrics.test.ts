/*
 * Runs the phone adapter against a mocked native module, so the library's JavaScript and the
 * adapter's mapping are both exercised. Each test describes a phone through device, scripts the
 * prompt's answer where one is expected, and checks the outcome the adapter reports. The last two
 * tests cover createKeys, which goes through the same prompt.
 */
import ExpoLocalAuthentication from 'expo-local-authentication/build/ExpoLocalAuthentication';
// The phone implementation by its own path: `platform/biometrics` is the scripted double in tests.
import { biometrics } from './index';

// jest-expo's mock of the native module, under the library's own JavaScript.
const native = jest.mocked(ExpoLocalAuthentication);
/**
 * The numbers the native module reports for its sensor types; the adapter looks for the face one
 * in the list.
 */
const FINGERPRINT = 1;
const FACE = 2;

/**
 * Sets all three answers on each call, defaults included, because mockResolvedValue lasts beyond
 * one test: a phone left as not enrolled would otherwise carry over into the next.
 */
function device({ hardware = true, enrolled = true, types = [FINGERPRINT] }: { hardware?: boolean; enrolled?: boolean; types?: number[] } = {}) {
  native.hasHardwareAsync.mockResolvedValue(hardware as never);
  native.isEnrolledAsync.mockResolvedValue(enrolled as never);
  native.supportedAuthenticationTypesAsync.mockResolvedValue(types as never);
}

describe('biometrics on a phone', () => {
  // Face wins when both types are present: [1, 2] includes 2, so the kind is 'face'. A fingerprint
  // alone is 'other', and a sensor nobody enrolled on still reports its kind.
  it.each([
    ['a face sensor', { types: [FACE] }, { kind: 'face', enrolled: true }],
    ['a fingerprint sensor with nobody enrolled', { enrolled: false }, { kind: 'other', enrolled: false }],
    ['face and fingerprint', { types: [FINGERPRINT, FACE] }, { kind: 'face', enrolled: true }],
    ['no sensor', { hardware: false, enrolled: false, types: [] }, { kind: 'none', enrolled: false }],
  ])('tells the sensor: %s', async (_case, setup, expected) => {
    device(setup);
    await expect(biometrics.sensor()).resolves.toEqual(expected);
  });

  // The adapter counts the cancel codes as 'cancelled' and other errors as 'failed', so 'lockout'
  // ends as 'failed'.
  it.each([
    ['confirmed', { success: true }, 'success'],
    ['cancelled by the person', { success: false, error: 'user_cancel' }, 'cancelled'],
    ['cancelled by the system', { success: false, error: 'system_cancel' }, 'cancelled'],
    ['not recognised', { success: false, error: 'authentication_failed' }, 'failed'],
    ['locked out', { success: false, error: 'lockout' }, 'failed'],
  ])('the prompt %s settles as %s', async (_case, answer, expected) => {
    device();
    // Queued for one prompt only, so the answer does not leak into the next case.
    native.authenticateAsync.mockResolvedValueOnce(answer as never);
    await expect(biometrics.authenticate('Confirm fingerprint')).resolves.toBe(expected);
    // Matches the message alone, leaving room for other options in the call.
    expect(native.authenticateAsync).toHaveBeenLastCalledWith(expect.objectContaining({ promptMessage: 'Confirm fingerprint' }));
  });

  it('shows no prompt on a phone without an enrolled sensor, and the lock is not set up there', async () => {
    device({ enrolled: false });
    // Earlier tests have already prompted; without clearing those calls the last expectation here
    // would fail.
    native.authenticateAsync.mockClear();
    await expect(biometrics.authenticate('Confirm fingerprint')).resolves.toBe('unavailable');
    // createKeys puts the outcome into its error message, which is what the pattern matches.
    await expect(biometrics.createKeys('Confirm Face ID')).rejects.toThrow(/unavailable/);
    expect(native.authenticateAsync).not.toHaveBeenCalled();
  });

  it('sets up the lock with a confirmation under the text given, and refuses when it is not given', async () => {
    device({ types: [FACE] });
    native.authenticateAsync.mockResolvedValueOnce({ success: true } as never);
    await expect(biometrics.createKeys('Confirm Face ID')).resolves.toBeUndefined();
    expect(native.authenticateAsync).toHaveBeenLastCalledWith(expect.objectContaining({ promptMessage: 'Confirm Face ID' }));
    // The first queued answer was spent by the first createKeys, so the second call needs its own.
    native.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' } as never);
    await expect(biometrics.createKeys('Confirm Face ID')).rejects.toThrow(/cancelled/);
  });
});
