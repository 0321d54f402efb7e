/*
 * Renders the browser map through the native test renderer and reads the result back from the
 * caption text and the marker's style. That renderer computes no layout, so each test fires a 400
 * by 300 layout event first; until then the map has no size and places no marker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { flatStyle } from '../../test/renderWithKit';
import type { MapHandle } from './mapTypes';
import { Map } from './ParcelMap.web';

const WARSAW = { lat: 52.2297, lng: 21.0122 };
const layout = () =>
  act(() =>
    fireEvent(screen.getByTestId('parcel-map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    }),
  );
const centre = () => screen.getByTestId('parcel-map-centre').props.children;
/**
 * Adds back the 8 pixels, half of the 16-pixel marker, that the map subtracts, giving the point
 * the marker stands on.
 */
const marker = () => {
  const { left, top } = flatStyle(screen.getByTestId('parcel-map-marker'));
  return { x: (left as number) + 8, y: (top as number) + 8 };
};

describe('the browser map', () => {
  it('shows the whole country without a marker until there is a place', async () => {
    const view = render(<Map latLng={null} />);
    await layout();
    expect(centre()).toBe('52.2019, 19.3602');
    expect(screen.queryByTestId('parcel-map-marker')).toBeNull();

    view.rerender(<Map latLng={WARSAW} />);
    expect(centre()).toBe('52.2297, 21.0122');
    expect(marker()).toEqual({ x: 200, y: 150 });
  });

  it('follows camera moves, and the place again when it changes', async () => {
    const mapRef = createRef<MapHandle>();
    const view = render(<Map latLng={WARSAW} mapRef={mapRef} />);
    await layout();

    // A move north of the place puts the marker below the centre.
    act(() =>
      mapRef.current!.animateToRegion(
        { latitude: 52.2347, longitude: 21.0122, latitudeDelta: 0.01, longitudeDelta: 0.001 },
        5,
      ),
    );
    expect(centre()).toBe('52.2347, 21.0122');
    expect(marker().x).toBeCloseTo(200);
    // The centre moved 0.005 degrees north and 0.01 degrees fill the 300-pixel height, so the
    // place drops 150 pixels from the middle at 150.
    expect(marker().y).toBeCloseTo(300);

    view.rerender(<Map latLng={{ lat: 50.0614, lng: 19.9366 }} mapRef={mapRef} />);
    expect(centre()).toBe('50.0614, 19.9366');
    expect(marker()).toEqual({ x: 200, y: 150 });
  });
});
