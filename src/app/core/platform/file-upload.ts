import { InjectionToken } from '@angular/core';

/** One file of the app's storage sent as a multipart form post. */
export interface FileUploadRequest {
  url: string;
  fileUri: string;
  /** The file part's field name and file name. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  /** The text parts, in the order the server receives them. */
  fields: [string, string][];
}

/** The server's answer to one file. */
export interface FileUploadResult {
  status: number;
  body: string;
}

/** The file transfer service: one answer per file. */
export interface FileUploader {
  /** Resolves with any answer of the server, whatever its status; rejects when none came. */
  upload(request: FileUploadRequest): Promise<FileUploadResult>;
}

export const FILE_UPLOADER = new InjectionToken<FileUploader>('FileUploader');
