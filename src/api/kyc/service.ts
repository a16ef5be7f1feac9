import {
  kycStatusResponseFromJson,
  kycSubmitRequestToJson,
  kycUploadResponseFromJson,
  type KycStatusResponse,
  type KycSubmitRequest,
  type KycUploadResponse,
} from '@/models/kyc';
import { fromObject } from '@/models/json-reader';

import type { ApiResponse } from '../_base/api-response';
import { BaseService } from '../_base/base-service';
import { successFromRaw } from '../raw-response';
import { KycEndpoints } from './endpoints';

/**
 * The document to upload: its bytes, or (on a device) the address of the picked file, which the
 * platform's form-data support reads itself.
 */
export type KycDocumentContent = Uint8Array | Blob | { uri: string; mimeType?: string };

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

export function mimeTypeOf(fileName: string): string {
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return Object.hasOwn(MIME_TYPES, extension) ? MIME_TYPES[extension] : 'application/octet-stream';
}

function filePart(content: KycDocumentContent, fileName: string): Blob | object {
  if (content instanceof Uint8Array) {
    // Copies into a plain ArrayBuffer, which every Blob implementation accepts.
    const buffer = content.slice().buffer as ArrayBuffer;
    return new Blob([buffer], { type: mimeTypeOf(fileName) });
  }
  if (typeof Blob !== 'undefined' && content instanceof Blob) return content;
  const { uri, mimeType } = content as { uri: string; mimeType?: string };
  return { uri, name: fileName, type: mimeType ?? mimeTypeOf(fileName) };
}

/** The identity-verification calls of the client service. */
export class KycService extends BaseService {
  getStatus(): Promise<ApiResponse<KycStatusResponse>> {
    return this.get(KycEndpoints.status, fromObject(kycStatusResponseFromJson));
  }

  /** Only success or failure matters. */
  submitKyc(request: KycSubmitRequest): Promise<ApiResponse<unknown>> {
    return this.post(KycEndpoints.submit, { data: kycSubmitRequestToJson(request) });
  }

  /**
   * Uploads one document as the multipart part "file". Unlike every other call this one raises:
   * an HTTP failure as the client's `ApiException`, an answer that does not read as the upload
   * record as a reading error.
   */
  async uploadDocument(
    content: KycDocumentContent,
    fileName: string,
  ): Promise<ApiResponse<KycUploadResponse>> {
    const form = new FormData();
    form.append('file', filePart(content, fileName) as Blob, fileName);
    const response = await this.client.http.post(KycEndpoints.upload, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // The answer must hold an object, so an empty answer fails the upload too.
    return successFromRaw(response, fromObject(kycUploadResponseFromJson), { requireData: true });
  }
}

/** The app's one KYC service, over the shared client. */
export const kycService = new KycService();
