import { App } from '@capacitor/app';
import { type ImagePicker, ImagePickerError, type PickedImage, type PickImageOptions } from './types';
import { WebImagePicker } from './web-image-picker';

/** Whether the app may use the camera or the photos; "denied" when the user turned it off. */
export type MediaPermission = () => Promise<'granted' | 'denied' | 'prompt'>;

const cameraPermission: MediaPermission = async () => {
  const permissions = globalThis.navigator?.permissions;
  if (!permissions) return 'prompt';
  try {
    const status = await permissions.query({ name: 'camera' as PermissionName });
    return status.state;
  } catch {
    return 'prompt';
  }
};

/** Where a picture picked before the platform restarted the app can be read; null when there is none. */
export type RestoredPicks = () => string | null;

/** Keeps the file address of the last picture result the platform handed back after a restart. */
export function listenForRestoredPicks(): RestoredPicks {
  let waiting: string | null = null;
  void App.addListener('appRestoredResult', (event) => {
    const path = (event.data as { webPath?: unknown } | undefined)?.webPath;
    if (event.success && typeof path === 'string' && path !== '') waiting = path;
  }).catch(() => undefined);
  return () => {
    const path = waiting;
    waiting = null;
    return path;
  };
}

const nameOf = (path: string) => path.split('/').pop() || 'photo.jpg';

/**
 * On the device the app's web view shows the system's own camera and photo chooser for a file input;
 * a camera the user has turned off is refused before the chooser opens.
 */
export class DeviceImagePicker implements ImagePicker {
  constructor(
    private readonly inner: ImagePicker = new WebImagePicker(),
    private readonly permission: MediaPermission = cameraPermission,
    private readonly restored: RestoredPicks = listenForRestoredPicks(),
  ) {}

  async lostResult({ maxBytes }: { readonly maxBytes?: number } = {}): Promise<PickedImage | null> {
    const path = this.restored();
    if (!path) return null;
    try {
      const file = await (await fetch(path)).blob();
      if (maxBytes !== undefined && file.size > maxBytes) return null;
      return { bytes: new Uint8Array(await file.arrayBuffer()), fileName: nameOf(path), type: file.type };
    } catch {
      return null;
    }
  }

  async pick(options: PickImageOptions) {
    if (options.source === 'camera' && (await this.permission()) === 'denied')
      throw new ImagePickerError('access_denied', 'camera access is off');
    try {
      return await this.inner.pick(options);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError')
        throw new ImagePickerError('access_denied', error.message);
      throw error;
    }
  }
}
