/*
 * Checks how the image picker reads permission answers and picked files, with the Expo calls that
 * would open system dialogs replaced. Each test scripts what those calls resolve to, then compares
 * the picker's result in the app's terms. The enumerations stay the library's real ones, so the
 * status comparisons run on true values.
 */
import * as Picker from 'expo-image-picker';

import { expoImagePicker, permissionStatusOf } from './image-picker';

// Spreads the real module first and then overrides the four calls; without the spread,
// PermissionStatus and CameraType would be undefined both here and in the picker.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const mocked = jest.mocked(Picker);
/**
 * Builds a permission answer whose `granted` follows from its status. The privileges key is left
 * out altogether when not given, because permissionStatusOf looks for it with `in`.
 */
const answer = (
  status: Picker.PermissionStatus,
  canAskAgain: boolean,
  accessPrivileges?: 'all' | 'limited' | 'none',
) => ({
  status,
  granted: status === Picker.PermissionStatus.GRANTED,
  canAskAgain,
  expires: 'never' as const,
  ...(accessPrivileges ? { accessPrivileges } : {}),
});

describe('the phone image picker', () => {
  // A refusal is permanent when the system will not ask again: DENIED with canAskAgain false gives
  // permanentlyDenied, with true it gives denied. An undetermined answer counts as denied.
  it.each([
    [answer(Picker.PermissionStatus.GRANTED, true), 'granted'],
    [answer(Picker.PermissionStatus.GRANTED, true, 'all'), 'granted'],
    [answer(Picker.PermissionStatus.GRANTED, true, 'limited'), 'limited'],
    [answer(Picker.PermissionStatus.DENIED, true), 'denied'],
    [answer(Picker.PermissionStatus.DENIED, false), 'permanentlyDenied'],
    [answer(Picker.PermissionStatus.UNDETERMINED, true), 'denied'],
  ])('reads %o as %s', (response, status) => {
    expect(permissionStatusOf(response)).toBe(status);
  });

  it('asks the camera for the camera and the media library for the gallery', async () => {
    // The two requests answer differently, so asking the wrong one for a source would show in the
    // result.
    mocked.requestCameraPermissionsAsync.mockResolvedValue(answer(Picker.PermissionStatus.DENIED, false));
    mocked.requestMediaLibraryPermissionsAsync.mockResolvedValue(
      answer(Picker.PermissionStatus.GRANTED, true, 'limited'),
    );
    expect(await expoImagePicker.requestPermission('camera')).toBe('permanentlyDenied');
    expect(await expoImagePicker.requestPermission('gallery')).toBe('limited');
  });

  it('picks at quality 0.5 from the rear camera and hands back the file', async () => {
    mocked.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/IMG_1.jpg', width: 10, height: 10, fileName: 'IMG_1.jpg', mimeType: 'image/jpeg' },
      ],
    });
    // Exact equality shows that width and height are dropped and that fileName and mimeType become
    // name and type.
    expect(await expoImagePicker.pick('camera')).toEqual({
      uri: 'file:///cache/IMG_1.jpg',
      name: 'IMG_1.jpg',
      type: 'image/jpeg',
    });
    expect(mocked.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.5, cameraType: Picker.CameraType.back, exif: true }),
    );
  });

  it('treats a cancel and a failing picker alike: nothing picked', async () => {
    // One-time answers are used up in order: the first pick meets the cancel, the second the
    // rejection.
    mocked.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    mocked.launchImageLibraryAsync.mockRejectedValueOnce(new Error('ERR_FAILED_TO_READ_IMAGE'));
    expect(await expoImagePicker.pick('gallery')).toBeNull();
    expect(await expoImagePicker.pick('gallery')).toBeNull();
  });
});
