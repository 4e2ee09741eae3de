import type { ImagePicker, ImageSource, PermissionStatus, PickedImage } from '../types';

/**
 * The web build's picker: a file input for images (the camera one asks for the rear camera
 * where the browser has one). A browser asks for no permission to choose a file.
 */
export class WebImagePicker implements ImagePicker {
  async requestPermission(): Promise<PermissionStatus> {
    return 'granted';
  }

  pick(source: ImageSource): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.setAttribute('data-testid', `image-input-${source}`);
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file ? { uri: URL.createObjectURL(file), name: file.name, type: file.type || 'image/png' } : null);
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}
