/*
 * Mounts the web map in jsdom and checks the region it reports, the clusters and markers it draws
 * and the callouts that open. Every test runs with a faked frame size, renders, and awaits
 * `settle` before it looks, because the map and its clusters are made in later tasks. Where the
 * zoom matters, the view is then fitted to the markers without animation, so the result can be
 * read at once. Elements are found by test id or by accessible label.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MapView, type MapMarker } from './mapView.web';

/**
 * On the faked 390 by 640 frame this region opens at zoom 10; fitting to the two-place marker sets
 * below goes on to zoom 12.
 */
const REGION = { latitude: 40.7, longitude: -74, latitudeDelta: 0.6, longitudeDelta: 0.4 };

/**
 * Lets the map run the work it leaves for later: its making once the screen is drawn, its tiles, and the clustering
 * of new markers.
 */
const settle = () =>
  act(async () => {
    // One round can queue work for the next: making the map sets a timeout for its tiles. Each
    // round waits for a frame and then a timeout behind it.
    for (let frame = 0; frame < 2; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    }
  });

/**
 * The key goes into both the label and the callout text, so an assertion can tell which marker it
 * found.
 */
const marker = (key: string, latitude: number, longitude: number): MapMarker => ({
  key,
  latitude,
  longitude,
  title: `place ${key}`,
  renderCallout: () => <Text>{`callout ${key}`}</Text>,
});

