export { openProtectedFile } from './openFile';
export type { ProtectedFile } from './openFile';
export { ProtectedImage } from './ProtectedImage';
export type { ProtectedImageProps } from './ProtectedImage';
export { protectedFileHeaders, protectedFileUrl } from './protectedRequest';
export type { ProtectedFileKind } from './protectedRequest';
export { safeFileName } from './safeFileName';
export { fileExtensionLabel, fileSizeOf, formatFileSize } from './fileLabels';
