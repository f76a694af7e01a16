/*
 * Checks which sentence a user gets to see for each sort of failure. The table feeds hand-built
 * failures to `failureText`; the two cases after it cover a caller's own fallback and the path
 * from an axios error through `ApiError.from`. No request is sent.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { ApiError, failureText, GENERIC_FAILURE_TEXT } from './ApiError';

/**
 * Builds the `status` kind directly, bypassing `ApiError.from`, so a table row tests the choice of
 * text alone.
 */
const answered = (status: number, data: unknown) => new ApiError('status', `request failed with status ${status}`, { response: { status, data } });
/**
 * `message` is unknown on purpose of the table: rows pass undefined, an empty string and an object
 * to reach the fallback.
 */
const refusal = (message: unknown) => ({ result: null, success: false, error: { code: 0, message } });

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['a 400 with its own message', answered(400, refusal('Please add atleast one car')), 'Please add atleast one car'],
    ['a 404 with its own message', answered(404, refusal('There is no account with this phone number.')), 'There is no account with this phone number.'],
    ['a 401 with its own message', answered(401, refusal('Current user did not login to the application!')), 'Current user did not login to the application!'],
    ['a 400 without a message', answered(400, refusal(undefined)), GENERIC_FAILURE_TEXT],
    ['a 400 with an empty message', answered(400, refusal('')), GENERIC_FAILURE_TEXT],
    ['a 400 whose message is not text', answered(400, refusal({ nested: 'x' })), GENERIC_FAILURE_TEXT],
    ['a 400 whose body is not JSON', answered(400, '<html>Bad request</html>'), GENERIC_FAILURE_TEXT],
    ['a server fault with a message', answered(500, refusal('An internal error occurred during your request!')), GENERIC_FAILURE_TEXT],
    ['a 503', answered(503, refusal('Service unavailable')), GENERIC_FAILURE_TEXT],
    ['no reply', new ApiError('no-reply', 'Network Error'), GENERIC_FAILURE_TEXT],
    ['a reply of the wrong shape', new ApiError('bad-reply', 'unexpected', { response: { status: 200, data: refusal('ignored') } }), GENERIC_FAILURE_TEXT],
    ['something that is not a request failure', new Error('boom'), GENERIC_FAILURE_TEXT],
  ])('%s', (_label, error, expected) => {
    expect(failureText(error)).toBe(expected);
  });

  it('takes the caller’s fixed text in place of the generic one', () => {
    expect(failureText(answered(500, refusal('x')), 'Internet Error')).toBe('Internet Error');
    // 422 lies in the range 400 to 499, so the server's text wins even though a fallback was
    // given; the 500 before it takes the fallback.
    expect(failureText(answered(422, refusal('Quantity is too large.')), 'Internet Error')).toBe('Quantity is too large.');
  });

  it('reads a refusal that axios reported', () => {
    // The reply is the fifth argument, after an undefined request. Without it `ApiError.from`
    // would choose `no-reply`, and the text in `data` would never be read.
    const axiosError = new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', { headers: new AxiosHeaders() }, undefined, {
      status: 400,
      statusText: 'Bad Request',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: refusal('This payment method is not available.'),
    });
    expect(failureText(ApiError.from(axiosError))).toBe('This payment method is not available.');
  });
});
