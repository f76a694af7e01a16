/*
 * Checks the text field through what it draws: where its label stands, its underline, its eye
 * button and whether it accepts typing. The label moves by animation, so the tests run on fake
 * timers, and those that move it let the timers run out before they look. A label's expected place
 * is one of two fixed sets of values, raised or lowered, compared by a shared helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SvgXml } from 'react-native-svg';
import { renderWithLanguage } from '../../testing/renderWithLanguage';
import { eyeClosed, eyeOpened } from '../icons/fieldIcons';
import { AnimatedTextInput } from './AnimatedTextInput';

/**
 * The two ends of the label's travel: the field passes top as [34, 12], lowered first. A lowered
 * label stays in the tree with an ink of alpha 0, so it can still be found by its text.
 */
const RAISED = { top: 12, fontSize: 14, color: 'rgba(0, 0, 0, 1)' };
const LOWERED = { top: 34, fontSize: 18, color: 'rgba(0, 0, 0, 0)' };

type Element = ReturnType<typeof screen.getByText>;

/** The nearest enclosing element drawn by the platform (skipping components). */
function hostParent(element: Element): Element | null {
  // Platform elements have a string as their type and components a function or an object, so the
  // loop climbs until it meets a string, or returns null at the root.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

/** The label's position lives on its wrapper, its size and ink on the text itself. */
function expectLabel(text: string, place: typeof RAISED) {
  const label = screen.getByText(text);
  expect(label).toHaveStyle({ fontSize: place.fontSize, color: place.color });
  expect(hostParent(label)).toHaveStyle({ top: place.top });
}

function settle() {
  act(() => {
    // Plays the label's movement to its end; act lets React apply the resulting updates before the
    // next check. It relies on the fake timers set before each test.
    jest.runAllTimers();
  });
}

/**
 * Holds the value as a real caller would. With a fixed value the typed text would never come back
 * to the field, and a blur could not tell filled from empty.
 */
function Controlled({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return <AnimatedTextInput placeholder="Name" value={value} onChangeText={setValue} />;
}

describe('AnimatedTextInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drawn with a value shows the label raised and black', async () => {
    await renderWithLanguage(<AnimatedTextInput placeholder="Name" value="Sara" />);
    expectLabel('Name', RAISED);
    expect(screen.getByDisplayValue('Sara')).toBeOnTheScreen();
  });

  it('drawn empty shows only the grey placeholder: the label is lowered and transparent', async () => {
    await renderWithLanguage(<AnimatedTextInput placeholder="Name" value="" />);
    expectLabel('Name', LOWERED);
    expect(screen.getByPlaceholderText('Name')).toHaveProp('placeholderTextColor', '#62666F');
  });

  it('rises on focus, stays up on a blur with text, and falls back when left empty', async () => {
    await renderWithLanguage(<Controlled />);
    const entry = screen.getByPlaceholderText('Name');
    fireEvent(entry, 'focus');
    settle();
    expectLabel('Name', RAISED);
    fireEvent.changeText(entry, 'Ali');
    fireEvent(entry, 'blur');
    settle();
    expectLabel('Name', RAISED);
    // Cleared while focused, the field leaves its label up, since its value effect moves the label
    // only without focus. The blur that follows is what lowers it.
    fireEvent(entry, 'focus');
    fireEvent.changeText(entry, '');
    fireEvent(entry, 'blur');
    settle();
    expectLabel('Name', LOWERED);
  });

  it('follows a value the caller fills in while it has no focus', async () => {
    const { rerenderWithLanguage } = await renderWithLanguage(<AnimatedTextInput placeholder="Name" value="" />);
    // No focus event is fired here, so only the effect on value can move the label: "" to "Loaded
    // name" raises it, and back to "" lowers it.
    rerenderWithLanguage(<AnimatedTextInput placeholder="Name" value="Loaded name" />);
    settle();
    expectLabel('Name', RAISED);
    rerenderWithLanguage(<AnimatedTextInput placeholder="Name" value="" />);
    settle();
    expectLabel('Name', LOWERED);
  });

  it('reveals and hides a secret with the eye, keeping the text', async () => {
    await renderWithLanguage(<AnimatedTextInput placeholder="Password" value="s3cret" secureTextEntry />);
    // A function, so that each check reads the picture drawn after the latest press. The lookup
    // accepts exactly one SvgXml, so the phone icon has to stay off here.
    const eye = () => screen.UNSAFE_getByType(SvgXml).props.xml;
    expect(screen.getByDisplayValue('s3cret')).toHaveProp('secureTextEntry', true);
    expect(eye()).toBe(eyeClosed);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByDisplayValue('s3cret')).toHaveProp('secureTextEntry', false);
    expect(eye()).toBe(eyeOpened);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByDisplayValue('s3cret')).toHaveProp('secureTextEntry', true);
    expect(eye()).toBe(eyeClosed);
  });

  it('with editable off ignores typing', async () => {
    const onChangeText = jest.fn();
    await renderWithLanguage(<AnimatedTextInput placeholder="E-mail" value="a@b.co" editable={false} onChangeText={onChangeText} />);
    // The testing library calls no change handler on an input whose editable is false, so this
    // proves that the flag reaches the platform's input.
    fireEvent.changeText(screen.getByDisplayValue('a@b.co'), 'x');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it.each([
    [true, '#DA4B4B'],
    [false, '#62666F'],
  ])('with err %p underlines in %s and leaves the label ink alone', async (err, underline) => {
    await renderWithLanguage(<AnimatedTextInput placeholder="Name" value="x" err={err} />);
    // The underline is drawn by the line around the entry, not by the entry itself, hence the step
    // up to its parent.
    expect(hostParent(screen.getByDisplayValue('x'))).toHaveStyle({ borderBottomColor: underline });
    expectLabel('Name', RAISED);
  });

  it('marks focus with its own darker, thicker underline in place of the browser focus ring', async () => {
    await renderWithLanguage(<AnimatedTextInput placeholder="Name" value="x" />);
    const entry = screen.getByDisplayValue('x');
    // The browser's own ring is switched off, so the change from 1 to 2 in the underline's width
    // has to show the focus.
    expect(entry).toHaveStyle({ outlineWidth: 0 });
    expect(hostParent(entry)).toHaveStyle({ borderBottomColor: '#62666F', borderBottomWidth: 1 });
    fireEvent(entry, 'focus');
    expect(hostParent(entry)).toHaveStyle({ borderBottomColor: '#0D0D0D', borderBottomWidth: 2 });
    fireEvent(entry, 'blur');
    expect(hostParent(entry)).toHaveStyle({ borderBottomWidth: 1 });
  });
});
