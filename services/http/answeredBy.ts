import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** An answer the page got before the app ran: its status (0 when none came) and its body as text. */
export interface EarlyAnswer {
  status: number;
  text?: string;
}

/**
 * A client adapter whose first request is answered with `answer`, read as if it had come off the
 * wire: the client's own rules take it (its envelope check, its one retry against the back-up
 * host on 403 or 503, its failure shapes). Any further request, that retry too, goes out as usual.
 */
export function answeredBy(answer: EarlyAnswer): AxiosAdapter {
  let used = false;
  return (cfg: InternalAxiosRequestConfig) => {
    if (used) return axios.getAdapter(axios.defaults.adapter)(cfg);
    used = true;
    if (answer.status === 0) return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, cfg));
    const reply: AxiosResponse = { data: answer.text, status: answer.status, statusText: '', headers: {}, config: cfg };
    const ok = cfg.validateStatus ? cfg.validateStatus(answer.status) : answer.status >= 200 && answer.status < 300;
    if (ok) return Promise.resolve(reply);
    const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    return Promise.reject(new AxiosError(`Request failed with status code ${answer.status}`, code, cfg, undefined, reply));
  };
}
