import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MapMarker, MapRegion } from '../../commons/platform/mapView';
import type { GeoPunchPeriod } from './geoPunchRecords';

/** Where the map opens when the period on hand has no position. */
export const DEFAULT_REGION: Readonly<MapRegion> = Object.freeze({
  latitude: 39.09691,
  longitude: -94.78907,
  latitudeDelta: 40,
  longitudeDelta: 40,
});

/** The region the map opens on: the last position of the period, else the default region. */
export function initialRegionOf(period: GeoPunchPeriod | null | undefined): MapRegion {
  const positions = period?.PunchPositions ?? [];
  const last = positions[positions.length - 1];
  if (!last) return { ...DEFAULT_REGION };
  return { latitude: last.Latitude, longitude: last.Longitude, latitudeDelta: 0.6, longitudeDelta: 0.4 };
}

/** The callout's lines below its title: the address when not empty, then each punch text; blanks trimmed. */
export function calloutLines(
  address: string | null | undefined,
  times: ReadonlyArray<string | null> | null | undefined,
): string[] {
  return [address, ...(times ?? [])].map((text) => (text ?? '').trim()).filter((text) => text !== '');
}

/** One marker per position of the period, in list order, each with its callout. */
export function getMarkers(period: GeoPunchPeriod | null | undefined): MapMarker[] {
  if (!period) return [];
  const title = `${(period.Name ?? '').trim()} (${period.DatePeriod ?? ''})`;
  return (period.PunchPositions ?? []).map((position, index) => {
    const lines = calloutLines(position.Address, position.DateTime);
    return {
      key: `geo-punch-${index}`,
      latitude: position.Latitude,
      longitude: position.Longitude,
      // Named by its address, or its first punch when it has none.
      title: lines[0] ?? title,
      renderCallout: () => (
        <View>
          <Text style={styles.title}>{title}</Text>
          {lines.map((line, lineIndex) => (
            <Text key={lineIndex} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      ),
    };
  });
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 16 },
  line: { fontSize: 12 },
});
