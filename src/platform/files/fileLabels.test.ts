/*
 * Tables of inputs and expected results pin the edge cases of the three label helpers.
 */
import { fileExtensionLabel, fileSizeOf, formatFileSize } from './fileLabels';

test.each([
  [0, '0 B'],
  [1023, '1023 B'],
  [1024, '1.0 KB'],
  [1536, '1.5 KB'],
  [1048575, '1024.0 KB'],
  [1048576, '1.0 MB'],
  [10485760, '10.0 MB'],
])('%i bytes read %s', (bytes, label) => {
  expect(formatFileSize(bytes)).toBe(label);
});

test.each([
  [2048, 2048],
  ['2048', 2048],
  [0, null],
  ['', null],
  ['many', null],
  [undefined, null],
])('the size %p is %p', (value, size) => {
  expect(fileSizeOf(value)).toBe(size);
});

test.each([
  ['report.final.pdf', 'PDF'],
  ['README', 'READ'],
  ['archive.tar.gz', 'GZ'],
  ['photo.jpeg', 'JPEG'],
  ['slides.pptx', 'PPTX'],
  ['notes.', 'FILE'],
  ['', 'FILE'],
  [undefined, 'FILE'],
])('%p is labelled %s', (name, label) => {
  expect(fileExtensionLabel(name)).toBe(label);
});
