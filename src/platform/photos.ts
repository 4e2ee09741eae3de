import type { ImagePicker, ImageSource, LinkLauncher, PermissionStatus, PickedImage } from './types';

export type PhotoStep = 'pick' | 'settings' | 'nothing';

/**
 * What a permission answer leads to. A refusal, once or for good, opens the settings page
 * at once; "limited" opens the gallery but not the camera; "restricted" does nothing.
 */
export function photoPermissionStep(source: ImageSource, status: PermissionStatus): PhotoStep {
  switch (status) {
    case 'granted':
      return 'pick';
    case 'limited':
      return source === 'gallery' ? 'pick' : 'nothing';
    case 'denied':
    case 'permanentlyDenied':
      return 'settings';
    default:
      return 'nothing';
  }
}

/**
 * Asks for the source's permission and picks one image from it: the picked file, or null
 * when the user cancelled, the picker failed or the permission did not allow it.
 */
export async function pickImage(
  services: { images: ImagePicker; links: LinkLauncher },
  source: ImageSource,
): Promise<PickedImage | null> {
  const status = await services.images.requestPermission(source).catch((): PermissionStatus => 'restricted');
  const step = photoPermissionStep(source, status);
  if (step === 'settings') await services.links.openSettings().catch(() => undefined);
  if (step !== 'pick') return null;
  return services.images.pick(source).catch(() => null);
}
