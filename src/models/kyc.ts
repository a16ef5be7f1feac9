/*
 * Reads identity verification answers from JSON into typed objects and writes a submission back to
 * JSON. The upload comes before the submission, because the document key it returns is what the
 * submission carries as documentUrl. The status answer is read on its own, and its status text is
 * mapped to the enum on the way.
 */
import { check, compact, optText, text, type JsonObject } from './json-reader';

/** State of the player's identity verification, in this order. */
export enum KycStatus {
  notSubmitted = 'notSubmitted',
  pending = 'pending',
  approved = 'approved',
  rejected = 'rejected',
}

export interface KycStatusResponse {
  readonly status: KycStatus;
  readonly idType?: string;
  readonly idNumber?: string;
  readonly fullNameOnId?: string;
  readonly documentUrl?: string;
  readonly submittedAt?: string;
  readonly verifiedAt?: string;
  readonly rejectionReason?: string;
}

export interface KycSubmitRequest {
  readonly idType: string;
  readonly idNumber: string;
  readonly fullNameOnId?: string;
  /** The document key the upload returned. */
  readonly documentUrl: string;
}

export interface KycUploadResponse {
  readonly documentKey: string;
}

/**
 * One shared object, frozen so that no user of it can change the status for the others.
 */
export const notSubmittedKycStatus: KycStatusResponse = Object.freeze({
  status: KycStatus.notSubmitted,
});

/** Reads the status text without regard to case; anything unknown is not submitted. */
export function kycStatusFromText(value: string | undefined): KycStatus {
  // The lower-cased text is compared, so 'Approved' and 'APPROVED' both give approved. An
  // undefined value skips toLowerCase through the optional call and ends in the default branch.
  switch (value?.toLowerCase()) {
    case 'pending':
      return KycStatus.pending;
    case 'approved':
      return KycStatus.approved;
    case 'rejected':
      return KycStatus.rejected;
    default:
      return KycStatus.notSubmitted;
  }
}

export function kycStatusResponseFromJson(json: JsonObject): KycStatusResponse {
  const response: KycStatusResponse = {
    status: kycStatusFromText(optText(json, 'status')),
    idType: optText(json, 'idType'),
    idNumber: optText(json, 'idNumber'),
    fullNameOnId: optText(json, 'fullNameOnId'),
    documentUrl: optText(json, 'documentUrl'),
    submittedAt: optText(json, 'submittedAt'),
    verifiedAt: optText(json, 'verifiedAt'),
    rejectionReason: optText(json, 'rejectionReason'),
  };
  // isVerified is type-checked but not copied, so status is what tells whether the player is
  // approved.
  check(json, { isVerified: 'boolean' });
  return response;
}

export function kycSubmitRequestToJson(request: KycSubmitRequest): JsonObject {
  return compact({
    idType: request.idType,
    idNumber: request.idNumber,
    fullNameOnId: request.fullNameOnId,
    documentUrl: request.documentUrl,
  });
}

export function kycUploadResponseFromJson(json: JsonObject): KycUploadResponse {
  const response = { documentKey: text(json, 'documentKey') };
  check(json, { fileName: 'text' });
  return response;
}
