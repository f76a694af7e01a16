/**
 * @jest-environment ./src/testing/domEnvironment.js
 */
// The browser's map itself, on Leaflet in a DOM: which of its rests are the customer's.
import { act, createRef } from 'react';
import type { ReactNode } from 'react';
import type { MapHandle, MapRegion, MapRestDetails } from './types';

type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual('react-dom/client') as { createRoot: (container: Element) => Root };

jest.mock('react-native', () => jest.requireActual('react-native-web'));
// eslint-disable-next-line import/first
import { LeafletMapView as MapView } from './LeafletMapView';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Leaflet's keyboard handler scrolls the page on a press; a DOM without layout has no scrolling.
window.scrollTo = () => {};

const REGION: MapRegion = { latitude: 29.37902, longitude: 47.99327, latitudeDelta: 0.0008, longitudeDelta: 0.0008 };

function mountMap() {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const rests: [MapRegion, MapRestDetails][] = [];
  const handle = createRef<MapHandle>();
  let root: Root;
  act(() => {
    root = createRoot(host);
    root.render(<MapView ref={handle} initialRegion={REGION} markers={[]} onRegionChangeComplete={(r, d) => rests.push([r, d])} testID="map" />);
  });
  const canvas = host.querySelector('[data-testid="map-canvas"]') as HTMLElement;
  return { host, canvas, rests, handle, unmount: () => act(() => root.unmount()) };
}

describe('the web map', () => {
  it('reports a drag’s rest as the customer’s, and a move of its own as not', async () => {
    const { canvas, rests, handle, unmount } = mountMap();
    expect(canvas).toBeTruthy();
    // A drag: press, one move past the drag threshold (so no glide after it), release.
    const pane = canvas.querySelector('.leaflet-map-pane') as HTMLElement;
    const mouse = (type: string, x: number, y: number, target: EventTarget) => {
      const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0, buttons: type === 'mouseup' ? 0 : 1 });
      // The left button as Leaflet reads it.
      Object.defineProperty(event, 'which', { value: 1 });
      target.dispatchEvent(event);
    };
    act(() => {
      mouse('mousedown', 100, 100, pane);
      mouse('mousemove', 140, 120, pane);
      mouse('mouseup', 140, 120, pane);
    });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const dragged = rests.filter(([, d]) => d.byCustomer);
    expect(dragged).toHaveLength(1);
    expect(dragged[0][0].latitude).not.toBeCloseTo(REGION.latitude, 6);

    act(() => handle.current!.animateToRegion({ ...REGION, latitude: 29.3 }, 0));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const own = rests.filter(([, d]) => !d.byCustomer);
    expect(own.length).toBeGreaterThan(0);
    expect(own.at(-1)![0].latitude).toBeCloseTo(29.3, 3);
    expect(rests.filter(([, d]) => d.byCustomer)).toHaveLength(1);
    unmount();
  });
});
