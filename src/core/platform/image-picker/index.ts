import { Capacitor } from '@capacitor/core';
import { ServiceKey } from '../../di/service-locator';
import { DeviceImagePicker } from './device-image-picker';
import type { ImagePicker } from './types';
import { WebImagePicker } from './web-image-picker';

export type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from './types';
export { ImagePickerError } from './types';

export const imagePickerKey = new ServiceKey<ImagePicker>('ImagePicker');

export function createImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? new DeviceImagePicker() : new WebImagePicker();
}
