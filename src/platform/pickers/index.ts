export { pickDocuments, pickImages, toUploadFile } from './pickers';
export type { PickDocumentsOptions, PickedFile, PickImagesOptions, PickResult } from './pickers';
