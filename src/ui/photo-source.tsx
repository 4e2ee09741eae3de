import type { ImageSource } from '../platform/types';
import { showChoiceDialog } from './choice-dialog';

// The source dialog reads the same in both interface languages.
const texts = { title: 'Choose from', camera: 'Camera', gallery: 'Gallery' } as const;

/** Asks where a photo comes from; null when the dialog was closed without a choice. */
export function choosePhotoSource(): Promise<ImageSource | null> {
  return showChoiceDialog<ImageSource>({
    title: texts.title,
    choices: [
      { value: 'camera', label: texts.camera, testID: 'photo-source-camera' },
      { value: 'gallery', label: texts.gallery, testID: 'photo-source-gallery' },
    ],
  });
}
