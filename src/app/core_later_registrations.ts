/*
 * Registers the upload, document and picker kinds, fetching their implementation modules by
 * dynamic import when it is called. Uploads and pickers load side by side, and the exported
 * function resolves once both have registered. Dependencies are looked up inside the factory
 * callbacks, which is why BasicMediaPicker can refer to ImageSource a line before that kind is
 * registered.
 */
import type { AccessSignatureServicePort } from '../core/uploads/access_signature_service';
import type { BlobStorageClientPort } from '../core/uploads/blob_storage_client';
import type { BrowserFilePicker, MediaPickerService } from '../core/platform/media_picker_service';
import { nativeChannel } from '../core/platform/native_channel';
import type { ServiceRegistrar } from '../core/registry/service_table';
import type { ServiceLocator } from '../core/service_locator';

/**
 * Merges these names into the registry's type map so that lookups by name are typed. It has no
 * effect at run time: a name added here still needs a registration below.
 */
declare module '../core/registry/service_table' {
  interface ServiceTypes {
    AccessSignatureService: AccessSignatureServicePort;
    BasicMediaPicker: MediaPickerService;
    BlobStorageClient: BlobStorageClientPort;
    ImageSource: BrowserFilePicker;
    MediaPickerService: MediaPickerService;
  }
}

const logger = (l: ServiceLocator) => l.get('AppLogger');
const imageSource = (l: ServiceLocator) => l.get('ImageSource');

/** Uploads and the sample documents: only later screens attach files, so their modules load after the first screen. */
async function registerUploads(r: ServiceRegistrar): Promise<void> {
  const api = (l: ServiceLocator) => l.get('ApiClient');
  const storage = (l: ServiceLocator) => l.get('AppStorageService');
  if (r.backend === 'real') {
    const [signature, blobs] = await Promise.all([import('../core/uploads/access_signature_service'), import('../core/uploads/blob_storage_client')]);
    r.factory('AccessSignatureService', (l) => new signature.AccessSignatureService(api(l), storage(l)), ['real']);
    // The user id is passed as a callback, so it is read from the preferences when the client
    // asks, not fixed when the singleton is built.
    r.lazySingleton(
      'BlobStorageClient',
      (l) =>
        new blobs.BlobStorageClient(l.get('AccessSignatureService'), logger(l), l.get('HttpInterceptors'), async () =>
          String(l.get('PreferenceStore').readUserId()),
        ),
      ['real'],
    );
  }
  // Both conditions come before the imports, so the mock modules are requested only in a
  // sample-data build running on the mock backend.
  if (__SAMPLE_DATA_BUILD__ && r.backend === 'mock') {
    const [signature, documents, blobs] = await Promise.all([
      import('../core/uploads/access_signature_service.mock'),
      import('../core/storage/document_store.mock'),
      import('../core/uploads/blob_storage_client.mock'),
    ]);
    r.factory('AccessSignatureService', (l) => new signature.MockAccessSignatureService(storage(l)), ['mock']);
    r.lazySingleton('DocumentStore', (l) => new documents.MockDocumentStore(l.get('AppDirectories')), ['mock']);
    r.lazySingleton('BlobStorageClient', (l) => new blobs.MockBlobStorageClient(api(l)), ['mock']);
  }
}

/** The file and image pickers: only later screens pick. */
async function registerMediaPickers(r: ServiceRegistrar): Promise<void> {
  const pickers = await import('../core/platform/media_picker_service');
  r.factory('BasicMediaPicker', (l) => new pickers.BasicMediaPicker(imageSource(l), imageSource(l)));
  r.lazySingleton('ImageSource', () => new pickers.BrowserFilePicker());
  // One name is registered several times with different platform tags. Together the tags cover
  // test, web, ios, android and huawei once each, so one picker applies per platform; on huawei it
  // is the Android one. A new platform needs its own tag here.
  r.lazySingleton('MediaPickerService', () => new pickers.TestMediaPicker(), ['test']);
  r.lazySingleton('MediaPickerService', (l) => new pickers.WebMediaPicker(imageSource(l), imageSource(l)), ['web']);
  r.lazySingleton('MediaPickerService', (l) => new pickers.IosMediaPicker(imageSource(l), imageSource(l)), ['ios']);
  r.lazySingleton(
    'MediaPickerService',
    (l) => new pickers.AndroidMediaPicker(imageSource(l), logger(l), l.get('DeviceInfoService'), nativeChannel(), imageSource(l)),
    ['android', 'huawei'],
  );
}

/** The shell's kinds that no first screen needs. */
export async function registerCoreLaterServices(r: ServiceRegistrar): Promise<void> {
  // If either half fails, the whole promise rejects, and the caller's next attempt runs both
  // again.
  await Promise.all([registerUploads(r), registerMediaPickers(r)]);
}
