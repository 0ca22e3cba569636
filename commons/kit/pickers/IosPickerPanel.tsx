import React from 'react';
import { Animated, Modal, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { translate } from '../../i18n/translateKey';

export const PANEL_HEIGHT = 259;
export const PANEL_DURATION = 300;

export interface IosPickerPanelProps {
  visible: boolean;
  height: Animated.Value;
  buttonColor: string;
  /** A tap on the dimmed area. */
  onBackdropPress: () => void;
  onCancel: () => void;
  onConfirm: () => void;
  /** The platform's picker, set under the buttons. */
  children: React.ReactNode;
}

/** The sliding bottom panel that holds a picker, with Cancel and Ok on its top edge. */
export function IosPickerPanel(props: IosPickerPanelProps): React.JSX.Element {
  const { visible, height, buttonColor, onBackdropPress, onCancel, onConfirm, children } = props;
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={() => undefined}>
      <View style={styles.overlay}>
        {/* A tap beside the panel does what its Cancel button does: screen readers are given the button alone. */}
        <TouchableWithoutFeedback aria-hidden testID="picker-panel-backdrop" onPress={onBackdropPress}>
          <View style={styles.dim} />
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.panel, { height }]}>
          <View style={styles.picker}>{children}</View>
          <TouchableOpacity
            accessibilityRole="button"
            testID="picker-panel-cancel"
            onPress={onCancel}
            style={[styles.button, styles.cancel]}
          >
            <Text style={[styles.buttonText, { color: buttonColor }]}>{translate('cm.buttons.cancel')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            testID="picker-panel-ok"
            onPress={onConfirm}
            style={[styles.button, styles.ok]}
          >
            <Text style={[styles.buttonText, { color: buttonColor }]}>{translate('cm.buttons.ok')}</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** Grows the panel to its height or shrinks it to nothing, then calls `done`. */
export function slidePanel(height: Animated.Value, open: boolean, done?: () => void): void {
  Animated.timing(height, { toValue: open ? PANEL_HEIGHT : 0, duration: PANEL_DURATION, useNativeDriver: false }).start(
    () => done?.(),
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: '#fff', overflow: 'hidden', borderTopWidth: 1, borderTopColor: '#ccc' },
  picker: { marginTop: 42 },
  button: { position: 'absolute', top: 0, height: 42, paddingHorizontal: 20, justifyContent: 'center' },
  cancel: { left: 0 },
  ok: { right: 0 },
  buttonText: { fontSize: 16 },
});
