/*
 * Draws one switch per overlapping geofence and keeps the choice as a single id in the form model.
 * A flipped switch writes that id through propertyChanged, and both the rows and the readiness
 * check read it back from the state's context. Because the rows derive their on state from the one
 * id, no separate flags have to be kept in step.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ToggleSwitch } from '../../../commons/kit/controls/ToggleSwitch';
import { EmptyValidator, type ModelValidator } from '../../../commons/core';
import type { GeoLocationItem } from '../clockRecords';
import { translate } from '../../../commons/i18n/translateKey';
import { DialogFilterForm, type DialogFilterFormParams } from './DialogFilterForm';

export interface GeoLocationChoice {
  /** The chosen geofence's id; null before any choice, 0 after the chosen one is switched off. */
  GeolocationSelected: number | null;
}

export interface OverlappingGeoLocationParams extends DialogFilterFormParams {
  /**
   * Ids should be distinct: each serves as row key, test id and the value compared with the
   * choice.
   */
  GeoFencePositions?: GeoLocationItem[];
}

/** Asks which of the overlapping geofences a punch is meant for: one switch per geofence, at most one on. */
export class OverlappingGeoLocationDialog extends DialogFilterForm<GeoLocationChoice, OverlappingGeoLocationParams> {
  static override classID(): string {
    return '3755604429';
  }
  override classID = OverlappingGeoLocationDialog.classID();

  override createDefaultModel(): GeoLocationChoice {
    return { GeolocationSelected: null };
  }

  override createModelValidator(): ModelValidator<GeoLocationChoice> {
    // The rule that a choice is needed sits in isReady, not in this validator.
    return new EmptyValidator() as ModelValidator<GeoLocationChoice>;
  }

  /** Ready once a geofence with a positive id is chosen. */
  override isReady(): boolean {
    // Null counts as 0, so an untouched form and a switched-off choice both give false, while 31
    // gives true.
    return (this.state.context.model.GeolocationSelected ?? 0) > 0;
  }

  private choose(id: number, on: boolean): void {
    // Switching on 32 while 31 is chosen simply overwrites 31, so nothing has to be cleared first.
    this.propertyChanged('GeolocationSelected', on ? id : 0, true);
  }

  override renderFormBody(): React.ReactNode {
    const selected = this.state.context.model.GeolocationSelected;
    const labelColor = this.getTheme().labelColor;
    // Missing params or a missing list leaves the message with no rows below it.
    const positions = this.props.params?.GeoFencePositions ?? [];
    return (
      <View>
        <Text style={styles.message}>{translate('tp.geoPunch.selectGeoLocationMessage')}</Text>
        {positions.map((position) => (
          <View key={String(position.Id)} style={styles.row} testID={`geo-location-row-${position.Id}`}>
            <Text style={[styles.name, { color: labelColor }]}>{position.Name}</Text>
            <ToggleSwitch
              testID={`geo-location-switch-${position.Id}`}
              accessibilityLabel={position.Name}
              value={selected === position.Id}
              onValueChange={(on) => this.choose(position.Id, on)}
            />
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  message: { fontSize: 14, color: '#444', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15 },
});
