/*
 * Runs `DataPickerService` against fake platform pickers, so no camera, gallery or file dialog
 * opens. Each test builds a set of pickers, overriding just the one whose answer matters, then
 * calls a service method and checks the outcome. Photos come back as an `Either`, compared with
 * `equals` or opened with `fold`, while PDFs come back as a plain record or null, so the two
 * groups assert differently.
 */
import type { DocumentPickerAsset, DocumentPickerResult } from 'expo-document-picker';
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';
import { left, right } from '../entities/either';
import { DataPickerService, type PlatformPickers } from './data_picker_service';

/**
 * The default answer of the three launching fakes: a test that overrides none of them gets an
 * empty result, not a picked file.
 */
const cancelled = { canceled: true, assets: null } as const;

/**
 * The spread comes last, so a test's fields win. No name, MIME type or size is set by default,
 * which leaves the service to its fallbacks.
 */
function photo(asset: Partial<ImagePickerAsset>): ImagePickerResult {
  return { canceled: false, assets: [{ uri: 'file:///cache/x.jpg', width: 10, height: 10, ...asset }] };
}

/**
 * Makes one asset per argument: `pdf({...}, {})` answers with two files, the second holding just
 * the defaults.
 */
function pdf(...assets: Partial<DocumentPickerAsset>[]): DocumentPickerResult {
  return {
    canceled: false,
    assets: assets.map((a) => ({ uri: 'file:///cache/doc.pdf', name: 'doc.pdf', lastModified: 0, ...a })),
  };
}

/**
 * The mocks are made anew on each call, so call records don't carry over from one test to the
 * next.
 */
function pickers(overrides: Partial<PlatformPickers> = {}) {
  return {
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
    launchCameraAsync: jest.fn(async (): Promise<ImagePickerResult> => cancelled),
    launchImageLibraryAsync: jest.fn(async (): Promise<ImagePickerResult> => cancelled),
    getDocumentAsync: jest.fn(async (): Promise<DocumentPickerResult> => cancelled),
    ...overrides,
  };
}

/** What expo's native modules throw for a platform refusal. */
const platformError = (code: string) => Object.assign(new Error('refused'), { code });

