/*
 * Sends files as multipart forms, reads and deletes stored ones, and builds the addresses at which
 * they open. Both upload methods go through one private form-posting routine; uploadMultiple runs
 * several uploads side by side. Methods that send a request log a reduced description of a failure
 * and then rethrow the same error, so callers still decide what to do. The address methods send
 * nothing: they derive everything from the client's base URL.
 */
import type { AxiosInstance } from 'axios';

import { logger } from '../../logging/logger';
import { API_PREFIX } from '../http/HttpClient';
import { pathSegment } from '../http/pathSegment';
import { BODY_NOT_READ } from '../http/requestOptions';
import type { ApiEnvelope } from '../types/envelope';
import { appendFile, MULTIPART_HEADERS, type UploadFile } from './multipart';

export interface UploadedFile {
  id: string;
  /**
   * Other fields arrive as unknown, so callers must narrow them before use.
   */
  [key: string]: unknown;
}

/** `success` is true only when the server handed back the new file's id. */
export interface UploadResult {
  success: boolean;
  /**
   * Passed on as received, even when success is false: a reply with data {} gives { success:
   * false, data: {} }.
   */
  data?: UploadedFile;
}

export interface UploadEntry {
  file: UploadFile;
  filename: string;
  title?: string;
}

export type ThumbnailFit = 'cover' | 'contain' | 'inside' | 'outside' | 'fill';

/**
 * Keys are lower case and have no dot, because getMimeType looks them up in that form.
 */
const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  mp4: 'video/mp4',
  avi: 'video/x-msvideo',
  mov: 'video/quicktime',
  wmv: 'video/x-ms-wmv',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  m4a: 'audio/mp4',
};

const FALLBACK_MIME_TYPE = 'application/octet-stream';

/**
 * What a failure log may show. Transport errors carry the request's headers (and with
 * them the access token), so only these fields are ever written out.
 */
export function describeFailure(error: unknown): Record<string, unknown> {
  // Anything can be thrown: the plain string 'timeout' is described as { message: 'timeout' }.
  if (!(error instanceof Error)) return { message: String(error) };
  const { status, code } = error as Error & { status?: unknown; code?: unknown };
  const response = (error as { response?: { status?: unknown } }).response;
  return {
    name: error.name,
    message: error.message,
    status: response?.status ?? status,
    code,
  };
}

