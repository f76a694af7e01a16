/*
 * Follows the floating label through focus, blur and value changes, then checks typing and a tap
 * on the frame. The label's state is read from its style: size 18 and transparent when down, 14
 * and grey when raised. The value belongs to the caller, which the tests imitate by rendering
 * again with a new one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithLanguage } from '../../testing/renderWithLanguage';
import { FormTextInput } from './FormTextInput';

/**
 * Runs the label's animation to its end; before that its styles hold values from partway.
 */
function settle() {
  act(() => {
    jest.runAllTimers();
  });
}

describe('FormTextInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opened with a saved value hides its label until focused', async () => {
    await renderWithLanguage(<FormTextInput placeholder="BLOCK" value="4" />);
    // No settling is needed here, since the label starts down without a motion.
    expect(screen.getByText('BLOCK')).toHaveStyle({ color: 'rgba(0, 0, 0, 0)', fontSize: 18 });
    fireEvent(screen.getByDisplayValue('4'), 'focus');
    settle();
    expect(screen.getByText('BLOCK')).toHaveStyle({ color: 'rgba(98, 102, 111, 1)', fontSize: 14 });
  });

  it('keeps the label up on a blur with text and drops it on a blur when empty', async () => {
    const { rerenderWithLanguage } = await renderWithLanguage(<FormTextInput placeholder="STREET" value="" />);
    const entry = screen.getByPlaceholderText('STREET');
    fireEvent(entry, 'focus');
    // The new value has to be rendered before the blur, because the blur handler decides by the
    // value of the latest render.
    rerenderWithLanguage(<FormTextInput placeholder="STREET" value="Gulf Road" />);
    fireEvent(entry, 'blur');
    settle();
    expect(screen.getByText('STREET')).toHaveStyle({ fontSize: 14 });
    rerenderWithLanguage(<FormTextInput placeholder="STREET" value="" />);
    fireEvent(entry, 'focus');
    fireEvent(entry, 'blur');
    settle();
    expect(screen.getByText('STREET')).toHaveStyle({ fontSize: 18, color: 'rgba(0, 0, 0, 0)' });
  });

  it('passes typing through and reports a tap on its frame', async () => {
    const onChangeText = jest.fn();
    const onPress = jest.fn();
    await renderWithLanguage(<FormTextInput placeholder="AREA" value="" onChangeText={onChangeText} onPress={onPress} />);
    fireEvent.changeText(screen.getByPlaceholderText('AREA'), 'Salmiya');
    expect(onChangeText).toHaveBeenCalledWith('Salmiya');
    fireEvent.press(screen.getByText('AREA'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
