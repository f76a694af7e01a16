/*
 * Sends messages through the app's UserService and reads them back from the sandbox's outbox
 * address, to check what is recorded, in which order, and when the list is empty.
 */
import axios from 'axios';
import { UserService } from '../services/UserService';
import { useSandbox } from '../src/testing/sandbox';
import { CODE, LAYLA } from './testSupport';

const sandbox = useSandbox();
const outbox = async () => (await axios.get(`${sandbox().mainUrl}/__sandbox/outbox`)).data.messages;

describe('outbox control', () => {
  it('lists every text and e-mail sent, newest first, with its code', async () => {
    await UserService.sendSMSOtp('+96550009999', null, 'KW');
    await UserService.resetPasswordWithEmail('Layla@Example.com');
    await UserService.contactUs({ message: 'Lovely cortado', subject: 'Thanks', brandEmail: 'hello.kw@velmora-coffee.com' });
    // A resend replaces the pending code but both messages went out.
    await UserService.sendSMSOtp('+96550009999', null, 'KW');

    // The expected list is the reverse of the sending order, and toEqual also fixes its length, so
    // both sign-up texts to the one number must be there.
    expect(await outbox()).toEqual([
      expect.objectContaining({ to: '96550009999', channel: 'sms', purpose: 'signUp', code: CODE, userId: null }),
      expect.objectContaining({ to: 'hello.kw@velmora-coffee.com', channel: 'email', purpose: 'contact', subject: 'Thanks', message: 'Lovely cortado' }),
      expect.objectContaining({ to: LAYLA.email, channel: 'email', purpose: 'passwordReset', code: CODE, userId: LAYLA.userId }),
      expect.objectContaining({ to: '96550009999', channel: 'sms', purpose: 'signUp', code: CODE }),
    ]);
  });

  it('lists nothing for a refused request, and starts empty after a reset', async () => {
    // The refusal is swallowed because only its effect on the outbox matters here, and an uncaught
    // rejection would end the test.
    await UserService.resetPassword('+96599999999', 'KW').catch(() => {});
    expect(await outbox()).toEqual([]);
    await UserService.sendSMSOtp('+96550009999', null, 'KW');
    await axios.post(`${sandbox().mainUrl}/__sandbox/reset`);
    expect(await outbox()).toEqual([]);
  });
});
