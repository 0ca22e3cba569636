/*
 * Draws a coloured band with the app's logo centred in it, using only the theme and the window
 * size.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { AppImages } from '../shell/AppImages';
import { MobileScene } from '../../commons/kit';

/** The home screen's band with the app's logo. */
export class LogoBanner extends MobileScene {
  static override classID(): string {
    return '1262676915';
  }

  createStateFromStores(): null {
    // No store feeds this scene, so it has no state to build.
    return null;
  }

  override render(): React.ReactNode {
    // Theme and window width are read at each render; a window 390 wide gives a band of 370. A new
    // width shows only when something renders the band again.
    const theme = this.getTheme();
    return (
      <View
        testID="logo-banner"
        style={[styles.band, { width: Dimensions.get('window').width - 20, backgroundColor: theme.primaryColor }]}
      >
        <Image source={AppImages.getImage('tpLogo')} style={styles.logo} resizeMode="contain" />
      </View>
    );
  }
}

/**
 * The shadow fields draw the shadow on iOS, elevation the one on Android.
 */
const styles = StyleSheet.create({
  band: {
    height: 80,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'blue',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  logo: { width: 180, height: 50 },
});
