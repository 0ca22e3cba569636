import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MapView, type MapMarker } from './mapView.web';

const REGION = { latitude: 40.7, longitude: -74, latitudeDelta: 0.6, longitudeDelta: 0.4 };

const marker = (key: string, latitude: number, longitude: number): MapMarker => ({
  key,
  latitude,
  longitude,
  title: `place ${key}`,
  renderCallout: () => <Text>{`callout ${key}`}</Text>,
});

describe('web map view', () => {
  it('leaves off the map a position that is no place on earth, and draws the others', () => {
    const markers = [
      marker('a', 40.7, -74.01),
      marker('b', Number.NaN, -74),
      marker('c', 40.78, Number.POSITIVE_INFINITY),
      marker('d', 123, 10),
      marker('e', 40.78, -73.97),
    ];
    render(<MapView initialRegion={REGION} markers={markers} />);
    const drawn = screen.getAllByTestId('map-marker');
    expect(drawn.map((element) => element.getAttribute('aria-label'))).toEqual(['place a', 'place e']);
  });

  describe('laid out at a phone size', () => {
    // jsdom lays nothing out: the map reads its size from its element.
    beforeEach(() => {
      Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
      Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 640 });
    });
    afterEach(() => {
      Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
      Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
    });

    it.each([
      ['near the equator', { latitude: 0, longitude: 10, latitudeDelta: 40, longitudeDelta: 40 }],
      ['the default region', { latitude: 39.09691, longitude: -94.78907, latitudeDelta: 40, longitudeDelta: 40 }],
      ["a period's last position", { latitude: 60.17, longitude: 24.94, latitudeDelta: 0.6, longitudeDelta: 0.4 }],
    ])('opens centred on its initial region, showing all of it and not twice as much: %s', (_, region) => {
      const ref = React.createRef<MapView>();
      render(<MapView ref={ref} initialRegion={region} markers={[]} />);
      const shown = ref.current?.getRegion();
      if (!shown) throw new Error('no map');
      expect(shown.latitude).toBeCloseTo(region.latitude, 6);
      expect(shown.longitude).toBeCloseTo(region.longitude, 6);
      // The zoom moves in whole steps, so the view holds a little more than the region, but less than twice.
      expect(shown.latitudeDelta).toBeGreaterThanOrEqual(region.latitudeDelta);
      expect(shown.longitudeDelta).toBeGreaterThan(region.longitudeDelta);
      const [across, up] = [shown.longitudeDelta / region.longitudeDelta, shown.latitudeDelta / region.latitudeDelta];
      expect(Math.min(across, up)).toBeLessThan(2);
    });

    it.each([
      ['no latitude', { ...REGION, latitude: Number.NaN }],
      ['a latitude beyond the pole', { ...REGION, latitude: 91 }],
      ['a negative span', { ...REGION, longitudeDelta: -0.4 }],
    ])('opens on the whole earth for a region that is no place (%s), and still fits to its markers', (_, region) => {
      const ref = React.createRef<MapView>();
      const markers = [marker('a', 40.7, -74.01), marker('b', 40.78, -73.97)];
      render(<MapView ref={ref} initialRegion={region} markers={markers} />);
      expect(ref.current?.getRegion().longitudeDelta).toBeGreaterThanOrEqual(360);
      act(() => ref.current?.fitToElements(false));
      const fitted = ref.current?.getRegion();
      expect(fitted?.longitude).toBeCloseTo(-73.99, 2);
      expect(fitted?.longitudeDelta).toBeGreaterThan(0.04);
      expect(fitted?.longitudeDelta).toBeLessThan(0.2);
    });
  });

  it("shows a marker's callout only once the marker is tapped", () => {
    render(<MapView initialRegion={REGION} markers={[marker('a', 40.7, -74.01), marker('b', 40.78, -73.97)]} />);
    expect(screen.queryByTestId('map-callout')).toBeNull();
    act(() => fireEvent.click(screen.getAllByTestId('map-marker')[1] as HTMLElement));
    expect(screen.getByTestId('map-callout')).toHaveTextContent('callout b');
    expect(screen.queryByText('callout a')).toBeNull();
  });
});
