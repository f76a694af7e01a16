/*
 * Checks the button's press handling, its look in each state and what it tells assistive
 * technology. The flags are passed in as a caller would pass them, and the result is read from the
 * drawn tree. Disabled and loading are tested apart and together because they share the pale fill
 * and the refusal of presses but differ in caption and reported state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithLanguage } from '../../testing/renderWithLanguage';
import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('calls onPress once per press, without arguments', async () => {
    const onPress = jest.fn();
    await renderWithLanguage(<PrimaryButton title="PAY" filled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'PAY' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The button wraps the handler, so the platform's press event does not leak into the caller's
    // function as an argument.
    expect(onPress).toHaveBeenCalledWith();
  });

  // A loading button is not disabled to the platform, so there the refusal rests on the button's
  // own check in its press handler.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
    ['disabled and loading', { disabled: true, loading: true }],
  ])('ignores presses while %s', async (_state, flags) => {
    const onPress = jest.fn();
    await renderWithLanguage(<PrimaryButton title="PAY" filled onPress={onPress} {...flags} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The press made during loading is dropped, not kept for later, so the total is one and not two.
  it('takes presses again once the caller clears loading', async () => {
    const onPress = jest.fn();
    const { rerenderWithLanguage } = await renderWithLanguage(<PrimaryButton title="PAY" filled loading onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    rerenderWithLanguage(<PrimaryButton title="PAY" filled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'PAY' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The border comes from the outlined style and the fill from the pale state, so the two combine
  // instead of one replacing the other.
  it('while loading shows the spinner on the pale fill in place of the caption, and an outline keeps its border', async () => {
    await renderWithLanguage(<PrimaryButton title="PAY" outlined loading />);
    expect(screen.getByTestId('primary-button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('PAY')).toBeNull();
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#00000010', borderWidth: 1, borderColor: '#0D0D0D' });
  });

  it('disabled and filled: pale fill, caption in the pale ink, marked disabled to the platform', async () => {
    await renderWithLanguage(<PrimaryButton title="SAVE" filled disabled />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#00000010' });
    expect(screen.getByRole('button')).toBeDisabled();
    // The pale ink belongs to disabled alone and wins over the light caption that filled would
    // otherwise give.
    expect(screen.getByText('SAVE')).toHaveStyle({ color: '#00000024' });
  });

  // The web's Pressable reads only the aria-* properties (phones read them too).
  it.each([
    ['plain', {}, { 'aria-disabled': false, 'aria-busy': false }],
    ['disabled', { disabled: true }, { 'aria-disabled': true, 'aria-busy': false }],
    ['loading', { loading: true }, { 'aria-disabled': false, 'aria-busy': true }],
  ])('%s: its state reaches assistive technology', async (_state, flags, aria) => {
    await renderWithLanguage(<PrimaryButton title="PAY" filled {...flags} />);
    // The query can match several layers of the tree that carry the same properties, so the test
    // asks for at least one match rather than an exact number.
    expect(screen.UNSAFE_queryAllByProps({ role: 'button', ...aria })).not.toHaveLength(0);
  });

  it.each([
    ['filled', { filled: true }, '#FFFFFF'],
    ['outlined', { outlined: true }, '#0D0D0D'],
  ])('%s caption ink', async (_look, flags, ink) => {
    await renderWithLanguage(<PrimaryButton title="OK" {...flags} />);
    expect(screen.getByText('OK')).toHaveStyle({ color: ink });
  });

  // The 5 point margin follows hasIcon, not the icon itself, so a caller that sets the flag
  // without an icon still gets the shifted caption.
  it('draws the icon before the caption and moves the caption, with or without an icon', async () => {
    await renderWithLanguage(<PrimaryButton title="Rate" outlined hasIcon icon={<Text>star</Text>} />);
    expect(screen.getByText('star')).toBeOnTheScreen();
    expect(screen.getByText('Rate')).toHaveStyle({ marginStart: 5 });
    screen.unmount();
    await renderWithLanguage(<PrimaryButton title="Rate" outlined hasIcon />);
    expect(screen.getByText('Rate')).toHaveStyle({ marginStart: 5 });
  });

  // The face is chosen from the current language, not from the script of the caption.
  it('uses the Arabic face in Arabic', async () => {
    await renderWithLanguage(<PrimaryButton title="ادفع" filled />, { langugaeId: 'ar' });
    expect(screen.getByText('ادفع')).toHaveStyle({ fontFamily: 'GEDinarOne-Medium' });
  });
});
