import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickDocumentsOptions, PickedFile, PickImagesOptions, PickResult } from './pickers';
import {
  baseName,
  centredSquare,
  clampQuality,
  jpegName,
  newPickId,
  uploadFileOf,
  withinLimit,
} from './pickedFiles';

async function reencode(
  asset: ImagePicker.ImagePickerAsset,
  quality: number,
  square: boolean,
): Promise<PickedFile> {
  const context = ImageManipulator.manipulate(asset.uri);
  if (square && asset.width > 0 && asset.height > 0) {
    context.crop(centredSquare(asset.width, asset.height));
  }
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  const id = newPickId();
  return {
    id,
    uri: saved.uri,
    name: jpegName(asset.fileName, `photo-${id}.jpg`),
    mimeType: 'image/jpeg',
    width: saved.width,
    height: saved.height,
  };
}

export async function pickImages(options: PickImagesOptions): Promise<PickResult> {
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
  const files = await Promise.all(
    withinLimit(result.assets, options.limit).map((asset) => reencode(asset, quality, square)),
  );
  return { status: 'picked', files };
}

export async function pickDocuments(options: PickDocumentsOptions): Promise<PickResult> {
  if (options.limit < 1) return { status: 'cancelled' };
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
