/*
 * Mounts the header inside a stack with a screen beneath it, so that closing has somewhere to go,
 * and checks what it draws.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import { renderWithLanguage } from '../../testing/renderWithLanguage';
import { VelmoraFullLogoSmall } from '../icons/brandMarks';
import { LogoCloseHeader } from './LogoCloseHeader';

describe('LogoCloseHeader', () => {
  it('shows the logo and none of its texts, and its cross goes back', async () => {
    await renderWithLanguage(<LogoCloseHeader title="Gift" subTitle="Send a gift" />, { inStack: true });
    // The logo is plain SVG text, so its source and size are compared as props.
    expect(screen.UNSAFE_getByType(SvgXml).props).toMatchObject({ xml: VelmoraFullLogoSmall, width: 120, height: 18 });
    expect(screen.queryByText('Gift')).toBeNull();
    expect(screen.queryByText('Send a gift')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Awaited because the previous screen appears after navigation has updated.
    expect(await screen.findByText('previous screen')).toBeOnTheScreen();
  });
});
