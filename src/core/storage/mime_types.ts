/** Content types by file extension (lower case, no dot). */
const contentTypes: Readonly<Record<string, string>> = Object.freeze({
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
  txt: 'text/plain',
  csv: 'text/csv',
  htm: 'text/html',
  html: 'text/html',
  rtf: 'application/rtf',
  json: 'application/json',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
});

/**
 * The content type of a file extension: lower-cased, every "." removed, then
 * looked up; "" for an empty, absent or unknown extension.
 */
export function mimeTypeForExtension(extension: string | null | undefined): string {
  const key = (extension ?? '').toLowerCase().replaceAll('.', '');
  return Object.prototype.hasOwnProperty.call(contentTypes, key) ? contentTypes[key] : '';
}

/** Every extension of the table whose content type begins with the prefix, in table order. */
export function extensionsWithContentType(prefix: string): string[] {
  return Object.keys(contentTypes).filter((extension) => contentTypes[extension].startsWith(prefix));
}
