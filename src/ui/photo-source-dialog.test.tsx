import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeImagePicker, fakeImage } from '../test/fakes/image-picker';
import { SETTINGS_PAGE } from '../platform/web/links';
import type { PickedImage } from '../platform/types';
import { renderWithApp } from '../test/render';
import { CommonButton } from './common-button';
import { usePhotoChooser } from './photo-source-dialog';

function PhotoButton({ onResult }: { onResult: (image: PickedImage | null) => void }) {
  const choose = usePhotoChooser();
  return <CommonButton testID="open-photo" label="open" onPressed={() => choose(onResult)} />;
}

async function open(language: 'en' | 'ar' = 'en') {
  const onResult = jest.fn();
  const app = await renderWithApp(<PhotoButton onResult={onResult} />, { language });
  fireEvent.press(screen.getByTestId('open-photo'));
  return { app, onResult, images: app.platform.images as FakeImagePicker };
}

describe('the photo source dialog', () => {
  it('reads in English in Arabic too; "Gallery" closes it, then asks and picks', async () => {
    const { app, onResult, images } = await open('ar');
    images.willPick(fakeImage('me.png'));
    expect(screen.getByText('Choose from')).toBeOnTheScreen();
    expect(screen.getByText('Camera')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    expect(screen.queryByTestId('choice-dialog')).toBeNull();
    expect(images.calls).toEqual(['permission gallery', 'pick gallery']);
    expect(onResult).toHaveBeenCalledWith(fakeImage('me.png'));
    expect(app.platform.links.launched).toEqual([]);
  });

  it('a refused camera opens the settings page at once and picks nothing', async () => {
    const { app, onResult, images } = await open();
    images.permissions.camera = 'denied';
    await act(async () => fireEvent.press(screen.getByTestId('photo-source-camera')));
    expect(app.platform.links.launched).toEqual([SETTINGS_PAGE]);
    expect(images.calls).toEqual(['permission camera']);
    expect(onResult).toHaveBeenCalledWith(null);
  });

  it('a tap outside starts nothing', async () => {
    const { onResult, images } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true })));
    expect(images.calls).toEqual([]);
    expect(onResult).not.toHaveBeenCalled();
  });
});
