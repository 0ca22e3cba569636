import type { CameraCapture, CameraOptions, CapturedPicture } from './camera.types';

export type { CameraCapture, CameraOptions, CapturedPicture } from './camera.types';

const JPEG = 'image/jpeg';

function text(key: string, fallback: string): string {
  const lookup = (globalThis as { __translate?: (key: string) => unknown }).__translate;
  const value = typeof lookup === 'function' ? lookup(key) : undefined;
  return typeof value === 'string' && value !== key ? value : fallback;
}

/** The Base64 text of a data URL (what follows its comma). */
export function base64OfDataUrl(url: string): string {
  const comma = url.indexOf(',');
  return comma >= 0 ? url.slice(comma + 1) : '';
}

/** The centred square of a frame that the picture is cropped to: its left, top and edge. */
export function centredSquare(width: number, height: number): { x: number; y: number; edge: number } {
  const edge = Math.min(width, height);
  return { x: Math.floor((width - edge) / 2), y: Math.floor((height - edge) / 2), edge };
}

/** The edge of the picture: the asked size, bounded by the compression limits. */
export function pictureEdge(options: CameraOptions): number {
  const asked = Math.min(options.width, options.height);
  return Math.max(1, Math.min(asked, options.compressImageMaxWidth || asked, options.compressImageMaxHeight || asked));
}

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  return node;
}

function button(doc: Document, label: string, testId: string, background: string): HTMLButtonElement {
  const node = element(doc, 'button', {
    minWidth: '110px',
    padding: '12px 18px',
    margin: '0 8px',
    border: 'none',
    borderRadius: '4px',
    color: '#fff',
    background,
    fontSize: '16px',
    fontWeight: '600',
    cursor: 'pointer',
  });
  node.type = 'button';
  node.textContent = label;
  node.dataset.testid = testId;
  return node;
}

/** The panel over the page: the live picture, the crop guide and the two buttons. */
function buildPanel(doc: Document, options: CameraOptions) {
  const panel = element(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2000',
    background: 'rgba(0,0,0,0.92)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  });
  panel.dataset.testid = 'camera-capture-panel';
  panel.setAttribute('role', 'dialog');
  const frame = element(doc, 'div', { position: 'relative', width: '80vmin', height: '80vmin', overflow: 'hidden' });
  const video = element(doc, 'video', { width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' });
  video.autoplay = true;
  video.muted = true;
  video.playsInline = true;
  frame.appendChild(video);
  if (options.cropping) {
    const guide = element(doc, 'div', {
      position: 'absolute',
      inset: '0',
      border: '2px solid rgba(255,255,255,0.85)',
      borderRadius: options.cropperCircleOverlay ? '50%' : '0',
      boxShadow: '0 0 0 100vmax rgba(0,0,0,0.45)',
      pointerEvents: 'none',
    });
    frame.appendChild(guide);
  }
  const row = element(doc, 'div', { display: 'flex', marginTop: '24px' });
  const cancel = button(doc, text('cm.buttons.cancel', 'Cancel'), 'camera-cancel', '#9e9e9e');
  const take = button(doc, text('cm.photo', 'Photo'), 'camera-capture', '#4caf50');
  take.disabled = true;
  row.append(cancel, take);
  panel.append(frame, row);
  return { panel, video, cancel, take };
}

/** Draws the centred square of the current frame at the picture's size and gives it as a JPEG. */
function snapshot(doc: Document, video: HTMLVideoElement, options: CameraOptions): CapturedPicture {
  const edge = pictureEdge(options);
  const canvas = doc.createElement('canvas');
  canvas.width = edge;
  canvas.height = edge;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be drawn');
  const crop = options.cropping ? centredSquare(video.videoWidth, video.videoHeight) : { x: 0, y: 0, edge: 0 };
  if (options.cropping) context.drawImage(video, crop.x, crop.y, crop.edge, crop.edge, 0, 0, edge, edge);
  else context.drawImage(video, 0, 0, edge, edge);
  const data = base64OfDataUrl(canvas.toDataURL(JPEG, options.compressImageQuality));
  return { data: options.includeBase64 ? data : null, mime: JPEG, width: edge, height: edge };
}

/**
 * The browser's camera: a panel over the page shows the front camera (getUserMedia) inside the crop guide; its
 * photo button takes the centred square of the frame, scaled to the asked size and compressed as a JPEG (a
 * canvas never carries EXIF data); its cancel button gives up.
 */
export function createWebCamera(doc: Document | undefined = globalThis.document): CameraCapture {
  return {
    async takePicture(options) {
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      if (!doc || !media?.getUserMedia) throw new Error('The camera is not available');
      const stream = await media.getUserMedia({ video: { facingMode: 'user' }, audio: false });
      const { panel, video, cancel, take } = buildPanel(doc, options);
      doc.body.appendChild(panel);
      const close = () => {
        stream.getTracks().forEach((track) => track.stop());
        video.srcObject = null;
        panel.remove();
      };
      return new Promise<CapturedPicture>((resolve, reject) => {
        video.addEventListener('loadeddata', () => {
          take.disabled = false;
        });
        video.srcObject = stream;
        cancel.addEventListener('click', () => {
          close();
          reject(new Error('User cancelled image selection'));
        });
        take.addEventListener('click', () => {
          try {
            const picture = snapshot(doc, video, options);
            close();
            resolve(picture);
          } catch (error) {
            close();
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      });
    },
  };
}

export const camera: CameraCapture = createWebCamera();
