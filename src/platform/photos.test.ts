/*
 * Checks how a permission answer steers picking a photo: on to the picker, to the settings page,
 * or to nothing. A table covers the decision for both sources, and the other tests run the whole
 * flow with a fake picker and a local link launcher that record what was asked of them.
 */
import { FakeImagePicker, fakeImage } from '../test/fakes/image-picker';
import { LocalLinkLauncher, SETTINGS_PAGE } from './web/links';
import { photoPermissionStep, pickImage } from './photos';
import type { ImageSource, PermissionStatus } from './types';

describe('the photo road', () => {
  // The sources differ in one row only: 'limited' is enough for the gallery but not for the
  // camera.
  it.each([
    ['camera', 'granted', 'pick'],
    ['camera', 'limited', 'nothing'],
    ['camera', 'denied', 'settings'],
    ['camera', 'permanentlyDenied', 'settings'],
    ['camera', 'restricted', 'nothing'],
    ['gallery', 'granted', 'pick'],
    ['gallery', 'limited', 'pick'],
    ['gallery', 'denied', 'settings'],
    ['gallery', 'permanentlyDenied', 'settings'],
    ['gallery', 'restricted', 'nothing'],
  ] as const)('%s answered %s leads to %s', (source, status, step) => {
    expect(photoPermissionStep(source, status)).toBe(step);
  });

  // Starts the flow without awaiting it, so a test can await `picked` and then inspect both fakes.
  const road = (source: ImageSource, status: PermissionStatus, ...answers: Parameters<FakeImagePicker['willPick']>) => {
    const images = new FakeImagePicker().willPick(...answers);
    images.permissions[source] = status;
    const links = new LocalLinkLauncher();
    return { images, links, picked: pickImage({ images, links }, source) };
  };

  it('hands back the picked file after the permission', async () => {
    const { images, links, picked } = road('gallery', 'limited', fakeImage('scan.png'));
    expect(await picked).toEqual(fakeImage('scan.png'));
    expect(images.calls).toEqual(['permission gallery', 'pick gallery']);
    expect(links.launched).toEqual([]);
  });

  it('opens the settings page at the first refusal and picks nothing', async () => {
    // An image is queued all the same, so the null result shows that the flow stopped before the
    // picker.
    const { images, links, picked } = road('camera', 'denied', fakeImage());
    expect(await picked).toBeNull();
    expect(images.calls).toEqual(['permission camera']);
    expect(links.launched).toEqual([SETTINGS_PAGE]);
  });

  // The Error case must resolve to null as well, not reject.
  it.each([
    ['a cancel', null],
    ['a failing picker', new Error('no camera')],
  ])('completes with nothing after %s', async (_, answer) => {
    expect(await road('camera', 'granted', answer).picked).toBeNull();
  });
});
