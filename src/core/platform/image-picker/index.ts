import { Capacitor } from '@capacitor/core';
import { ServiceKey, type ServiceLocator, sl } from '../../di/service-locator';
import { DeviceImagePicker } from './device-image-picker';
import type { ImagePicker } from './types';
import { WebImagePicker } from './web-image-picker';

export type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from './types';
export { ImagePickerError } from './types';

export const imagePickerKey = new ServiceKey<ImagePicker>('ImagePicker');

export function createImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? new DeviceImagePicker() : new WebImagePicker();
}

/** The picker of this device, registered on its first use: its code comes with the screens that pick. */
export function imagePicker(locator: ServiceLocator = sl): ImagePicker {
  if (!locator.isRegistered(imagePickerKey)) locator.registerLazySingleton(imagePickerKey, createImagePicker);
  return locator.get(imagePickerKey);
}
