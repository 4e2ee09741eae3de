import { createLocalPlatform, type LocalPlatform, type LocalPlatformOptions } from '../../platform/web';
import { LocalLinkLauncher } from '../../platform/web/links';
import { fakeMaps } from './fake-maps';
import { FakeVideoService } from './fake-video-engine';
import { FakeImagePicker } from './image-picker';
import { MemoryDocumentStore } from './memory-document-store';

/**
 * The local layer with fakes where a page would reach the browser or the back end: a scriptable
 * picker, a recording launcher, an in-memory document store, a fake video engine and maps.
 */
export function createTestPlatform(options: LocalPlatformOptions = {}): LocalPlatform {
  return createLocalPlatform({
    ...options,
    maps: options.maps ?? fakeMaps().services,
    documentStore: options.documentStore ?? new MemoryDocumentStore(),
    video: options.video ?? new FakeVideoService(),
    images: options.images ?? new FakeImagePicker(),
    links: options.links ?? new LocalLinkLauncher(),
  });
}
