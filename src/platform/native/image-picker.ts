import type * as Picker from 'expo-image-picker';

import type { ImagePicker, ImageSource, PermissionStatus, PickedImage } from '../types';

// Required on first use: the app starts without the picker.
function pickerSdk() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- typed, and only once needed
  return require('expo-image-picker') as typeof import('expo-image-picker');
}

/** The library's answer in the road's terms; it maps Android's storage and photo permissions itself. */
export function permissionStatusOf(
  response: Picker.MediaLibraryPermissionResponse | Picker.CameraPermissionResponse,
): PermissionStatus {
  if (response.granted) {
    return 'accessPrivileges' in response && response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (response.status === pickerSdk().PermissionStatus.DENIED)
    return response.canAskAgain ? 'denied' : 'permanentlyDenied';
  // Not yet asked: a request that returns this has been dismissed, which counts as a refusal.
  return 'denied';
}

const options = (): Picker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  quality: 0.5,
  exif: true,
  cameraType: pickerSdk().CameraType.back,
});

function fileOf(asset: Picker.ImagePickerAsset): PickedImage {
  const name = asset.fileName ?? asset.uri.split('/').pop() ?? 'image.jpg';
  return { uri: asset.uri, name, type: asset.mimeType ?? 'image/jpeg' };
}

export const expoImagePicker: ImagePicker = {
  async requestPermission(source: ImageSource) {
    const picker = pickerSdk();
    const response =
      source === 'camera'
        ? await picker.requestCameraPermissionsAsync()
        : await picker.requestMediaLibraryPermissionsAsync();
    return permissionStatusOf(response);
  },
  async pick(source: ImageSource) {
    try {
      const picker = pickerSdk();
      const result =
        source === 'camera'
          ? await picker.launchCameraAsync(options())
          : await picker.launchImageLibraryAsync(options());
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? fileOf(asset) : null;
    } catch {
      // A picker that fails (no camera, a file it cannot read) is a cancel to the screens.
      return null;
    }
  },
};
