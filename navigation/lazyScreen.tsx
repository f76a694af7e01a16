import { Component, lazy, Suspense, useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackHeader } from '../src/components/BackHeader/BackHeader';
import { LoadFailed } from '../src/components/LoadFailed/LoadFailed';
import { log } from '../src/lib/log';
import { color } from '../src/theme/color';

function Loading() {
  return <View style={styles.loading} testID="screen-code-loading" />;
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
  /** A screen inside a stack also offers its way back. */
  canGoBack: boolean;
}

/** A code file that did not load (or a screen that failed to draw) becomes "Retry" in place of a blank page. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.error('screen not loaded', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failed} testID="screen-load-failed">
        {this.props.canGoBack ? <BackHeader /> : null}
        <LoadFailed onRetry={this.props.onRetry} />
      </View>
    );
  }
}

interface MaybeStackProps {
  navigation?: { canGoBack?: () => boolean };
}

/**
 * A screen whose code loads when it is first shown; a blank screen stands in meanwhile, and a
 * failed load offers "Retry", which fetches the code again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> & { preload: () => Promise<void> } {
  let loaded = false;
  // Once the code is in, the screen draws at once: a first draw through Suspense would hold the
  // screen back for React's reveal throttle (some 300 ms) even when the code was already there.
  let Resolved: ComponentType<P> | null = null;
  // React keeps a lazy component's failure for good, so a retry needs a new one.
  const lazyOf = () =>
    lazy(() =>
      load().then((component) => {
        loaded = true;
        Resolved = component;
        return { default: component };
      }),
    );
  let Lazy = lazyOf();

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => {
      if (!loaded) Lazy = lazyOf();
      setAttempt((n) => n + 1);
    }, []);
    const canGoBack = (props as MaybeStackProps).navigation?.canGoBack?.() ?? false;
    // Fixed at the first draw: switching an open screen from Suspense to the direct draw would
    // mount it afresh and run its loads again.
    const [Ready] = useState(() => Resolved);
    return (
      <LoadBoundary key={attempt} onRetry={retry} canGoBack={canGoBack}>
        {Ready ? (
          <Ready {...props} />
        ) : (
          <Suspense fallback={<Loading />}>
            <Lazy {...props} />
          </Suspense>
        )}
      </LoadBoundary>
    );
  }
  /** Loads the code ahead of the first visit, so that visit draws the screen at once; settles (never fails) once the load has. */
  LazyScreen.preload = (): Promise<void> => {
    if (Resolved) return Promise.resolve();
    return load().then(
      (component) => {
        loaded = true;
        Resolved = component;
      },
      (error: unknown) => log.debug('screen not loaded ahead', error),
    );
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: color.primary },
  failed: { flex: 1, backgroundColor: color.primary },
});
