/*
 * Checks how the title block reacts to language and `signinPage`: Arabic and the flag together
 * shrink the title and the logo's width, while the logo's height and the grey line keep their
 * look.
 */
import { screen } from '@testing-library/react-native';
import { renderWithLanguage } from '../../testing/renderWithLanguage';
import { AuthTitle } from './AuthTitle';
import { color } from '../../theme/color';

describe('AuthTitle', () => {
  // Each half of the condition is missing once: Arabic without the flag, then the flag with
  // French.
  it.each<[string, boolean, number, `${number}%`]>([
    ['en', true, 32, '50%'],
    ['ar', true, 26, '40%'],
    ['ar', false, 32, '50%'],
    ['fr', true, 32, '50%'],
  ])('in %s with signinPage %p draws the title at %i and the logo %s wide', async (langugaeId, signinPage, fontSize, logoWidth) => {
    await renderWithLanguage(<AuthTitle preTitle="Welcome back" title="Sign in to" signinPage={signinPage} />, { langugaeId });
    expect(screen.getByText('Sign in to')).toHaveStyle({ fontSize });
    expect(screen.getByTestId('auth-title-logo')).toHaveStyle({ width: logoWidth, height: 25 });
    expect(screen.getByText('Welcome back')).toHaveStyle({ color: color.neutralGrey_400, fontSize: 18 });
  });
});
