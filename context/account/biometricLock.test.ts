/*
 * Checks when the touch and face switches can be used, given the stored lock and the sensor, and
 * how a stored lock text is read.
 */
import { isSwitchEnabled, lockModeOf } from './biometricLock';

/**
 * A fingerprint sensor is reported as 'other', so the touch switch goes with that kind.
 */
const face = { kind: 'face' as const, enrolled: true };
const finger = { kind: 'other' as const, enrolled: true };
const notEnrolled = { kind: 'other' as const, enrolled: false };
const none = { kind: 'none' as const, enrolled: false };

describe('biometric lock switches', () => {
  // Turning a lock on needs an enrolled sensor of the matching kind; a null sensor disables both
  // switches.
  it.each([
    ['touch', '', finger, true],
    ['face', '', finger, false],
    ['face', '', face, true],
    ['touch', '', face, false],
    ['touch', '', notEnrolled, false],
    ['touch', '', none, false],
    ['face', '', null, false],
    ['touch', '', null, false],
    // A lock that is on can always be turned off, whatever the sensor says now.
    ['face', 'face', finger, true],
    ['touch', 'touch', none, true],
  ] as const)('%s with the lock "%s" on %j: enabled %s', (which, mode, sensor, enabled) => {
    expect(isSwitchEnabled(which, mode, sensor)).toBe(enabled);
  });

  // Anything but the two known modes, null included, reads as no lock.
  it.each([
    ['touch', 'touch'],
    ['face', 'face'],
    ['', ''],
    [null, ''],
    ['yes', ''],
  ])('the stored "%s" reads as "%s"', (stored, mode) => {
    expect(lockModeOf(stored)).toBe(mode);
  });
});
