import { type ImagePicker, ImagePickerError, type PickImageOptions } from './types';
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

/**
 * On the device the app's web view shows the system's own camera and photo chooser for a file input;
 * a camera the user has turned off is refused before the chooser opens.
 */
export class DeviceImagePicker implements ImagePicker {
  constructor(
    private readonly inner: ImagePicker = new WebImagePicker(),
    private readonly permission: MediaPermission = cameraPermission,
  ) {}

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
