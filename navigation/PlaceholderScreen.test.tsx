/*
 * Draws the placeholder above another screen in a stack, once per language, checks its message,
 * then presses its back control and expects the screen beneath.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithLanguage } from '../src/testing/renderWithLanguage';
import { PlaceholderScreen } from './PlaceholderScreen';
import { appText } from '../context/language/appTexts';

describe('PlaceholderScreen', () => {
  it.each([
    ['en', 'This screen is not available yet.'],
    ['ar', 'هذه الشاشة غير متاحة بعد.'],
  ])('says in %s that the screen is not available yet and goes back by its own control', async (langugaeId, text) => {
    await renderWithLanguage(<PlaceholderScreen />, { inStack: true, langugaeId });
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(appText('back', langugaeId)));
    // The empty async act lets the updates started by the press finish before the next lookup.
    await act(async () => {});
    expect(screen.getByText('previous screen')).toBeOnTheScreen();
  });
});
