/*
 * Tables of permission and stored values for the two prompt decisions, the shell's and the main
 * stack's.
 */
import { nextFirstRunPrompt, shouldOfferNotificationPrompt } from './firstRunPrompts';

describe('nextFirstRunPrompt', () => {
  // Order matters when both prompts are still due: the notification one wins, and the location one
  // follows once LOCP is stored.
  it.each([
    ['not-determined', null, null, 'notificationPermission'],
    ['denied', null, 'true', 'notificationPermission'],
    ['not-determined', 'true', null, 'locationPermission'],
    ['authorized', null, null, 'locationPermission'],
    ['provisional', null, null, 'locationPermission'],
    ['denied', 'true', 'true', null],
    ['authorized', null, 'true', null],
    // Any stored value counts as offered.
    ['denied', 'no', 'x', null],
  ] as const)('permission %s, LOCP %s, CLP %s: %s', (permission, locp, clp, expected) => {
    expect(nextFirstRunPrompt(permission, locp, clp)).toBe(expected);
  });
});

describe('shouldOfferNotificationPrompt', () => {
  it.each([
    ['not-determined', null, true],
    ['denied', null, true],
    ['authorized', null, false],
    ['provisional', null, false],
    ['denied', 'false', false],
  ] as const)('permission %s with LOCP %s: %s', (permission, locp, expected) => {
    // This check has no location fallback: an authorized permission with nothing stored gives
    // false, not the other prompt.
    expect(shouldOfferNotificationPrompt(permission, locp)).toBe(expected);
  });
});
