/*
 * Checks the chevron, its label and the way back for three languages, and the title's face in
 * Arabic. Rendering with inStack gives the press a previous screen to return to.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithLanguage } from '../../testing/renderWithLanguage';
import { TitleBackHeader } from './TitleBackHeader';
import { appText } from '../../../context/language/appTexts';

describe('TitleBackHeader', () => {
  it.each([
    ['en', 'left'],
    ['ar', 'right'],
    ['tr', 'right'],
  ])('in %s shows the "%s" chevron and goes back', async (langugaeId, glyph) => {
    await renderWithLanguage(<TitleBackHeader title="Orders" />, { langugaeId, inStack: true });
    // The lookup itself throws when no icon with this name and size is drawn.
    expect(screen.UNSAFE_getByProps({ name: glyph, size: 18 })).toBeTruthy();
    // Named in the language.
    fireEvent.press(screen.getByRole('button', { name: appText('back', langugaeId) }));
    expect(await screen.findByText('previous screen')).toBeOnTheScreen();
  });

  it('draws the title in the Arabic face in Arabic', async () => {
    await renderWithLanguage(<TitleBackHeader title="الطلبات" />, { langugaeId: 'ar', inStack: true });
    expect(screen.getByText('الطلبات')).toHaveStyle({ fontFamily: 'GEDinarOne-Medium' });
  });
});
