import React from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppStatusBar } from '../../platform/statusBar';
import { useAppTheme } from '../../theme/ThemeProvider';

export interface DetailsDialogProps {
  /** The box's height; 80 less than the window's when not given. */
  height?: number;
  visible: boolean;
  /** Called when the system back button dismisses the dialog. */
  onClose: () => void;
  children?: React.ReactNode;
}

/** Where the details box stands: 100 from the top when it is lower than 400, else centred. */
export function dialogBoxPlacement(windowWidth: number, windowHeight: number, height?: number) {
  const boxHeight = height ?? windowHeight - 80;
  const top = boxHeight < 400 ? 100 : Math.max(0, (windowHeight - boxHeight) / 2);
  return { width: windowWidth - 20, height: boxHeight, top, left: 10 };
}

/** A details page over a dimmed backdrop, in a white box with rounded corners. */
export function DetailsDialog({ height, visible, onClose, children }: DetailsDialogProps): React.JSX.Element {
  const window = useWindowDimensions();
  const theme = useAppTheme();
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      {visible ? <AppStatusBar backgroundColor={theme.statusBarOverlayColor} barStyle={theme.statusBarStyle} /> : null}
      <View style={styles.backdrop} testID="details-dialog">
        <View style={[styles.box, dialogBoxPlacement(window.width, window.height, height)]} testID="details-dialog-box">
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  box: { position: 'absolute', backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
});
