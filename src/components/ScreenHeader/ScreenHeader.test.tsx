/*
 * Checks the header's two ends: the picture and effect of the start button, and the action or
 * blank space opposite it. The header is rendered with inStack, so a back press can be seen to
 * land on the text of the previous screen. Mock functions take the place of the callbacks and show
 * which of them a press reaches.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import { renderWithLanguage } from '../../testing/renderWithLanguage';
import { closeIcon, leftArrow, RightArrow } from '../icons/headerIcons';
import { ScreenHeader } from './ScreenHeader';

describe('ScreenHeader', () => {
  it.each([
    ['en', leftArrow],
    ['ar', RightArrow],
    ['de', RightArrow],
  ])('in %s shows its back chevron', async (langugaeId, chevron) => {
    await renderWithLanguage(<ScreenHeader title="Cars" />, { langugaeId, inStack: true });
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(chevron);
  });

  it('shows the cross when asked, in every language', async () => {
    // Arabic would otherwise draw RightArrow, so this shows that crossIcon wins over the language.
    await renderWithLanguage(<ScreenHeader title="Cars" crossIcon />, { langugaeId: 'ar', inStack: true });
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(closeIcon);
  });

  it('in a modal only closes the modal, even when opened from the subscription flow', async () => {
    const closeModal = jest.fn();
    const setIsSubscription = jest.fn();
    // Both modal and fromS are set, to show that the modal branch returns before the subscription
    // mode is touched.
    await renderWithLanguage(<ScreenHeader title="Cars" modal closeModal={closeModal} fromS setIsSubscription={setIsSubscription} />, { inStack: true });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(setIsSubscription).not.toHaveBeenCalled();
    expect(screen.getByText('Cars')).toBeOnTheScreen();
  });

  it('from the subscription flow clears the subscription mode, then goes back', async () => {
    const setIsSubscription = jest.fn();
    await renderWithLanguage(<ScreenHeader title="Cars" fromS setIsSubscription={setIsSubscription} />, { inStack: true });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(setIsSubscription).toHaveBeenCalledWith(false);
    expect(await screen.findByText('previous screen')).toBeOnTheScreen();
  });

  it('runs onPress from its underlined action', async () => {
    const onPress = jest.fn();
    await renderWithLanguage(<ScreenHeader title="Address" rightButton="DELETE" onPress={onPress} />, { inStack: true });
    fireEvent.press(screen.getByText('DELETE'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The single space is trimmed to nothing, so it counts as blank just like a missing action.
  it.each([[undefined], [''], [' ']])('with the action %p keeps the 30-wide space, with no underlined text and no button', async (rightButton) => {
    await renderWithLanguage(<ScreenHeader title="Address" rightButton={rightButton} />, { inStack: true });
    expect(screen.getByTestId('header-action-space')).toHaveStyle({ minWidth: 30 });
    // The one button left is the back button at the start.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
