/*
 * Draws a spinner either in place or as a full-screen layer, and holds a back button listener
 * exactly while that layer shows. Mounting and each update run the same check, which compares the
 * props with the listener held and adds or removes it as needed.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { backButton } from '../../platform/backButton';
import { AppStatusBar } from '../../platform/statusBar';
import { AppThemeContext, type AppTheme } from '../../theme';
import { ScreenLayer } from './ScreenLayer';

export interface LoadingProps {
  /** A full-screen layer that takes every touch and the back button; else a spinner in place. */
  global?: boolean;
  hidden?: boolean;
}

/** A spinner: full screen over everything with `global`, else centred in the space it is given. */
export class Loading extends React.Component<LoadingProps> {
  static classID(): string {
    return '2146007911';
  }
  static override contextType = AppThemeContext;
  declare context: Readonly<AppTheme>;
  classID = Loading.classID();
  private backGuard: { remove(): void } | undefined;

  override componentDidMount(): void {
    this.guardBack();
  }

  /**
   * `global` and `hidden` can change on a mounted element, so the guard is checked again after
   * each update.
   */
  override componentDidUpdate(): void {
    this.guardBack();
  }

  override componentWillUnmount(): void {
    // Without this, a layer removed while showing would leave its listener behind, and back
    // presses would stay blocked.
    this.backGuard?.remove();
    this.backGuard = undefined;
  }

  /** While the full-screen layer shows, a back press is taken and does nothing. */
  private guardBack(): void {
    const showing = this.props.global === true && this.props.hidden !== true;
    // The held guard keeps redraws from adding a second listener, of which only the last could be
    // removed.
    if (showing && !this.backGuard) this.backGuard = backButton.addListener(() => true);
    if (!showing && this.backGuard) {
      this.backGuard.remove();
      this.backGuard = undefined;
    }
  }

  override render(): React.ReactNode {
    if (!this.props.global) {
      return (
        <View style={styles.inPlace} testID="loading">
          <ActivityIndicator size="large" color="gray" />
        </View>
      );
    }
    // A hidden layer stays in the tree with `visible` false; only its status bar is left out.
    const visible = this.props.hidden !== true;
    const theme = this.context;
    return (
      <ScreenLayer visible={visible}>
        {visible ? (
          <AppStatusBar backgroundColor={theme.statusBarOverlayColor} barStyle={theme.statusBarStyle} />
        ) : null}
        <View style={styles.layer} testID="loading-global">
          <View style={styles.box}>
            <ActivityIndicator size="large" color="white" />
          </View>
        </View>
      </ScreenLayer>
    );
  }
}

const styles = StyleSheet.create({
  inPlace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  box: { padding: 20, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.6)' },
});
