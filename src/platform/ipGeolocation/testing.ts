/*
 * Answers the country lookup from a settable reply and counts the calls; an Error as the reply
 * makes the lookup reject but still counts.
 */
import type { IpGeolocation, IpGeolocationReply } from './types';

export const ipGeolocationDouble = {
  reply: { country: 'Kuwait' } as IpGeolocationReply | Error,
  calls: 0,
  reset(reply: IpGeolocationReply | Error = { country: 'Kuwait' }) {
    this.reply = reply;
    this.calls = 0;
  },
};

export const ipGeolocation: IpGeolocation = {
  async lookup() {
    ipGeolocationDouble.calls += 1;
    if (ipGeolocationDouble.reply instanceof Error) throw ipGeolocationDouble.reply;
    return ipGeolocationDouble.reply;
  },
};
