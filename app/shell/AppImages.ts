import type { ImageSourcePropType } from 'react-native';
import tpLogoAsset from './assets/tpLogo.png';

// The bundler gives an address in the browser and a resource number on the phone.
const tpLogo: ImageSourcePropType =
  typeof tpLogoAsset === 'string'
    ? { uri: tpLogoAsset, width: 360, height: 100 }
    : (tpLogoAsset as ImageSourcePropType);

/** The app's images by name. */
export class AppImages {
  static classID(): string {
    return '1470312884';
  }

  /** The app's logo, for `tpLogo` and for any other name. */
  static getImage(_name?: string): ImageSourcePropType {
    return tpLogo;
  }
}
