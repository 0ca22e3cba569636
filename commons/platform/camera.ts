import { NativeModules } from 'react-native';
import type { CameraCapture, CameraOptions, CapturedPicture } from './camera.types';

export type { CameraCapture, CameraOptions, CapturedPicture } from './camera.types';

/** The native camera module ("TempiroCamera"): opens the camera with its cropper and gives the picture. */
interface CameraModule {
  openCamera(options: CameraOptions): Promise<CapturedPicture>;
}

/** The phone's camera with its own crop screen. */
export const camera: CameraCapture = {
  takePicture(options) {
    const module = (NativeModules as Record<string, CameraModule | undefined>).TempiroCamera;
    if (!module) return Promise.reject(new Error('The camera module is not linked'));
    return module.openCamera(options);
  },
};
