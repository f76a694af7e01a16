/*
 * Runs the loading screen on fake timers, so that the opacity of its mark can be read at exact
 * moments of the fade and leftover animation work can be counted after removal.
 */
import { act, render, screen } from '@testing-library/react-native';
import { VelmoraLoading } from './VelmoraLoading';

const opacity = () => screen.getByTestId('velmora-loading-mark');

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('VelmoraLoading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades the mark out in 500 ms and back in by 1000 ms, round after round', () => {
    render(<VelmoraLoading />);
    expect(opacity()).toHaveStyle({ opacity: 1 });
    advance(250);
    expect(opacity().props.style.opacity).toBeGreaterThan(0);
    expect(opacity().props.style.opacity).toBeLessThan(1);
    advance(250);
    expect(opacity()).toHaveStyle({ opacity: 0 });
    advance(500);
    expect(opacity()).toHaveStyle({ opacity: 1 });
    advance(500);
    expect(opacity()).toHaveStyle({ opacity: 0 });
    // Two whole rounds bring the mark back to the same phase: 1500 ms and 3500 ms both fall at the
    // end of a fade-out.
    advance(2000);
    expect(opacity()).toHaveStyle({ opacity: 0 });
    advance(500);
    expect(opacity()).toHaveStyle({ opacity: 1 });
  });

  it('stops its fading when removed', () => {
    render(<VelmoraLoading />);
    // 300 ms is in the middle of the first fade-out, so a running animation has to be stopped.
    advance(300);
    screen.unmount();
    // A fade still running would keep asking for frames.
    advance(1000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