export function hasFileId(data: unknown): data is UploadedFile {
  if (!data || typeof data !== 'object') return false;
  const id = (data as { id?: unknown }).id;
  // An empty string is no id, but the number 0 passes, so callers must not test the id for
  // truthiness.
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

/** Uploads, reads and removes stored files, and builds their addresses. */
export class FilesService {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.client = client;
  }

  async upload(file: UploadFile, filename: string, title?: string): Promise<UploadResult> {
    try {
      // The await is needed: returning the bare promise would leave the try block before a
      // rejection, and nothing would be logged.
      return await this.postFile('/messages/upload', file, filename, title);
    } catch (error) {
      // The filename is spread in last, so no field of the error description can replace it.
      logger.error('[FilesService] upload() failed', { ...describeFailure(error), filename });
      throw error;
    }
  }

  async uploadTicketFile(
    file: UploadFile,
    filename: string,
    title?: string,
  ): Promise<UploadResult> {
    try {
      return await this.postFile('/tickets/upload', file, filename, title);
    } catch (error) {
      logger.error('[FilesService] uploadTicketFile() failed', {
        ...describeFailure(error),
        filename,
      });
      throw error;
    }
  }

  /** All uploads start at once; the first failure fails the whole call. */
  async uploadMultiple(entries: UploadEntry[]): Promise<(UploadedFile | undefined)[]> {
    try {
      // Results keep the order of the entries, and an empty list gives [] without a request. A
      // failure does not cancel the other uploads, so some files may be stored although the call
      // rejects.
      const results = await Promise.all(
        entries.map((entry) => this.upload(entry.file, entry.filename, entry.title)),
      );
      return results.map((result) => result.data);
    } catch (error) {
      // Carries no filename, since upload() has already logged the failing one; each failure here
      // therefore shows up twice.
      logger.error('[FilesService] uploadMultiple() failed', describeFailure(error));
      throw error;
    }
  }

  /** Any 2xx counts as deleted; the reply body is not read. */
  async delete(fileId: string | number): Promise<{ success: true; data: { deleted: true } }> {
    try {
      await this.client.delete(`/files/${pathSegment(fileId)}`, BODY_NOT_READ);
      return { success: true, data: { deleted: true } };
    } catch (error) {
      logger.error('[FilesService] delete() failed', { ...describeFailure(error), fileId });
      throw error;
    }
  }

  async getFile(fileId: string | number): Promise<ApiEnvelope> {
    try {
      return (await this.client.get<ApiEnvelope>(`/files/${pathSegment(fileId)}`)).data;
    } catch (error) {
      logger.error('[FilesService] getFile() failed', { ...describeFailure(error), fileId });
      throw error;
    }
  }

  getFileUrl(id: string | number): string {
    return `${this.fileOrigin()}/assets/${pathSegment(id)}`;
  }

  getMessageAssetUrl(id: string | number, token?: string | null): string {
    const url = `${this.restBase()}/messages/assets/${pathSegment(id)}`;
    // The token sits in the query so that the address can be opened on its own, without request
    // headers. Null, undefined and '' all leave the bare address; in a token, + becomes %2B.
    return token ? `${url}?auth_token=${encodeURIComponent(token)}` : url;
  }

  getTicketAssetUrl(id: string | number): string {
    return `${this.restBase()}/tickets/assets/${pathSegment(id)}`;
  }

  getDownloadUrl(id: string | number, download = true): string {
    const url = this.getFileUrl(id);
    return download ? `${url}?download` : url;
  }

  getThumbnailUrl(
    id: string | number,
    width = 300,
    height = 300,
    fit: ThumbnailFit = 'cover',
  ): string {
    // Starts from getFileUrl and not getDownloadUrl, whose ?download would already have opened the
    // query.
    return `${this.getFileUrl(id)}?width=${width}&height=${height}&fit=${fit}`;
  }

  getMimeType(filename: string): string {
    // Without a dot lastIndexOf gives -1, so the slice starts at 0 and 'pdf' counts as its own
    // extension. 'backup.tar.gz' gives 'gz' and 'trailing.' gives '', which both end at the
    // fallback type.
    const extension = filename.slice(filename.lastIndexOf('.') + 1).toLowerCase();
    return MIME_TYPES[extension] ?? FALLBACK_MIME_TYPE;
  }

  private restBase(): string {
    // Read on each call, so a base URL changed on the client takes effect at once. With none set,
    // the addresses come out relative.
    return this.client.defaults.baseURL ?? '';
  }

  /** The server origin: the REST base without its "/api/v1". */
  private fileOrigin(): string {
    // A base without the prefix passes through unchanged.
    return this.restBase().replace(API_PREFIX, '');
  }

  /**
   * Does not catch, so that each public upload method can log a failure under its own name.
   */
  private async postFile(
    path: string,
    file: UploadFile,
    filename: string,
    title?: string,
  ): Promise<UploadResult> {
    const form = new FormData();
    // Only a file described by a `uri` can supply its own type; otherwise the type is worked out
    // from the filename.
    const nativeType = 'uri' in file && file.type ? file.type : this.getMimeType(filename);
    appendFile(form, 'file', file, filename, nativeType);
    // An empty title is left out like an absent one.
    if (title) form.append('title', title);
    const reply = await this.client.post<ApiEnvelope<UploadedFile>>(path, form, {
      headers: MULTIPART_HEADERS,
    });
    // A reply without data does not throw here; it ends as success false with data undefined.
    const data = reply.data?.data;
    return { success: hasFileId(data), data };
  }
}
