import type { DocumentPickerOptions, DocumentPickerResult } from 'expo-document-picker';
import type { ImagePickerOptions, ImagePickerResult, PermissionResponse } from 'expo-image-picker';
import { type Either, left, right } from '../entities/either';

/**
 * A picked file. On phones `uri` is a local file address; in the browser it is a blob address
 * and `file` holds the browser's `File`, since no file path exists there.
 */
export interface PickedFile {
  uri: string;
  name: string;
  /** MIME type. */
  type: string;
  size?: number;
  file?: File;
}

/** The platform pickers the service drives (expo-image-picker and expo-document-picker). */
export interface PlatformPickers {
  requestCameraPermissionsAsync(): Promise<Pick<PermissionResponse, 'granted'>>;
  launchCameraAsync(options?: ImagePickerOptions): Promise<ImagePickerResult>;
  launchImageLibraryAsync(options?: ImagePickerOptions): Promise<ImagePickerResult>;
  getDocumentAsync(options?: DocumentPickerOptions): Promise<DocumentPickerResult>;
}

/** Errors the pickers raise for the platform's reasons (a refused permission, no camera): they carry an "ERR_" code. */
function isPlatformError(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return e instanceof Error && typeof code === 'string' && code.startsWith('ERR_');
}

const imageTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The last segment of an address, without its query. */
function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

// Full quality, no size limit.
const imageOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsEditing: false,
  allowsMultipleSelection: false,
};

/** Photos from the camera or the gallery, and PDF files, for the document and photo fields. */
export class DataPickerService {
  constructor(private readonly pickers: PlatformPickers) {}

  /** A photo taken with the camera; left (null) when the customer cancels or the platform refuses. */
  async pickImageFromCamera(): Promise<Either<null, PickedFile>> {
    return this.pickImage(async () => {
      const permission = await this.pickers.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      return this.pickers.launchCameraAsync(imageOptions);
    });
  }

  /** A photo from the gallery; left (null) when the customer cancels or the platform refuses. */
  async pickImageFromGallery(): Promise<Either<null, PickedFile>> {
    return this.pickImage(() => this.pickers.launchImageLibraryAsync(imageOptions));
  }

  /** The first PDF file picked, or null when none was. */
  async pickPDFFile(): Promise<PickedFile | null> {
    const result = await this.pickers.getDocumentAsync({
      type: 'application/pdf',
      multiple: false,
      copyToCacheDirectory: true,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name || lastSegment(asset.uri),
      type: asset.mimeType || 'application/pdf',
      ...(asset.size !== undefined && { size: asset.size }),
      ...(asset.file && { file: asset.file }),
    };
  }

  private async pickImage(launch: () => Promise<ImagePickerResult | null>): Promise<Either<null, PickedFile>> {
    let result: ImagePickerResult | null;
    try {
      result = await launch();
    } catch (e) {
      if (isPlatformError(e)) return left(null);
      throw e;
    }
    const asset = result && !result.canceled ? result.assets[0] : undefined;
    if (!asset) return left(null);
    const name = asset.fileName || lastSegment(asset.uri) || 'photo.jpg';
    return right({
      uri: asset.uri,
      name,
      type: asset.mimeType || imageTypes[extensionOf(name)] || 'image/jpeg',
      ...(asset.fileSize !== undefined && { size: asset.fileSize }),
      ...(asset.file && { file: asset.file }),
    });
  }
}
