/*
 * Renders the failure view through the language helper and checks which sentence it shows and when
 * its button calls back. The text cases run from a refusal's own message, through the generic
 * sentence, to a fixed message that wins over both.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiError } from '../../../services/http/ApiError';
import { renderWithLanguage } from '../../testing/renderWithLanguage';
import { LoadFailed } from './LoadFailed';

/**
 * The sentence sits under response.data.error.message; the first table row expects it word for
 * word, so failureText has to reach that depth.
 */
const refused = new ApiError('status', 'request failed with status 400', { response: { status: 400, data: { error: { message: 'This branch takes no orders today.' } } } });

describe('LoadFailed', () => {
  it('says that something went wrong and asks again on Retry, once per tap', async () => {
    const onRetry = jest.fn();
    await renderWithLanguage(<LoadFailed onRetry={onRetry} />);
    expect(screen.getByText('Something went wrong. Try again!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { error?: unknown; message?: string }, string]>([
    ['the back end’s own text of a refusal', { error: refused }, 'This branch takes no orders today.'],
    ['the generic text for a failure without a reply', { error: new ApiError('no-reply', 'Network Error') }, 'Something went wrong. Try again!'],
    ['a fixed text over the failure’s own', { error: refused, message: 'Internet Error' }, 'Internet Error'],
  ])('shows %s', async (_label, props, text) => {
    await renderWithLanguage(<LoadFailed {...props} onRetry={() => {}} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('ignores taps while the retry runs', async () => {
    const onRetry = jest.fn();
    await renderWithLanguage(<LoadFailed onRetry={onRetry} retrying />);
    // Looked up by role without a name, so the test does not depend on the caption still being
    // drawn while loading.
    fireEvent.press(screen.getByRole('button'));
    expect(onRetry).not.toHaveBeenCalled();
  });
});
