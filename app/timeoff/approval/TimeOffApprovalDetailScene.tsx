/*
 * Shows the request selected in TimeOffApprovalStore as labelled rows above an approve and a
 * disapprove button. The scene saves nothing itself: a press calls the function that the opening
 * scene put in the route params, and that scene acts on the decision. Without a selection it shows
 * the loading sign.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NativeScene, Loading } from '../../../commons/kit';
import { inject } from '../../../commons/core';
import type { NativeSceneProps } from '../../../commons/scenes/NativeScene';
import { Glyph } from '../../common/Glyph';
import { translate } from '../../../commons/i18n/translateKey';
import { absenceTypeText } from '../timeOffTexts';
import type { TimeOffApprovalItem } from './approvalRecords';
import { TimeOffApprovalStore, type TimeOffApprovalStoreState } from './TimeOffApprovalStore';

export interface TimeOffApprovalDetailSceneState {
  storeState: TimeOffApprovalStoreState;
}

/**
 * The key serves as React key, as the end of the label's translation key and as the end of the
 * value's test id. It must be unique among the rows, and renaming one changes all three.
 */
interface DataRow {
  icon: string;
  key: string;
  value: unknown;
}

const APPROVE_GREEN = '#4CAF50';
const DISAPPROVE_RED = '#F44336';

/**
 * Only null and undefined become empty text, so a 0 is still printed as '0'. An array is printed
 * as its entries joined by commas.
 */
const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** One request awaiting a decision, with the buttons that approve or disapprove it. */
export class TimeOffApprovalDetailScene extends NativeScene<NativeSceneProps, TimeOffApprovalDetailSceneState> {
  static override classID(): string {
    return '201139217';
  }

  @inject
  createStateFromStores(store: TimeOffApprovalStore): Partial<TimeOffApprovalDetailSceneState> {
    return { storeState: store.getState() };
  }

  override getTitle(): string {
    return translate('tp.timeOff.approval.requestDetail');
  }

  decide(approve: boolean): void {
    // The params are read at the press, and the typeof check is the only proof that the entry can
    // be called. Without a function the press does nothing; the cast just gives the argument a
    // type.
    const callback = this.fetchParams().onApproveDecision;
    if (typeof callback === 'function') (callback as (approve: boolean) => void)(approve);
  }

  /**
   * The array's order is the order on screen. The absence type is turned into text here, while the
   * other values stay raw until shown() prints them.
   */
  private rows(item: TimeOffApprovalItem): DataRow[] {
    return [
      { icon: 'ios-person', key: 'employeeName', value: item.EmployeeName },
      { icon: 'ios-aperture', key: 'absenceType', value: absenceTypeText(item.AbsenceType) },
      { icon: 'ios-watch', key: 'hoursPerDay', value: item.HoursPerDay },
      { icon: 'clock', key: 'hourAvailables', value: item.Hours_Available },
      { icon: 'calendar', key: 'dates', value: item.Dates },
      { icon: 'ios-megaphone', key: 'requested', value: item.Requested },
      { icon: 'ios-text', key: 'reason', value: item.Reason },
    ];
  }

  private renderButton(approve: boolean): React.ReactNode {
    // The key picks both the label and the test id: true gives tp.timeOff.approval.approve and
    // time-off-approval-approve. A change of these words needs matching translations.
    const key = approve ? 'approve' : 'disapprove';
    return (
      <Pressable
        testID={`time-off-approval-${key}`}
        accessibilityRole="button"
        onPress={() => this.decide(approve)}
        style={[styles.button, { backgroundColor: approve ? APPROVE_GREEN : DISAPPROVE_RED }]}
      >
        <Glyph name={approve ? 'md-done-all' : 'ios-pulse'} size={22} color="#ffffff" />
        <Text style={styles.buttonText}>{` ${translate(`tp.timeOff.approval.${key}`)}`}</Text>
      </Pressable>
    );
  }

  override renderScene(): React.ReactNode {
    const item = this.state.storeState.selected;
    // This guards the field reads in rows(). The approval list selects the item before it
    // navigates here, so on that path the request is already in the store.
    if (!item) return <Loading key="loading" />;
    const color = this.getTheme().primaryColor;
    return (
      <ScrollView key="detail" testID="time-off-approval-detail" contentContainerStyle={styles.content}>
        {this.rows(item).map((row) => (
          <View key={row.key} style={styles.row}>
            <Glyph name={row.icon} size={30} color={color} />
            <View style={styles.texts}>
              <Text style={styles.label}>{translate(`tp.timeOff.approval.${row.key}`)}</Text>
              <Text testID={`time-off-approval-${row.key}`} style={styles.value}>
                {shown(row.value)}
              </Text>
            </View>
          </View>
        ))}
        {this.renderButton(true)}
        {this.renderButton(false)}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 12 },
  label: { fontSize: 13, color: '#555454' },
  value: { fontSize: 15, fontWeight: 'bold' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14, marginTop: 12 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
