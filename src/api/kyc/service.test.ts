/** @jest-environment node */
import { KycStatus } from '@/models/kyc';
import { INHERITED_NAMES } from '@/test/inherited-names';
import { sandboxCall, sandboxSignIn, setUpSandbox, sandboxRequests } from '@/test/sandbox-session';

import { ValidationException } from '../_base/api-errors';
import { ApiClient } from '../_base/api-client';
import { memoryTokenStore } from '../_base/test-http-server';
import { KycEndpoints } from './endpoints';
import { KycService, mimeTypeOf } from './service';

/**
 * The body stays unknown because it is plain JSON for a submission but a description of the parts
 * for an upload.
 */
interface LoggedRequest {
  method: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

const sandbox = setUpSandbox();
let service: KycService;

/**
 * Replaces the service shared by the tests, so a test can change player midway; calls made
 * afterwards carry the new session's tokens.
 */
async function signedInAs(username: string) {
  const session = await sandboxSignIn(sandbox, username);
  const tokens = memoryTokenStore(session.accessToken, session.refreshToken);
  service = new KycService(new ApiClient({ baseUrl: sandbox.url, tokenStore: tokens }));
}

beforeEach(async () => {
  ApiClient.setTokenUse(true);
  await signedInAs('player1');
});

/**
 * Earlier requests to the same path may be in the log, so the last one is taken. With none logged
 * the result is undefined, and reading a field of it fails the test.
 */
async function lastReceived(path: string): Promise<LoggedRequest> {
  const all = await sandboxRequests<LoggedRequest>(sandbox, path);
  return all[all.length - 1];
}

/**
 * Eleven bytes long; the upload test expects that length as the part's size.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('KycService', () => {
  it('reads the status, whatever the letter case of the server', async () => {
    expect((await service.getStatus()).data).toEqual({ status: KycStatus.notSubmitted });
    await signedInAs('player2');
    const rejected = (await service.getStatus()).data!;
    expect(rejected.status).toBe(KycStatus.rejected);
    expect(rejected.rejectionReason).toContain('blurry');
    expect((await lastReceived(KycEndpoints.status)).method).toBe('GET');
  });

  it('uploads one file part, then submits the document key', async () => {
    const upload = await service.uploadDocument(png, 'ktp.png');
    expect(upload.success).toBe(true);
    expect(upload.statusCode).toBe(200);
    const documentKey = upload.data!.documentKey;
    expect(documentKey).toMatch(/^kyc\/p-1001\/.+ktp\.png$/);

    const sent = await lastReceived(KycEndpoints.upload);
    // The service names the type without a boundary. The header received must have one, since a
    // server needs it to split the parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    // The content type comes from the ".png" extension, because raw bytes carry no type. Comparing
    // the whole list also proves that only one part was sent.
    expect(sent.body).toEqual({
      parts: [{ name: 'file', fileName: 'ktp.png', contentType: 'image/png', size: png.length }],
    });

    // The key returned by the upload is what goes into documentUrl, so the upload has to come
    // first.
    const submit = await service.submitKyc({
      idType: 'KTP',
      idNumber: '3174',
      documentUrl: documentKey,
    });
    expect(submit.success).toBe(true);
    expect((await lastReceived(KycEndpoints.submit)).body).toEqual({
      idType: 'KTP',
      idNumber: '3174',
      documentUrl: documentKey,
    });
    expect((await service.getStatus()).data?.status).toBe(KycStatus.pending);
  });

  it('raises a refused upload to the caller instead of answering it', async () => {
    // The upload posts on the HTTP client directly, not through the inherited post, so a refusal
    // arrives as a rejected promise.
    await expect(service.uploadDocument(png, 'notes.txt')).rejects.toBeInstanceOf(
      ValidationException,
    );
  });

  it('raises an upload answer without an object as a reading error', async () => {
    // Scripts a 200 with null data. The upload requires data, so this must reject and not pass as
    // a success holding null.
    await sandboxCall(sandbox, 'POST', '/__sandbox/faults', {
      path: KycEndpoints.upload,
      status: 200,
      body: { data: null, isSuccess: true },
    });
    await expect(service.uploadDocument(png, 'ktp.png')).rejects.toThrow('Expected object');
  });

  it('returns a refused submission as a failed response with its field errors', async () => {
    // The key belongs to no uploaded document, so the sandbox refuses it; unlike the upload, the
    // promise resolves and carries the errors.
    const response = await service.submitKyc({
      idType: 'KTP',
      idNumber: '3174',
      documentUrl: 'kyc/never-uploaded.png',
    });
    expect(response).toMatchObject({ success: false, statusCode: 400 });
    expect(response.errors).toHaveProperty('documentUrl');
  });
});

describe('the type of a picked file', () => {
  // The inherited names guard the own-property check in mimeTypeOf. With a plain lookup,
  // "scan.constructor" would find a function on the object's prototype instead of falling back to
  // the general type.
  it.each([
    ['ktp.JPG', 'image/jpeg'],
    ['selfie.png', 'image/png'],
    ['scan.pdf', 'application/pdf'],
    ['notes.txt', 'application/octet-stream'],
    ['no-extension', 'application/octet-stream'],
    ...INHERITED_NAMES.map((name) => [`scan.${name}`, 'application/octet-stream']),
  ])('%p is sent as %p', (fileName, type) => {
    expect(mimeTypeOf(fileName)).toBe(type);
  });
});
