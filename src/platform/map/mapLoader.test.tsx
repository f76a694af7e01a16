import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { MapHandle, MapViewProps } from './types';
// The browser's map loader by its own path: `platform/map` is the double in tests.
import { MapView } from './index.web';

const mockMoves: unknown[] = [];
jest.mock('./LeafletMapView', () => {
  const { forwardRef: mockForwardRef, useImperativeHandle: mockHandle } = jest.requireActual('react');
  const { View: MockView } = jest.requireActual('react-native');
  return {
    LeafletMapView: mockForwardRef(function FakeLeaflet({ testID }: MapViewProps, ref: unknown) {
      mockHandle(ref, () => ({ animateToRegion: (region: unknown, durationMs: number) => void mockMoves.push({ region, durationMs }) }), []);
      return <MockView testID={`${testID}-drawn`} />;
    }),
  };
});

const KUWAIT = { latitude: 29.37, longitude: 47.97, latitudeDelta: 0.008, longitudeDelta: 0.008 };

describe("the browser's map", () => {
  it('makes a camera move asked for before its script is in as soon as the map is drawn', async () => {
    const ref = createRef<MapHandle>();
    render(<MapView ref={ref} markers={[]} testID="map" />);
    // The screen moves the map as soon as its order loads, which may come first.
    act(() => ref.current!.animateToRegion(KUWAIT, 1000));
    await screen.findByTestId('map-drawn');
    expect(mockMoves).toEqual([{ region: KUWAIT, durationMs: 1000 }]);
    act(() => ref.current!.animateToRegion({ ...KUWAIT, latitude: 29.1 }, 500));
    expect(mockMoves).toHaveLength(2);
  });
});
