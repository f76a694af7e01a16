/*
 * Checks the rules of the wallet top-up: which amount text is acceptable, what a press of PAY
 * leads to, and which methods and amounts are listed. Two brands with opposite settings drive most
 * cases. The press cases start from one input that would be sent as it stands and change a few
 * fields, so the expected step shows which check stopped it.
 */
import type { PaymentSystemType } from '../../services/types';
import { amountEntries, amountProblem, amountToSend, submitStep, topUpMethodList, type SubmitInput } from './topUp';

/**
 * Writes three decimals whatever the brand, which is why the message for the two-decimal brand
 * reads 5000.000.
 */
const money = (n: number) => `${n.toFixed(3)} KWD`;
/**
 * Listed values are on here, so the minimum of 5 is not enforced and a chosen 3 is sent. The next
 * brand has them off, which puts its minimum of 25 in force.
 */
const KUWAIT = { currencyDecimals: 3, maximumTopUpValue: 500, useTopUpValues: true, minimumTopUpValue: 5, allowOtherCountryTopUp: false };
const SAUDI = { currencyDecimals: 2, maximumTopUpValue: 5000, useTopUpValues: false, minimumTopUpValue: 25, allowOtherCountryTopUp: true };

describe('the amount a top-up may send', () => {
  it.each([
    ['10', null],
    ['0.125', null],
    ['500', null],
    ['٧٫٥'.replace('٫', '.'), null],
    ['5.1000', null],
    ['', 'Enter the amount to top up.'],
    ['1.2.3', 'Enter the amount as a number, such as 10.'],
    ['-5', 'Enter the amount as a number, such as 10.'],
    ['12abc', 'Enter the amount as a number, such as 10.'],
    ['0', 'The amount must be more than 0.'],
    ['0.000', 'The amount must be more than 0.'],
    ['5.1234', 'Use at most 3 decimals.'],
    ['500.001', 'One top-up can add at most 500.000 KWD.'],
  ])('%p: %p', (text, problem) => {
    // The checks run in order: empty, shape, zero, decimals, maximum. Trailing zeros don't count
    // as decimals, so "5.1000" has one, and the maximum itself is allowed. The Arabic decimal sign
    // is swapped for a point beforehand, so that row tests the digits alone.
    expect(amountProblem(text, KUWAIT, money)).toBe(problem);
  });

  it('has no ceiling when the brand states none, and wants whole amounts of a currency without decimals', () => {
    // An absent maximum becomes NaN, which is never above 0, so the ceiling check is skipped.
    expect(amountProblem('90000', { currencyDecimals: 2 }, money)).toBeNull();
    expect(amountProblem('5.5', { currencyDecimals: 0 }, money)).toBe('Enter a whole amount.');
  });

  it('is the typed text for the custom entry or no choice, else the chosen entry', () => {
    expect([amountToSend(null, '7'), amountToSend('custom', '7'), amountToSend('20', '7')]).toEqual(['7', '7', '20']);
  });
});

describe('a press of PAY', () => {
  // Unchanged, this input gives a send of "10". A warningStep of 2 is past the warning, which is
  // given at step 0 and only abroad.
  const base: SubmitInput = { warningStep: 2, abroad: false, brand: KUWAIT, chosenAmount: '10', customText: '', methodId: 2, money };
  it.each<[string, Partial<SubmitInput>, ReturnType<typeof submitStep>]>([
    ['abroad, first press: the warning', { abroad: true, warningStep: 0, brand: SAUDI, chosenAmount: 'custom', customText: '30' }, { kind: 'warn' }],
    ['abroad after the warning, allowed: sends', { abroad: true, brand: SAUDI, chosenAmount: 'custom', customText: '30' }, { kind: 'send', amount: '30' }],
    ['abroad where not allowed: nothing', { abroad: true }, { kind: 'blocked' }],
    ['typed amount under the minimum', { brand: SAUDI, chosenAmount: 'custom', customText: '24.5' }, { kind: 'alert', message: 'Amount should be atleast 25' }],
    ['empty typed amount counts as 0', { brand: SAUDI, chosenAmount: 'custom', customText: '' }, { kind: 'alert', message: 'Amount should be atleast 25' }],
    ['no minimum with listed values', { chosenAmount: '3' }, { kind: 'send', amount: '3' }],
    ['no amount', { chosenAmount: null }, { kind: 'alert', message: 'Select Amount first!' }],
    ['no method', { methodId: null }, { kind: 'alert', title: 'Oops', message: 'Select Payment Method first!' }],
    ['too many decimals', { brand: SAUDI, chosenAmount: 'custom', customText: '30.555' }, { kind: 'invalid', message: 'Use at most 2 decimals.' }],
    ['not a number', { brand: SAUDI, chosenAmount: 'custom', customText: '30..5' }, { kind: 'invalid', message: 'Enter the amount as a number, such as 10.' }],
    ['above the maximum', { brand: SAUDI, chosenAmount: 'custom', customText: '5000.01' }, { kind: 'invalid', message: 'One top-up can add at most 5000.000 KWD.' }],
  ])('%s', (_name, over, step) => {
    // The minimum is tested before the number's shape. "30..5" becomes NaN, which is not below 25,
    // so it passes that test and is caught later as invalid; an empty text is read as 0 and
    // stopped at the minimum.
    expect(submitStep({ ...base, ...over })).toEqual(step);
  });
});

describe('the methods the picker lists', () => {
  const methods = [2, 6, 9].map((id) => ({ paymentSystemId: id, name: `m${id}` }) as PaymentSystemType);
  it.each([
    ['android', [2, 6]],
    ['ios', [9, 2, 6]],
    ['web', [2, 6]],
  ] as const)('on %s', (os, ids) => {
    // Id 9 is Apple Pay: iOS moves it to the front, the others drop it, and the remaining methods
    // keep their order.
    expect(topUpMethodList(methods, os).map((m) => m.paymentSystemId)).toEqual(ids);
  });

  it('lists the brand values as texts and skips entries without a number', () => {
    expect(amountEntries([{ topUpValue: 5 }, { topUpValue: 7.5 }, { topUpValue: 'x' }, {}])).toEqual(['5', '7.5']);
  });
});
