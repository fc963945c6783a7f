/*
 * Opens the phone's gallery or document picker and turns the reply into picked files with fresh
 * ids, cleaned names and known sizes. Pictures are first described as picked and then, unless the
 * caller declines, copied as JPEGs that remember the original's type and size. Backing out, an
 * empty reply and a limit below one all count as cancelled.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type {
  PickDocumentsOptions,
  PickedFile,
  PickImagesOptions,
  PickResult,
  ReencodeOptions,
} from './pickers';
import {
  baseName,
  centredSquare,
  clampQuality,
  imageTypeOf,
  jpegName,
  newPickId,
  uploadFileOf,
  withinLimit,
} from './pickedFiles';

/** Bytes of a local file, read from the file system when the picker does not give them. */
async function sizeOf(uri: string, given?: number): Promise<number | undefined> {
  // Zero is a valid size and is kept; a missing or negative one is looked up instead.
  if (typeof given === 'number' && given >= 0) return given;
  try {
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists ? info.size : undefined;
  } catch {
    // A failed lookup only leaves the size unknown, so the pick itself still succeeds.
    return undefined;
  }
}

/** The picture as the user picked it: its own address, name, type and size. */
async function asPicked(asset: ImagePicker.ImagePickerAsset): Promise<PickedFile> {
  // The id is made first because a picture without a usable name is named after it.
  const id = newPickId();
  return {
    id,
    uri: asset.uri,
    name: baseName(asset.fileName, `photo-${id}.jpg`),
    mimeType: imageTypeOf(asset.mimeType, asset.fileName ?? asset.uri.split('?')[0] ?? ''),
    size: await sizeOf(asset.uri, asset.fileSize),
    width: asset.width,
    height: asset.height,
  };
}

export async function reencodeImage(
  file: PickedFile,
  options: ReencodeOptions,
): Promise<PickedFile> {
  const context = ImageManipulator.manipulate(file.uri);
  const { width = 0, height = 0 } = file;
  // Unknown dimensions count as 0 and skip the crop, since no square can be worked out from them.
  if (options.square === true && width > 0 && height > 0) {
    context.crop(centredSquare(width, height));
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    format: SaveFormat.JPEG,
    compress: clampQuality(options.quality),
  });
  // The id carries over, so the copy still stands for the same pick. An existing `picked` wins
  // over the file's own type and size, so encoding a copy again still reports the user's original.
  return {
    id: file.id,
    uri: saved.uri,
    name: jpegName(file.name, `photo-${file.id}.jpg`),
    mimeType: 'image/jpeg',
    size: await sizeOf(saved.uri),
    width: saved.width,
    height: saved.height,
    picked: file.picked ?? { mimeType: file.mimeType, size: file.size },
  };
}

export async function pickImages(options: PickImagesOptions): Promise<PickResult> {
  // Checked before the permission request, so a caller with no room left never prompts the user.
  if (options.limit < 1) return { status: 'cancelled' };
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { status: 'denied' };
  const several = options.limit > 1;
  const quality = clampQuality(options.quality);
  const square = options.square === true;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: several,
    selectionLimit: several ? options.limit : 1,
    // The system cropper only works on one picture at a time.
    allowsEditing: square && !several,
    aspect: square ? [1, 1] : undefined,
    quality,
  });
  if (result.canceled || !result.assets || result.assets.length === 0) {
    return { status: 'cancelled' };
  }
  // The reply is cut to the limit before sizes are read, so dropped pictures cost no work.
  // Promise.all keeps the picker's order.
  const picked = await Promise.all(withinLimit(result.assets, options.limit).map(asPicked));
  if (options.reencode === false) return { status: 'picked', files: picked };
  // The copies are made concurrently, and one picture that cannot be encoded rejects the whole
  // call. The square is cut here too, which covers a selection of several, where the system
  // cropper is off.
  const files = await Promise.all(picked.map((file) => reencodeImage(file, { quality, square })));
  return { status: 'picked', files };
}

export async function pickDocuments(options: PickDocumentsOptions): Promise<PickResult> {
  if (options.limit < 1) return { status: 'cancelled' };
  // Copying into the app's cache gives each document a local address that can be read once the
  // picker has closed.
  const result = await DocumentPicker.getDocumentAsync({
    multiple: options.limit > 1,
    copyToCacheDirectory: true,
  });
  if (result.canceled || !result.assets || result.assets.length === 0) {
    return { status: 'cancelled' };
  }
  const files = withinLimit(result.assets, options.limit).map((asset): PickedFile => {
    const id = newPickId();
    return {
      id,
      uri: asset.uri,
      name: baseName(asset.name, `file-${id}`),
      mimeType: asset.mimeType ?? 'application/octet-stream',
      size: asset.size,
    };
  });
  return { status: 'picked', files };
}

export const toUploadFile = uploadFileOf;
