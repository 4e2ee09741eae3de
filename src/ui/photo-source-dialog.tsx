import { useCallback } from 'react';

import type { ImageSource, PickedImage } from '../platform/types';
import { showChoiceDialog } from './choice-dialog';
import { photoDialogTexts } from './texts';
import { usePickImage } from './use-pick-image';

const sources = [
  { value: 'camera', label: photoDialogTexts.camera, testID: 'photo-source-camera' },
  { value: 'gallery', label: photoDialogTexts.gallery, testID: 'photo-source-gallery' },
] as const;

/**
 * The photo road of the sign-up and profile screens: "Choose from" with "Camera" and
 * "Gallery" (English in both languages), then the source's permission and the pick. The
 * dialog is gone before the permission is asked; a tap outside starts nothing. `onResult`
 * gets the picked file, or null when nothing came back.
 */
export function usePhotoChooser(): (onResult: (image: PickedImage | null) => void) => void {
  const pickImage = usePickImage();
  return useCallback(
    (onResult) => {
      void showChoiceDialog<ImageSource>({ title: photoDialogTexts.title, choices: sources }).then(async (source) => {
        if (source) onResult(await pickImage(source));
      });
    },
    [pickImage],
  );
}
