/*
 * Checks how a screen whose code arrives later behaves when the load succeeds, fails, is retried
 * or was started ahead. Each test wraps a fake loader in lazyScreen, draws the result alone or in
 * a stack, and calls settle so that the load's outcome reaches the screen before it is looked up.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { LanguageWrapper } from '../src/testing/renderWithLanguage';
import { lazyScreen } from './lazyScreen';

const Stack = createNativeStackNavigator();
const Previous = () => <Text>previous screen</Text>;
const Loaded = () => <Text>loaded screen</Text>;

/** A code file that fails to arrive the first `failures` times. */
function flakyLoad(failures: number) {
  const load = jest.fn(async () => {
    // Jest records a call before running its body, so the count includes the current one: with
    // failures = 2, calls 1 and 2 throw and call 3 returns the screen.
    if (load.mock.calls.length <= failures) throw new Error('Loading module failed');
    return Loaded;
  });
  return load;
}

function renderAlone(Screen: ComponentType) {
  return render(
    <LanguageWrapper>
      <Screen />
    </LanguageWrapper>,
  );
}

async function settle() {
  // The zero timer fires after the promise callbacks already queued, and act applies the React
  // updates they cause.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('lazyScreen', () => {
  // React reports render errors through console.error; the failures here are expected, so their
  // output is muted and then restored after each test.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows Retry in place of a code file that did not load, and loads it again on each press until it arrives', async () => {
    const load = flakyLoad(2);
    const Screen = lazyScreen(load);
    renderAlone(Screen);
    await settle();
    expect(screen.getByTestId('screen-load-failed')).toBeOnTheScreen();
    // Drawn outside a navigator, the screen has nothing to go back to, so only Retry is offered.
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Retry')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('loaded screen')).toBeOnTheScreen();
    // One load for the first visit and one for each of the two presses.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('inside a stack also offers the way back', async () => {
    const Screen = lazyScreen(flakyLoad(1));
    render(
      <LanguageWrapper>
        <NavigationContainer initialState={{ index: 1, routes: [{ name: 'previous' }, { name: 'current' }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="previous" component={Previous} />
            <Stack.Screen name="current" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </LanguageWrapper>,
    );
    await settle();
    expect(screen.getByTestId('screen-load-failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByText('previous screen')).toBeOnTheScreen();
  });

  it('draws a screen whose code was loaded ahead in its first render, without the stand-in', async () => {
    const load = jest.fn(async () => Loaded);
    const Screen = lazyScreen(load);
    Screen.preload();
    await settle();
    renderAlone(Screen);
    expect(screen.getByText('loaded screen')).toBeOnTheScreen();
    Screen.preload();
    // The second preload must reuse the code already in, not fetch it again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed load ahead to the first visit, which offers Retry', async () => {
    // Two failures are needed: the preload uses up the first and the visit the second, leaving the
    // third load, from Retry, to succeed.
    const Screen = lazyScreen(flakyLoad(2));
    Screen.preload();
    await settle();
    renderAlone(Screen);
    await settle();
    expect(screen.getByTestId('screen-load-failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('loaded screen')).toBeOnTheScreen();
  });

  it('keeps a screen drawn through the stand-in mounted when it draws again after its code is in', async () => {
    // The effect has no dependencies, so this counts mounts, not renders.
    let mounts = 0;
    function Counted({ tick }: { tick: number }) {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>{`loaded ${tick}`}</Text>;
    }
    const Screen = lazyScreen(async () => Counted);
    const tree = (tick: number) => (
      <LanguageWrapper>
        <Screen tick={tick} />
      </LanguageWrapper>
    );
    const { rerender } = render(tree(1));
    await settle();
    // By now the code is in. Switching to a different component type at this point would unmount
    // the screen and lose its state, and the count would reach 2.
    rerender(tree(2));
    await settle();
    expect(screen.getByText('loaded 2')).toBeOnTheScreen();
    expect(mounts).toBe(1);
  });
});