describe('web map view', () => {
  describe('laid out at a phone size', () => {
    // jsdom lays nothing out: the map reads its size from its element.
    beforeEach(() => {
      // Without a width and height above zero the map is never made. `configurable` lets the
      // properties be deleted again after the test.
      Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
      Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 640 });
    });
    // Deleting these overrides uncovers the getters jsdom inherits from `Element`, so no size
    // leaks into other tests.
    afterEach(() => {
      Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
      Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
    });

    it.each([
      ['near the equator', { latitude: 0, longitude: 10, latitudeDelta: 40, longitudeDelta: 40 }],
      ['the default region', { latitude: 39.09691, longitude: -94.78907, latitudeDelta: 40, longitudeDelta: 40 }],
      ["a period's last position", { latitude: 60.17, longitude: 24.94, latitudeDelta: 0.6, longitudeDelta: 0.4 }],
    ])('opens centred on its initial region, showing all of it and not twice as much: %s', async (_, region) => {
      const ref = React.createRef<MapView>();
      render(<MapView ref={ref} initialRegion={region} markers={[]} />);
      await settle();
      const shown = ref.current?.getRegion();
      if (!shown) throw new Error('no map');
      expect(shown.latitude).toBeCloseTo(region.latitude, 6);
      expect(shown.longitude).toBeCloseTo(region.longitude, 6);
      // The zoom moves in whole steps, so the view holds a little more than the region, but less than twice.
      expect(shown.latitudeDelta).toBeGreaterThanOrEqual(region.latitudeDelta);
      // Strictly greater on purpose: before the map exists `getRegion` returns the initial region
      // itself, which would pass an equal-or-greater check.
      expect(shown.longitudeDelta).toBeGreaterThan(region.longitudeDelta);
      // Only the tighter direction is sure to stay under twice. Near the equator 40 degrees across
      // opens at zoom 3, where 390 pixels show about 68.6 degrees (1.7 times), while the height
      // shows about 2.4 times its span.
      const [across, up] = [shown.longitudeDelta / region.longitudeDelta, shown.latitudeDelta / region.latitudeDelta];
      expect(Math.min(across, up)).toBeLessThan(2);
    });

    it.each([
      ['no latitude', { ...REGION, latitude: Number.NaN }],
      ['a latitude beyond the pole', { ...REGION, latitude: 91 }],
      ['a negative span', { ...REGION, longitudeDelta: -0.4 }],
    ])(
      'opens on the whole earth for a region that is no place (%s), and still fits to its markers',
      async (_, region) => {
        const ref = React.createRef<MapView>();
        const markers = [marker('a', 40.7, -74.01), marker('b', 40.78, -73.97)];
        render(<MapView ref={ref} initialRegion={region} markers={markers} />);
        await settle();
        // The whole earth opens at zoom 0, 256 pixels wide, so a 390-pixel frame shows about 548
        // degrees.
        expect(ref.current?.getRegion().longitudeDelta).toBeGreaterThanOrEqual(360);
        act(() => ref.current?.fitToElements(false));
        const fitted = ref.current?.getRegion();
        // Longitude is the one compared, as the fit's padding is equal left and right but not top
        // and bottom. At zoom 12 the frame spans about 0.13 degrees.
        expect(fitted?.longitude).toBeCloseTo(-73.99, 2);
        expect(fitted?.longitudeDelta).toBeGreaterThan(0.04);
        expect(fitted?.longitudeDelta).toBeLessThan(0.2);
      },
    );

    /** The map fitted to its markers at once; what it draws then: the clusters' counts and the markers' names. */
    async function fitted(markers: MapMarker[]) {
      const ref = React.createRef<MapView>();
      render(<MapView ref={ref} initialRegion={REGION} markers={markers} />);
      await settle();
      act(() => ref.current?.fitToElements(false));
      // A function, so that each call reads the page anew, also after a tap.
      const drawn = () => ({
        clusters: screen.queryAllByTestId('map-cluster').map((element) => element.getAttribute('aria-label')),
        markers: screen.queryAllByTestId('map-marker').map((element) => element.getAttribute('aria-label')),
      });
      return { ref, drawn };
    }

    it('leaves off the map a position that is no place on earth, and draws the others', async () => {
      const { drawn } = await fitted([
        marker('a', 40.7, -74.01),
        marker('b', Number.NaN, -74),
        marker('c', 40.78, Number.POSITIVE_INFINITY),
        marker('d', 123, 10),
        marker('e', 40.78, -73.97),
      ]);
      // The two that remain lie about 116 pixels apart at zoom 12, beyond the cluster radius of
      // 50, so each is drawn alone.
      expect(drawn()).toEqual({ clusters: [], markers: ['place a', 'place e'] });
    });

    it("shows a marker's callout only once the marker is tapped", async () => {
      await fitted([marker('a', 40.7, -74.01), marker('b', 40.78, -73.97)]);
      expect(screen.queryByTestId('map-callout')).toBeNull();
      act(() => fireEvent.click(screen.getAllByTestId('map-marker')[1] as HTMLElement));
      expect(screen.getByTestId('map-callout')).toHaveTextContent('callout b');
      expect(screen.queryByText('callout a')).toBeNull();
    });

    it('draws markers at one place as a cluster named by its count, which a tap spreads apart', async () => {
      const { drawn } = await fitted([
        marker('a', 40.7, -74.01),
        marker('b', 40.7, -74.01),
        marker('c', 40.7, -74.01),
        marker('d', 40.78, -73.97),
      ]);
      expect(drawn()).toEqual({ clusters: ['3'], markers: ['place d'] });
      const cluster = screen.getByRole('button', { name: '3' });
      act(() => fireEvent.click(cluster));
      // `place d` comes first because its element was already on the map; Leaflet appends those of
      // the spread markers after it, which is also why `slice(1)` below drops it.
      expect(drawn()).toEqual({ clusters: [], markers: ['place d', 'place a', 'place b', 'place c'] });
      // Each stands apart from the others, far enough that their touch boxes of 44 pixels do not meet.
      // Leaflet notes where it placed each marker's element on the element itself.
      const places = screen
        .getAllByTestId('map-marker')
        .slice(1)
        .map((element) => (element as HTMLElement & { _leaflet_pos: { x: number; y: number } })._leaflet_pos);
      expect(places).toHaveLength(3);
      for (const [i, one] of places.entries()) {
        for (const other of places.slice(i + 1)) {
          // Square boxes stay apart once either axis differs by their side. Three markers stand at
          // about (0, -48), (42, 24) and (-42, 24) from their place, so the closest pair differs
          // by 72.
          expect(Math.max(Math.abs(one.x - other.x), Math.abs(one.y - other.y))).toBeGreaterThanOrEqual(44);
        }
      }
      for (const name of ['b', 'c']) {
        act(() => fireEvent.click(screen.getByRole('button', { name: `place ${name}` })));
        // `getByTestId` fails on two matches, so the callout of `b` must have closed when that of
        // `c` opened.
        expect(screen.getByTestId('map-callout')).toHaveTextContent(`callout ${name}`);
      }
    });

    it('closes a spread when the markers change, so that another period shows its own clusters', async () => {
      const ref = React.createRef<MapView>();
      const here = (key: string) => marker(key, 40.7, -74.01);
      const { rerender } = render(<MapView ref={ref} initialRegion={REGION} markers={[here('a'), here('b')]} />);
      await settle();
      act(() => ref.current?.fitToElements(false));
      act(() => fireEvent.click(screen.getByRole('button', { name: '2' })));
      expect(screen.getAllByTestId('map-marker')).toHaveLength(2);
      // The zoom stays the same, so no zoom event closes the spread; it ends because the new keys
      // give a new `MarkerClusters`, which the old spread does not belong to.
      rerender(<MapView ref={ref} initialRegion={REGION} markers={[here('c'), here('d')]} />);
      await settle();
      expect(screen.queryAllByTestId('map-marker')).toHaveLength(0);
      expect(screen.getByRole('button', { name: '2' })).toBeInTheDocument();
    });

    it('shows the callout of markers that came again at the same places with new texts', async () => {
      const ref = React.createRef<MapView>();
      const at = (text: string): MapMarker => ({
        ...marker('a', 40.7, -74.01),
        renderCallout: () => <Text>{text}</Text>,
      });
      const { rerender } = render(<MapView ref={ref} initialRegion={REGION} markers={[at('first text')]} />);
      await settle();
      // Key and place are unchanged, so the clusters are kept and not made again; the new text has
      // to come from the new marker list, looked up by index.
      rerender(<MapView ref={ref} initialRegion={REGION} markers={[at('second text')]} />);
      await settle();
      act(() => fireEvent.click(screen.getByTestId('map-marker')));
      expect(screen.getByTestId('map-callout')).toHaveTextContent('second text');
    });

    it('draws a thousand positions as a few clusters that hold them all', async () => {
      let seed = 7;
      // A fixed seed gives the same places on every run. The products stay below 2^53 and so
      // exact, and results lie from 0 up to but not including 1; the first is 117648 / 2147483646.
      const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
      const markers = Array.from({ length: 1000 }, (_, index) =>
        marker(String(index), 40.6 + random() * 0.3, -74.1 + random() * 0.3),
      );
      const { drawn } = await fitted(markers);
      const { clusters, markers: singles } = drawn();
      expect(clusters.length + singles.length).toBeLessThan(60);
      // A cluster's label is its count, so labels plus single markers must add up to every
      // position, none lost or drawn twice.
      expect(clusters.reduce((sum, count) => sum + Number(count), 0) + singles.length).toBe(1000);
    });
  });
});
