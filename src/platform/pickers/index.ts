export { pickDocuments, pickImages, reencodeImage, toUploadFile } from './pickers';
export type {
  PickDocumentsOptions,
  PickedFile,
  PickImagesOptions,
  PickResult,
  ReencodeOptions,
} from './pickers';
