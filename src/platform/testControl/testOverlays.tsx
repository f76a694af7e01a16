import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigationRef } from '../../../navigation/navigationRef';

// Test builds only (through install.web.ts): parts of the app that no screen draws yet,
// shown on request over the main stack so a browser test can use them as a person would.

export type TestOverlayName = 'offers';

let shown: TestOverlayName | null = null;
const listeners = new Set<(name: TestOverlayName | null) => void>();

/** Shows the named overlay over the main stack, or hides it with null. */
export function showTestOverlay(name: TestOverlayName | null): void {
  shown = name;
  listeners.forEach((listener) => listener(name));
}

/** The overlays, drawn inside the main stack's providers; each loads its part on first use. */
export function TestOverlays() {
  const [current, setCurrent] = useState(shown);
  const [Offers, setOffers] = useState<ComponentType | null>(null);

  useEffect(() => {
    listeners.add(setCurrent);
    return () => void listeners.delete(setCurrent);
  }, []);
  // A screen opened from an overlay (an offer's task) is to be seen, so the overlay steps aside.
  useEffect(() => {
    if (!current) return;
    const focusedKey = () => (navigationRef.isReady() ? (navigationRef.getCurrentRoute() as { key?: string } | undefined)?.key : undefined);
    const shownOver = focusedKey();
    return navigationRef.addListener('state', () => {
      if (focusedKey() !== shownOver) showTestOverlay(null);
    });
  }, [current]);
  useEffect(() => {
    if (current !== 'offers' || Offers) return;
    void import('../../screens/home/offers/GetStartedChecklist').then((m) => setOffers(() => m.GetStartedChecklist));
  }, [current, Offers]);

  // Kept mounted once loaded, so the card keeps what it loaded between showings.
  if (!Offers) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, current !== 'offers' && styles.hidden]} testID="test-overlay-offers">
      <Pressable role="button" accessibilityLabel="Close offers" onPress={() => showTestOverlay(null)} style={styles.close} testID="test-overlay-close">
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <ScrollView>
        <Offers />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: '#F4F1EC', paddingTop: 48, zIndex: 20 },
  hidden: { display: 'none' },
  close: { position: 'absolute', top: 8, end: 12, width: 32, height: 32, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  closeText: { fontSize: 24 },
});
