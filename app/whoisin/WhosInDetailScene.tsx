/*
 * Shows the one who's-in row that the list stored as its selection. The row reaches the scene
 * through the store: createStateFromStores copies the selection into the state, detailRows turns
 * it into glyph, label and text, and renderScene draws one line for each. Nothing is fetched here,
 * so without a selection the scene stays at its loading view.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { inject } from '../../commons/core';
import { NativeScene, type NativeSceneProps } from '../../commons/scenes/NativeScene';
import { Loading } from '../../commons/scenes/overlays/Loading';
import { Glyph } from '../common/Glyph';
import { getResolveServerMessage, type WhosInRow } from './whosInRecords';
import { WhosInStore } from './WhosInStore';

export interface WhosInDetailSceneState {
  selected: WhosInRow | null;
}

const NONE = '---';

/** A value to show: "---" for an empty, absent or unresolved one. */
const orNone = (value: string | null | undefined): string =>
  value === null || value === undefined || value === '' ? NONE : value;

/** The nine fields of the who's-in row that the list opened. */
export class WhosInDetailScene extends NativeScene<NativeSceneProps, WhosInDetailSceneState> {
  static override classID(): string {
    return '1630648485';
  }

  @inject
  createStateFromStores(store: WhosInStore): WhosInDetailSceneState {
    // The list dispatches the selection before it navigates here and passes empty route params, so
    // the store is the only source of the row.
    return { selected: store.getState().selected };
  }

  override getTitle(): string {
    // The translation is not sure to be a string, and the title must be one, so anything else
    // gives an empty title.
    const title = __translate('tp.whosIn.whosInDetail');
    return typeof title === 'string' ? title : '';
  }

  /** The rows: glyph (of either icon font), label key and the value shown. */
  detailRows(row: WhosInRow): Array<[string, string, string]> {
    // The order here is the order on screen. Times, schedule and status are server messages and
    // are resolved before orNone, so one that resolves to nothing shows "---" too. A missing name
    // stays blank instead.
    return [
      ['ios-person', 'tp.whosIn.employeeName', row.Name ?? ''],
      ['md-clock', 'tp.whosIn.timeInOrLast', orNone(getResolveServerMessage(row.TimeInOrLast))],
      ['clock', 'tp.whosIn.timeOut', orNone(getResolveServerMessage(row.TimeOut))],
      ['calendar', 'tp.whosIn.schedule', orNone(getResolveServerMessage(row.Schedule))],
      ['md-aperture', 'tp.whosIn.status', orNone(getResolveServerMessage(row.Status))],
      ['md-cube', 'tp.whosIn.department', orNone(row.Department)],
      ['ios-pin', 'tp.whosIn.location', orNone(row.Location)],
      ['md-today', 'tp.whosIn.timeclockName', orNone(row.TimeclockName)],
      ['ios-construct', 'tp.whosIn.jobCode', orNone(row.JobCode)],
    ];
  }

  override renderScene(): React.ReactNode {
    const { selected } = this.state;
    if (!selected) return <Loading />;
    const color = this.getTheme().primaryColor;
    return (
      <ScrollView testID="whos-in-detail">
        {this.detailRows(selected).map(([glyph, labelKey, value]) => {
          const label = __translate(labelKey) as string;
          // Several lines may show the same "---", so the value alone would give duplicate keys;
          // the label tells them apart.
          return (
            <View key={`${label}_${value}`} style={styles.row} testID="whos-in-detail-row">
              <View style={styles.glyph}>
                <Glyph name={glyph} size={26} color={color} />
              </View>
              <View style={styles.texts}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value} testID="whos-in-detail-value">
                  {value}
                </Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
    );
  }
}

/**
 * The glyph column has a fixed width of 40 around icons of size 26, so the texts line up whatever
 * the icon's own width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  glyph: { width: 40 },
  texts: { flex: 1 },
  label: { color: '#616161' },
  value: { fontWeight: 'bold', fontSize: 16 },
});
