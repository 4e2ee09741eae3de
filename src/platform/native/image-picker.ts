import * as Picker from 'expo-image-picker';

import type { ImagePicker, ImageSource, PermissionStatus, PickedImage } from '../types';

/** The library's answer in the road's terms; it maps Android's storage and photo permissions itself. */
export function permissionStatusOf(
  response: Picker.MediaLibraryPermissionResponse | Picker.CameraPermissionResponse,
): PermissionStatus {
  if (response.granted) {
    return 'accessPrivileges' in response && response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (response.status === Picker.PermissionStatus.DENIED) return response.canAskAgain ? 'denied' : 'permanentlyDenied';
  // Not yet asked: a request that returns this has been dismissed, which counts as a refusal.
  return 'denied';
}

const options: Picker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.5,
  exif: true,
  cameraType: Picker.CameraType.back,
};

function fileOf(asset: Picker.ImagePickerAsset): PickedImage {
  const name = asset.fileName ?? asset.uri.split('/').pop() ?? 'image.jpg';
  return { uri: asset.uri, name, type: asset.mimeType ?? 'image/jpeg' };
}

export const expoImagePicker: ImagePicker = {
  async requestPermission(source: ImageSource) {
    const response =
      source === 'camera'
        ? await Picker.requestCameraPermissionsAsync()
        : await Picker.requestMediaLibraryPermissionsAsync();
    return permissionStatusOf(response);
  },
  async pick(source: ImageSource) {
    try {
      const result =
        source === 'camera' ? await Picker.launchCameraAsync(options) : await Picker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? fileOf(asset) : null;
    } catch {
      // A picker that fails (no camera, a file it cannot read) is a cancel to the screens.
      return null;
    }
  },
};
