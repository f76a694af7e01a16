/*
 * Runs the phone and e-mail rules over tables of accepted and refused texts, mostly at the edges
 * of each pattern.
 */
import { isValidEmail, isValidPhone } from './identifierRules';

describe('isValidPhone', () => {
  it.each([
    ['965', '5', true],
    ['1', '23', false],
    ['1', '23456789012345', true],
    ['1', '234567890123456', false],
    ['965', '50001234', true],
    ['965', '', false],
    [undefined, '50001234', false],
    ['0', '123456', false],
    ['965', '5000 1234', false],
  ])('calling code %s with digits "%s": %s', (code, digits, expected) => {
    // The limit counts calling code and digits together: "1" plus 14 digits makes 15 and passes,
    // "1" plus 15 makes 16 and fails.
    expect(isValidPhone(code, digits)).toBe(expected);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['layla@example.com', true],
    ['Layla.Haddad@Example.COM', true],
    ["o'brien+coffee@mail-box.io", true],
    ['layla@mail.example.com', false],
    ['layla@example.c', false],
    ['layla@example.com ', false],
    ['layla@@example.com', false],
    ['layla.example.com', false],
    ['', false],
  ])('"%s": %s', (email, expected) => {
    expect(isValidEmail(email)).toBe(expected);
  });
});
