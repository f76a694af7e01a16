/*
 * Renders the header in a stack above another screen, compares the chevron with the language, then
 * presses the button and waits for the screen below.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import { renderWithLanguage } from '../../testing/renderWithLanguage';
import { leftArrow, RightArrow } from '../icons/headerIcons';
import { BackHeader } from './BackHeader';
import { appText } from '../../../context/language/appTexts';

describe('BackHeader', () => {
  it.each([
    ['en', leftArrow],
    ['ar', RightArrow],
    ['fr', RightArrow],
  ])('in %s shows its chevron and goes back one screen', async (langugaeId, chevron) => {
    await renderWithLanguage(<BackHeader />, { langugaeId, inStack: true });
    // `UNSAFE_getByType` throws on more than one match, so the header must draw a single SVG.
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(chevron);
    // Absent before the press, which proves that the press navigated.
    expect(screen.queryByText('previous screen')).toBeNull();
    // Named in the language.
    fireEvent.press(screen.getByRole('button', { name: appText('back', langugaeId) }));
    expect(await screen.findByText('previous screen')).toBeOnTheScreen();
  });
});
