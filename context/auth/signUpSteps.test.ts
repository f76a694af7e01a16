/*
 * Covers the sign-up steps in the order a customer meets them: names and password first, then the
 * second identifier, then the account request and the sign-in name built from it. The result of
 * `secondIdentifier` feeds the later calls, so the two success cases each trace one whole path, by
 * phone or by e-mail.
 */
import { nameProblem, passwordProblem, secondIdentifier, signUpLogin, signUpRequest } from './signUpSteps';

describe('form checks of the steps', () => {
  it.each([
    ['Layla', 'Haddad', null],
    ['', 'Haddad', 'Please enter your first name.'],
    ['  ', 'Haddad', 'Please enter your first name.'],
    ['Layla', '', 'Please enter your last name.'],
  ])('names %p %p: %p', (name, surname, problem) => expect(nameProblem(name, surname)).toBe(problem));

  // Unlike a name, a password of a single blank is accepted; only the empty one is refused here.
  it.each([
    ['', 'Please choose a password.'],
    [' ', null],
    ['Velmora#1', null],
  ])('password %p: %p', (password, problem) => expect(passwordProblem(password)).toBe(problem));
});

describe('the second identifier and the account request', () => {
  const base = { name: 'Sara', surname: 'Nasser', password: 'Coffee#77' };

  it('phone sign-up: the e-mail as typed, the number stays without "+"', () => {
    const step = secondIdentifier({ ...base, phoneNumber: '96550009999', email: '' }, false, { email: 'Sara.N@Example.com', digits: '' });
    expect(step).toEqual({ ok: true, params: { ...base, phoneNumber: '96550009999', email: 'Sara.N@Example.com' } });
    // Narrows the result type so that `params` can be read; a refused step has already failed the
    // assertion above.
    if (!step.ok) return;
    expect(signUpRequest(step.params)).toEqual({
      userName: '96550009999',
      name: 'Sara',
      surname: 'Nasser',
      phoneNumber: '96550009999',
      emailAddress: 'Sara.N@Example.com',
      password: 'Coffee#77',
    });
    // `toEqual` does not compare key order, so the order of the request's fields is checked
    // separately.
    expect(Object.keys(signUpRequest(step.params))).toEqual(['userName', 'name', 'surname', 'phoneNumber', 'emailAddress', 'password']);
    expect(signUpLogin(step.params, false)).toBe('96550009999');
  });

  it('e-mail sign-up: the number gets "+", the sign-in uses the address', () => {
    const step = secondIdentifier({ ...base, email: 'Sara.N@Example.com' }, true, { email: '', callingCode: '965', digits: '50009999' });
    // The number typed second gains "+", while the one carried over from a phone sign-up stays
    // bare; `userName` copies whichever form it gets.
    expect(step).toEqual({ ok: true, params: { ...base, email: 'Sara.N@Example.com', phoneNumber: '+96550009999' } });
    if (!step.ok) return;
    expect(signUpRequest(step.params)).toMatchObject({ userName: '+96550009999', phoneNumber: '+96550009999', emailAddress: 'Sara.N@Example.com' });
    expect(signUpLogin(step.params, true)).toBe('Sara.N@Example.com');
  });

  it.each([
    ['a bad address after a phone sign-up', false, { email: 'sara@mail.example.com', digits: '' }, 'Please enter a valid email.'],
    ['a short number after an e-mail sign-up', true, { email: '', callingCode: '1', digits: '23' }, 'Please enter a valid phone number.'],
    ['no country reported yet', true, { email: '', digits: '50009999' }, 'Please enter a valid phone number.'],
  ])('%s is refused', (_label, byEmail, typed, alert) => {
    // A refusal carries just the alert text and no parameters, so there is nothing to continue
    // with.
    expect(secondIdentifier(base, byEmail, typed)).toEqual({ ok: false, alert });
  });
});
