/*
 * Checks when an offered version counts as newer than the installed one, and which update flags a
 * reply then yields per platform.
 */
import { isNewerVersion, updateFlags } from './versions';

describe('version order', () => {
  it.each([
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['1.0.0', '1.0.0', false],
    ['2.0', '1.9.9', true],
    ['1.0.1', '1.0', true],
    ['', '1.0.0', false],
    ['soon', '1.0.0', false],
    [undefined, '1.0.0', false],
  ])('%s after %s: %s', (offered, installed, newer) => {
    // Text that is no valid version, such as "soon", gives false, so a malformed reply can't
    // demand an update.
    expect(isNewerVersion(offered, installed)).toBe(newer);
  });
});

describe('the update flags of a reward-code reply', () => {
  const reply = { androidVersion: '1.2.0', iosVersion: '1.0.0', isUpdateImportant: true };
  it.each([
    ['android', reply, { updateRequired: true, isImportantUpdate: true }],
    ['ios', reply, { updateRequired: false }],
    ['web', { ...reply, iosVersion: '1.1.0', isUpdateImportant: undefined }, { updateRequired: true, isImportantUpdate: false }],
    ['android', { iosVersion: '9.0.0' }, { updateRequired: false }],
    ['android', null, { updateRequired: false }],
  ] as const)('on %s', (os, r, flags) => {
    // Only android reads androidVersion; web follows iosVersion, hence its 1.1.0.
    expect(updateFlags(r, os, '1.0.0')).toEqual(flags);
  });
});
