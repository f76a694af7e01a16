import axios from 'axios';
import { config } from '../../config';
import type { IpGeolocation, IpGeolocationReply } from './types';

// A plain client: none of the back end's headers, token or retry go to this service.
const client = axios.create({ withCredentials: false });

export const ipGeolocation: IpGeolocation = {
  async lookup() {
    const reply = await client.get<IpGeolocationReply>('/json/', { baseURL: config.ipGeolocationURL });
    const body = reply.data;
    if (!body || typeof body !== 'object') throw new Error('IP geolocation reply is not a JSON object');
    return { country: typeof body.country === 'string' && body.country !== '' ? body.country : undefined };
  },
};

export type { IpGeolocation, IpGeolocationReply };
