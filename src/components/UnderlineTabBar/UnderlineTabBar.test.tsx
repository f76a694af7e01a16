/*
 * Checks the tab bar against a hand-made navigator: which label each tab shows, which tab is
 * marked as selected, and when a press leads to navigation. Every test builds its props with
 * `bar`, renders them and then reads the screen or the recorded calls.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithLanguage } from '../../testing/renderWithLanguage';
import { UnderlineTabBar, type UnderlineTabBarProps } from './UnderlineTabBar';

/**
 * The three routes differ on purpose: the first has a label and a title, the second only a title,
 * the third neither, so each step of the label's fallback is met once. `prevent` is what each
 * emitted event reports as `defaultPrevented`.
 */
function bar(index: number, prevent = false) {
  const emitted: string[] = [];
  const navigated: unknown[] = [];
  const props: UnderlineTabBarProps = {
    state: { index, routes: [{ key: 'a-1', name: 'orderScreen' }, { key: 'b-1', name: 'giftScreen' }, { key: 'c-1', name: 'walletScreen' }] },
    descriptors: {
      'a-1': { options: { tabBarLabel: 'orders', title: 'ignored', tabBarButtonTestID: 'tab-a' } },
      'b-1': { options: { title: 'sent gifts', tabBarButtonTestID: 'tab-b' } },
      'c-1': { options: { tabBarButtonTestID: 'tab-c', tabBarAccessibilityLabel: 'Wallet reloads' } },
    },
    navigation: {
      emit: (event) => {
        // Type and target are joined into one text, such as "tabPress:a-1", so a single comparison
        // checks both and their order.
        emitted.push(`${event.type}:${event.target}`);
        return { defaultPrevented: prevent };
      },
      navigate: (route) => void navigated.push(route),
    },
  };
  return { props, emitted, navigated };
}

describe('the underline tab bar', () => {
  it('labels each tab by its label, else its title, else its name, and marks the focused one', async () => {
    const { props } = bar(1);
    await renderWithLanguage(<UnderlineTabBar {...props} />);
    expect(screen.getByText('orders')).toBeTruthy();
    expect(screen.getByText('sent gifts')).toBeTruthy();
    expect(screen.getByText('walletScreen')).toBeTruthy();
    // A tab list of tabs, so the selected state is valid on the web too.
    expect(within(screen.UNSAFE_getByProps({ role: 'tablist' })).getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('tab-b'));
    expect(screen.getByTestId('tab-a').props.accessibilityState).toMatchObject({ selected: false });
    // The third tab's spoken label is separate from its visible text, which stays the route name.
    expect(screen.getByLabelText('Wallet reloads')).toBeTruthy();
  });

  it('switches to another tab with merged parameters, and only tells the focused one', async () => {
    const { props, emitted, navigated } = bar(0);
    await renderWithLanguage(<UnderlineTabBar {...props} />);
    fireEvent.press(screen.getByTestId('tab-a'));
    fireEvent.press(screen.getByTestId('tab-c'));
    // Tab a is focused at index 0, so its press is emitted but adds nothing to `navigated`; only
    // tab c does.
    expect(emitted).toEqual(['tabPress:a-1', 'tabPress:c-1']);
    // `toEqual` ignores undefined properties, so this line would also pass if `params` were left
    // out.
    expect(navigated).toEqual([{ name: 'walletScreen', params: undefined, merge: true }]);
  });

  it('stays when a listener prevents the switch', async () => {
    const { props, navigated } = bar(0, true);
    await renderWithLanguage(<UnderlineTabBar {...props} />);
    fireEvent.press(screen.getByTestId('tab-b'));
    expect(navigated).toEqual([]);
  });
});