describe('photos', () => {
  test('a photo from the camera comes back at full quality as a file record', async () => {
    const p = pickers({
      launchCameraAsync: jest.fn(async () =>
        photo({ uri: 'file:///cache/ABC.jpg', fileName: 'ABC.jpg', mimeType: 'image/jpeg', fileSize: 2048 }),
      ),
    });
    const result = await new DataPickerService(p).pickImageFromCamera();
    expect(
      result.equals(right({ uri: 'file:///cache/ABC.jpg', name: 'ABC.jpg', type: 'image/jpeg', size: 2048 })),
    ).toBe(true);
    expect(p.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1, allowsEditing: false }),
    );
  });

  // The permission is asked inside the launch callback, which returns null on a refusal;
  // `pickImage` turns that null into the same left(null) as a cancellation.
  test('a refused camera permission gives nothing and never opens the camera', async () => {
    const p = pickers({ requestCameraPermissionsAsync: jest.fn(async () => ({ granted: false })) });
    expect((await new DataPickerService(p).pickImageFromCamera()).equals(left(null))).toBe(true);
    expect(p.launchCameraAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['a cancelled gallery', async () => cancelled],
    ['a gallery answering with no asset', async (): Promise<ImagePickerResult> => ({ canceled: false, assets: [] })],
    [
      'a platform refusal',
      async () => {
        // This passes because the error is an `Error` whose `code` starts with "ERR_"; the service
        // rethrows one that lacks either.
        throw platformError('ERR_NO_PERMISSIONS');
      },
    ],
  ])('%s gives nothing', async (_, launch) => {
    const service = new DataPickerService(pickers({ launchImageLibraryAsync: jest.fn(launch) }));
    expect((await service.pickImageFromGallery()).equals(left(null))).toBe(true);
  });

  test('an error that is not the platform refusing reaches the caller', async () => {
    const service = new DataPickerService(
      pickers({
        launchImageLibraryAsync: jest.fn(async () => {
          // A plain `TypeError` carries no `code`, so the service rethrows it and a programming
          // mistake is not taken for a cancellation.
          throw new TypeError('bug');
        }),
      }),
    );
    await expect(service.pickImageFromGallery()).rejects.toThrow('bug');
  });

  // The name is the picker's, else the decoded last segment of the address, else photo.jpg; the
  // type is the picker's, else read from the name's extension in lower case. So My%20Car.HEIC
  // becomes "My Car.HEIC", its extension "heic", and the type image/heic. An address ending in "/"
  // has an empty last segment and falls through to photo.jpg.
  test.each([
    [
      'the picker',
      { uri: 'file:///a/IMG_1.PNG', fileName: 'shot.png', mimeType: 'image/png' },
      'shot.png',
      'image/png',
    ],
    ['the address, decoded', { uri: 'file:///a/My%20Car.HEIC', fileName: null }, 'My Car.HEIC', 'image/heic'],
    ['the address, without its query', { uri: 'content://m/p/77.webp?x=1' }, '77.webp', 'image/webp'],
    ['nothing usable', { uri: 'content://media/external/images/' }, 'photo.jpg', 'image/jpeg'],
  ])('a photo without full details takes its name from %s', async (_, asset, name, type) => {
    const service = new DataPickerService(pickers({ launchImageLibraryAsync: jest.fn(async () => photo(asset)) }));
    const picked = (await service.pickImageFromGallery()).fold(
      () => null,
      (f) => f,
    );
    // No size is expected, as `photo` gives none and the service then leaves the key out.
    expect(picked).toEqual({ uri: asset.uri, name, type });
  });

  test('in the browser the picked File travels with the record', async () => {
    const file = new File(['jpeg bytes'], 'receipt.jpg', { type: 'image/jpeg' });
    const service = new DataPickerService(
      pickers({
        launchImageLibraryAsync: jest.fn(async () =>
          photo({
            uri: 'blob:http://localhost/1',
            fileName: 'receipt.jpg',
            mimeType: 'image/jpeg',
            fileSize: 10,
            file,
          }),
        ),
      }),
    );
    const picked = (await service.pickImageFromGallery()).fold(
      () => null,
      (f) => f,
    );
    // `toBe` compares identity: the caller must receive the very `File` the picker gave, not a
    // copy or a lookalike.
    expect(picked?.file).toBe(file);
    expect(picked?.uri).toBe('blob:http://localhost/1');
  });
});

describe('PDF files', () => {
  // The answer holds two assets although `multiple` is false, to show that the service takes the
  // first and drops the rest.
  test('asks for PDFs only and gives the first file picked with its name, address and size', async () => {
    const p = pickers({
      getDocumentAsync: jest.fn(async () =>
        pdf({ uri: 'file:///c/invoice.pdf', name: 'invoice.pdf', size: 5120, mimeType: 'application/pdf' }, {}),
      ),
    });
    expect(await new DataPickerService(p).pickPDFFile()).toEqual({
      uri: 'file:///c/invoice.pdf',
      name: 'invoice.pdf',
      type: 'application/pdf',
      size: 5120,
    });
    expect(p.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'application/pdf', multiple: false }),
    );
  });

  test('nothing picked gives null', async () => {
    expect(await new DataPickerService(pickers()).pickPDFFile()).toBeNull();
  });

  test('errors reach the caller', async () => {
    const service = new DataPickerService(
      pickers({
        getDocumentAsync: jest.fn(async () => {
          // The photo methods would turn this "ERR_" code into left(null); `pickPDFFile` catches
          // nothing, so its callers must handle rejections themselves.
          throw platformError('ERR_PICKING_IN_PROGRESS');
        }),
      }),
    );
    await expect(service.pickPDFFile()).rejects.toThrow('refused');
  });
});
