import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BannerType, CloseRecord } from './DropdownAlert';

export interface PlainBannerProps {
  closeInterval: number;
  onClose: (record: CloseRecord) => void;
  /** The theme's colours of the message types. */
  colors: Record<Exclude<BannerType, 'custom'>, string>;
}

interface PlainBannerState {
  shown: { type: BannerType; title: string; message: string } | null;
}

const CUSTOM_COLOR = '#202020';

/**
 * The message banner drawn without the banner's own code, for a page that could not load it (the page went
 * offline): the same texts and colours, still, at the top of the screen; it closes after the interval or on a tap.
 */
export class PlainBanner extends React.Component<PlainBannerProps, PlainBannerState> {
  override state: PlainBannerState = { shown: null };
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  alertWithType(type: BannerType, title: string, message: string): void {
    clearTimeout(this.closeTimer);
    this.setState({ shown: { type, title, message } });
    this.closeTimer = setTimeout(() => this.close('automatic'), this.props.closeInterval);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.closeTimer);
  }

  private close(action: CloseRecord['action']): void {
    clearTimeout(this.closeTimer);
    const shown = this.state.shown;
    if (!shown) return;
    this.setState({ shown: null });
    this.props.onClose({ type: shown.type, title: shown.title, message: shown.message, action });
  }

  override render(): React.ReactNode {
    const shown = this.state.shown;
    if (!shown) return null;
    return (
      <View testID="flash-banner" style={styles.wrapper}>
        <Pressable onPress={() => this.close('tap')} accessibilityRole="alert">
          <View
            testID="flash-banner-plain"
            style={[
              styles.box,
              { backgroundColor: shown.type === 'custom' ? CUSTOM_COLOR : this.props.colors[shown.type] },
            ]}
          >
            {shown.title ? <Text style={styles.title}>{shown.title}</Text> : null}
            {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          </View>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2000, elevation: 20 },
  box: { paddingTop: 16, paddingBottom: 16, paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#FFF' },
  message: { fontSize: 14, color: '#FFF' },
});
