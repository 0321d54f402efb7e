/*
 * Draws a map from plain views and SVG instead of tiles. The region in state decides everything
 * shown: it starts from the given place, is replaced by camera moves through the ref, and is reset
 * when the place changes. The measured size comes from the layout event, and region and size
 * together are projected into pixels for the outline, grid and marker. Until the first layout only
 * the caption appears.
 */
import { useImperativeHandle, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Polygon } from 'react-native-svg';

import { gridLines, gridStep, project, scaleOf, type Size } from './mapProjection';
import { type MapProps, type MapRegion, regionFor } from './mapTypes';

export type { MapHandle, MapProps } from './mapTypes';

// The country's outline, coarse but recognisable, as [lng, lat]; browsers fetch no map tiles.
const POLAND: [number, number][] = [
  [14.2, 53.9],
  [15.5, 54.2],
  [16.9, 54.6],
  [18.3, 54.83],
  [18.6, 54.4],
  [19.6, 54.45],
  [22.8, 54.36],
  [23.5, 54.0],
  [23.9, 53.2],
  [23.6, 52.6],
  [23.2, 52.3],
  [23.6, 51.5],
  [24.1, 50.9],
  [23.4, 50.4],
  [22.6, 49.5],
  [22.9, 49.0],
  [21.0, 49.4],
  [19.8, 49.2],
  [18.8, 49.5],
  [17.9, 50.0],
  [16.9, 50.45],
  [16.2, 50.6],
  [15.0, 51.0],
  [14.7, 51.6],
  [14.6, 52.6],
  [14.1, 53.3],
];

/**
 * Sets both the drawn size and the half-size offset that centres the marker on its point, so the
 * two stay in step.
 */
const MARKER = 16;

/** Centre of the shown region, as the map's caption writes it. */
export function centreLabel(region: MapRegion): string {
  return `${region.latitude.toFixed(4)}, ${region.longitude.toFixed(4)}`;
}

/**
 * The browser's map: a drawn surface with the country's outline, a grid of degrees, the marker
 * and the centre's coordinates. It follows the same region changes and camera moves as the
 * phone's map.
 */
export function Map({ latLng, mapRef, style, testID = 'parcel-map' }: MapProps) {
  const lat = latLng?.lat;
  const lng = latLng?.lng;
  const place = lat !== undefined && lng !== undefined ? { lat, lng } : null;
  // Compares places by value: a parent passing a new latLng object with the same coordinates keeps
  // the key, so it does not undo a camera move.
  const placeKey = place ? `${place.lat},${place.lng}` : '';

  // The region follows the place; a camera move replaces it until the place changes again.
  const [shown, setShown] = useState(() => ({ placeKey, region: regionFor(place) }));
  // Setting state while rendering makes React discard this pass and render again at once, so the
  // old region is never painted with the new place. The key comparison is what ends the loop, as
  // the second pass finds equal keys.
  if (shown.placeKey !== placeKey) setShown({ placeKey, region: regionFor(place) });
  const region = shown.region;

  useImperativeHandle(
    mapRef,
    () => ({
      // Keeps placeKey, so the check above does not take the move for a new place. A duration
      // passed as second argument is ignored: the region jumps at once.
      animateToRegion: (next: MapRegion) => setShown((s) => ({ ...s, region: next })),
    }),
    [],
  );

  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the update and keeps the
    // memoised drawing.
    setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  };

  const drawing = useMemo(() => {
    if (!size || size.width === 0 || size.height === 0) return null;
    const { perLat, perLng } = scaleOf(region, size);
    // Half the visible span in degrees: a height of 300 pixels at 30000 pixels per degree gives
    // 0.005 either side of the centre.
    const halfLat = size.height / 2 / perLat;
    const halfLng = size.width / 2 / perLng;
    // The latitude span alone picks the step, and the lines in both directions use it.
    const step = gridStep(2 * halfLat);
    const outline = POLAND.map(([pLng, pLat]) => {
      const { x, y } = project({ lat: pLat, lng: pLng }, region, size);
      return `${x.toFixed(1)},${y.toFixed(1)}`;
    }).join(' ');
    // Only y is kept, since these lines run the full width; the centre's longitude just completes
    // the point.
    const across = gridLines(region.latitude - halfLat, region.latitude + halfLat, step).map(
      (gLat) => project({ lat: gLat, lng: region.longitude }, region, size).y,
    );
    const down = gridLines(region.longitude - halfLng, region.longitude + halfLng, step).map(
      (gLng) => project({ lat: region.latitude, lng: gLng }, region, size).x,
    );
    return { outline, across, down };
  }, [region, size]);

  const marker = place && size ? project(place, region, size) : null;

  return (
    <View testID={testID} style={[styles.surface, style]} onLayout={onLayout}>
      {drawing && size && (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Polygon points={drawing.outline} fill="#f3f1e4" stroke="#9aa58c" strokeWidth={1.5} />
          {drawing.across.map((y) => (
            <Line key={`a${y}`} x1={0} x2={size.width} y1={y} y2={y} stroke="#dfe6d5" />
          ))}
          {drawing.down.map((x) => (
            <Line key={`d${x}`} x1={x} x2={x} y1={0} y2={size.height} stroke="#dfe6d5" />
          ))}
        </Svg>
      )}
      {marker && (
        <View
          testID={`${testID}-marker`}
          style={[styles.marker, { left: marker.x - MARKER / 2, top: marker.y - MARKER / 2 }]}
        />
      )}
      <Text testID={`${testID}-centre`} style={styles.caption}>
        {centreLabel(region)}
      </Text>
    </View>
  );
}

/**
 * The surface clips what falls outside it, such as a marker whose place has been panned out of
 * view.
 */
const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: '#e8efe0' },
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    backgroundColor: '#C02025',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  caption: {
    position: 'absolute',
    left: 6,
    bottom: 4,
    fontSize: 10,
    color: '#5b6650',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    paddingHorizontal: 4,
  },
});
