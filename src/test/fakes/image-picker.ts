import type { ImagePicker, ImageSource, PermissionStatus, PickedImage } from '../../platform/types';

/**
 * The picker of Jest: each source answers its permission as set (granted unless told
 * otherwise) and each pick takes the next scripted answer (a cancel when none is left).
 * A scripted Error is a picker that fails.
 */
export class FakeImagePicker implements ImagePicker {
  readonly permissions: Record<ImageSource, PermissionStatus> = { camera: 'granted', gallery: 'granted' };
  /** Every request and pick, in order: "permission camera", "pick gallery". */
  readonly calls: string[] = [];
  private readonly answers: (PickedImage | null | Error)[] = [];

  /** The answers of the next picks, in order. */
  willPick(...answers: (PickedImage | null | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async requestPermission(source: ImageSource): Promise<PermissionStatus> {
    this.calls.push(`permission ${source}`);
    return this.permissions[source];
  }

  async pick(source: ImageSource): Promise<PickedImage | null> {
    this.calls.push(`pick ${source}`);
    const answer = this.answers.shift() ?? null;
    // As the phone side does: a failing picker is a cancel.
    return answer instanceof Error ? null : answer;
  }
}

/** A small picked image for tests. */
export const fakeImage = (name = 'photo.png'): PickedImage => ({
  uri: `file:///picked/${name}`,
  name,
  type: 'image/png',
});
