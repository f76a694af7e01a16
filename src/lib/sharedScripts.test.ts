/**
 * @jest-environment ./src/testing/domEnvironment.js
 */
// The browser's fetch of later parts on the first sign that the customer goes on.
import { prefetchOnIntent } from './sharedScripts.web';

/**
 * The elements go into the document because the hook's listeners sit there. The label lies inside
 * the button, so hovering it counts only if the search climbs to the ancestor with role="button".
 */
function page() {
  document.body.innerHTML = '<div id="screen"><div id="picture"></div><div role="button" id="skip"><span id="label">Skip</span></div></div>';
  return (id: string) => document.getElementById(id)!;
}

/**
 * The hover handler reads nothing but the target and `pointerType`, so a plain event with that
 * property is enough.
 */
const pointer = (type: string, pointerType: string) => {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'pointerType', { value: pointerType });
  return event;
};

describe('prefetchOnIntent', () => {
  it.each([
    ['a press anywhere', 'picture', () => pointer('pointerdown', 'touch')],
    ['a touch', 'picture', () => new Event('touchstart', { bubbles: true })],
    ['a key', 'screen', () => new Event('keydown', { bubbles: true })],
    ['a focus (a first Tab)', 'skip', () => new Event('focusin', { bubbles: true })],
    ['a mouse over a button', 'label', () => pointer('pointerover', 'mouse')],
    ['a pen over a button', 'skip', () => pointer('pointerover', 'pen')],
  ])('fetches once on %s, and not again on the next', (_, id, event) => {
    const at = page();
    const prefetch = jest.fn();
    prefetchOnIntent(prefetch);
    expect(prefetch).not.toHaveBeenCalled();
    at(id).dispatchEvent(event());
    // A press would count as a sign by itself, but the first sign removed all the listeners before
    // it called `prefetch`.
    at('skip').dispatchEvent(pointer('pointerdown', 'mouse'));
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('takes no hover off a button, nor a finger passing over one, for a sign', () => {
    const at = page();
    const prefetch = jest.fn();
    prefetchOnIntent(prefetch);
    // Each event fails one half of the hover rule: the picture has no button above it, and the
    // finger is over a button but has the pointer type 'touch'.
    at('picture').dispatchEvent(pointer('pointerover', 'mouse'));
    at('skip').dispatchEvent(pointer('pointerover', 'touch'));
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('fetches nothing once the screen is left without a sign', () => {
    const at = page();
    const prefetch = jest.fn();
    const cancel = prefetchOnIntent(prefetch);
    // Cancelling removes the same listeners that a sign would, so the press below finds none.
    cancel();
    at('skip').dispatchEvent(pointer('pointerdown', 'mouse'));
    expect(prefetch).not.toHaveBeenCalled();
  });
});
