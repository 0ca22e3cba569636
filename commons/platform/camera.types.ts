/** How the camera capture takes, crops and compresses a picture. */
export interface CameraOptions {
  /** Size of the cropped picture, in pixels. */
  width: number;
  height: number;
  cropping: boolean;
  /** A circular guide over the crop area. */
  cropperCircleOverlay: boolean;
  compressImageMaxWidth: number;
  compressImageMaxHeight: number;
  /** JPEG quality, from 0 to 1. */
  compressImageQuality: number;
  includeExif: boolean;
  includeBase64: boolean;
}

/** A picture taken: its Base64 text (without a data-URL prefix) and its kind and size. */
export interface CapturedPicture {
  data: string | null;
  mime: string;
  width: number;
  height: number;
}

/**
 * The phone's camera: takes one picture of the user. The promise fails when the camera cannot be used (no
 * permission, no camera) or the user cancels; the failure's message says which when the platform gives one.
 */
export interface CameraCapture {
  takePicture(options: CameraOptions): Promise<CapturedPicture>;
}
