/*
 * Draws the frame shared by the home cards and picks one of three bodies for it. The caller passes
 * plain state and ready-made texts; the card keeps no state and loads nothing itself. It takes its
 * size from the window, so it is drawn again when the window's dimensions change, and it hands its
 * width down to the tiles, which size themselves from it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Loading } from '../../commons/kit';
import { useAppTheme } from '../../commons/theme';
import { translate } from '../../commons/i18n/translateKey';
import { WidgetTile } from './WidgetTile';

export interface WidgetTileData {
  /**
   * Must differ between the tiles of one card: it is both the React key and the end of the tile's
   * test id.
   */
  key: string;
  label: string;
  value: string;
  color?: string;
}

export interface WidgetCardProps {
  title: string;
  /** The card's height as a part of the window's height. */
  heightRatio: number;
  /** The figures are being loaded, or none has arrived yet. */
  waiting: boolean;
  /** The last load failed; the next focus of the home screen loads again. */
  failed: boolean;
  tiles: readonly WidgetTileData[];
  testID: string;
}

/** A home card: a header band with the title and a scrolling body of figures (or a spinner, or a failure note). */
export function WidgetCard({ title, heightRatio, waiting, failed, tiles, testID }: WidgetCardProps): React.JSX.Element {
  const window = useWindowDimensions();
  const theme = useAppTheme();
  // Leaves 20 at each side, since the card is centred. A window 400 wide gives a card of 360 and
  // tiles of 108; with their margins of 3 at both sides three tiles take 342, so they fit in one
  // row.
  const cardWidth = window.width - 40;
  let body: React.ReactNode;
  // Tested before `waiting`, so the failure note wins when both flags are set.
  if (failed) {
    body = (
      <View style={styles.failed} testID={`${testID}-failed`}>
        <Text style={styles.failedTitle}>{translate('tp.home.loadFailed')}</Text>
        <Text style={styles.failedHint}>{translate('tp.home.loadAgainOnReturn')}</Text>
      </View>
    );
  } else if (waiting) {
    body = <Loading />;
  } else {
    // An empty `tiles` leaves the body blank under the header, with neither a spinner nor a note.
    body = (
      <ScrollView contentContainerStyle={styles.tiles}>
        {tiles.map((tile) => (
          <WidgetTile
            key={tile.key}
            testID={`${testID}-${tile.key}`}
            label={tile.label}
            value={tile.value}
            color={tile.color}
            cardWidth={cardWidth}
          />
        ))}
      </ScrollView>
    );
  }
  // The ratio covers the header too: 0.25 of a window 800 high is 200, of which the header takes
  // 40 and the body the rest.
  return (
    <View testID={testID} style={[styles.card, { width: cardWidth, height: window.height * heightRatio }]}>
      <View style={[styles.header, { backgroundColor: theme.primaryColor }]}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginBottom: 20,
    borderRadius: 15,
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'blue',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  header: { height: 40, justifyContent: 'center', paddingHorizontal: 15 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 18 },
  body: { flex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 8 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  failedTitle: { fontSize: 15, fontWeight: 'bold', color: '#b00020', textAlign: 'center' },
  failedHint: { fontSize: 12, color: '#555', textAlign: 'center', marginTop: 4 },
});
