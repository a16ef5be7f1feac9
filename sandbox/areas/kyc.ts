/*
 * Runs identity checks from document upload to decision, with records and uploaded keys held in
 * one slice. An upload passes through the multipart parser, is checked by name and size, and
 * yields a document key. Submitting needs a key from that same player's uploads and moves the
 * record to Pending. The review control then approves or rejects it; a rejected player may submit
 * again, while a pending or approved one may not.
 */
import type { FastifyInstance } from 'fastify';

import { randomToken, type SandboxContext } from '../context';
import { fail, failFields, ok } from '../http';
import type { Player } from '../players';
import { updateProfileExtras } from './account';

const CLIENT = '/api/client-svc/v1';
/**
 * 10,485,760 bytes; a file of exactly this size is accepted.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;
const ACCEPTED = ['jpg', 'jpeg', 'png', 'pdf'];
/**
 * Upper case, because the submitted type is upper-cased before the lookup. The record keeps the
 * player's own spelling, so "passport" passes and is stored as typed.
 */
const ID_TYPES = ['KTP', 'PASSPORT', 'SIM'];

/** One part of a multipart body, as the request log shows it (without the bytes). */
export interface FormPart {
  name: string;
  /**
   * Its presence marks the part as a file, even when the name is empty text.
   */
  fileName?: string;
  contentType?: string;
  /**
   * Length of the content in bytes, not characters.
   */
  size: number;
  /** The text of a part that is not a file. */
  value?: string;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  // The first group catches a quoted boundary, the second a bare one that runs up to a semicolon.
  // Without a boundary the result is an empty list, not an error.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    // A part is what lies between two delimiters. The closing delimiter starts with the same
    // bytes, so it ends the last part and then stops the loop, having no successor. A part cut off
    // before its closing delimiter is dropped.
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // Each part: CRLF, headers, a blank line, the content, CRLF, then the next delimiter.
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = chunk.subarray(0, split).toString('utf8');
      // Skips the four bytes of the blank line. The content stays a Buffer view, so binary data is
      // measured without being decoded.
      const content = chunk.subarray(split + 4);
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      // The word boundary keeps this from matching inside "filename=", where a letter stands
      // before "name".
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
      const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim();
      parts.push({
        name,
        ...(fileName !== undefined ? { fileName } : {}),
        ...(type ? { contentType: type } : {}),
        size: content.length,
        ...(fileName === undefined ? { value: content.toString('utf8') } : {}),
      });
    }
    // The delimiter that ended this part also opens the next, so the search resumes on it and not
    // after it.
    start = next;
  }
  return parts;
}

type KycStatusText = 'NotSubmitted' | 'Pending' | 'Approved' | 'Rejected';

interface KycRecord {
  status: KycStatusText;
  idType?: string;
  idNumber?: string;
  fullNameOnId?: string;
  documentUrl?: string;
  submittedAt?: string;
  verifiedAt?: string;
  /**
   * Removed on approval, and lost on a new submission because the record is replaced.
   */
  rejectionReason?: string;
}

interface KycState {
  records: Record<string, KycRecord>;
  /** Document keys each player has uploaded. */
  uploads: Record<string, string[]>;
}

/**
 * Gives one player with nothing submitted and one who was rejected. The rejected player's document
 * key is also listed under uploads, so a new submission can reuse it.
 */
export function seedKyc(): KycState {
  return {
    records: {
      'p-1001': { status: 'NotSubmitted' },
      'p-1002': {
        status: 'Rejected',
        idType: 'KTP',
        idNumber: '3578015505950002',
        fullNameOnId: 'Siti Rahayu',
        documentUrl: 'kyc/p-1002/ktp-old.jpg',
        submittedAt: '2026-11-02T09:12:00Z',
        rejectionReason: 'The document photo is blurry. Please upload a sharper picture.',
      },
    },
    uploads: { 'p-1002': ['kyc/p-1002/ktp-old.jpg'] },
  };
}

/**
 * isVerified is worked out from the status on each answer, so the two cannot disagree.
 */
function statusBody(record: KycRecord) {
  return { ...record, isVerified: record.status === 'Approved' };
}

/** Identity verification: document upload, submission and its status. */
export function register(app: FastifyInstance, ctx: SandboxContext) {
  const kyc = ctx.slice('kyc', seedKyc);
  // Creates and stores the record on first use. The returned object is the stored one, so changing
  // it changes the state.
  const recordOf = (player: Player) =>
    (kyc.get().records[player.id] ??= { status: 'NotSubmitted' });

  // Fastify throws if a parser for the same content type is added twice. If one is already
  // present, the upload route still relies on it to produce a body with a parts list.
  if (!app.hasContentTypeParser('multipart/form-data')) {
    app.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer' },
      (request, body, done) => {
        done(null, {
          parts: parseMultipart(body as Buffer, String(request.headers['content-type'])),
        });
      },
    );
  }

  app.get(`${CLIENT}/players/kyc/status`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    return ok(reply, statusBody(recordOf(player)));
  });

  app.post(`${CLIENT}/players/kyc/upload`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const parts = ((request.body ?? {}) as { parts?: FormPart[] }).parts ?? [];
    const file = parts.find((part) => part.name === 'file' && part.fileName !== undefined);
    // The second test also refuses an empty file name, which browsers send when no file was
    // chosen.
    if (!file || !file.fileName) {
      return fail(reply, 400, {
        message: 'A document file is required.',
        errors: { file: ['A document file is required.'] },
      });
    }
    const extension = file.fileName.split('.').pop()?.toLowerCase() ?? '';
    if (!ACCEPTED.includes(extension)) {
      return fail(reply, 400, {
        message: 'Only JPG, PNG or PDF files are accepted.',
        errors: { file: ['Only JPG, PNG or PDF files are accepted.'] },
      });
    }
    if (file.size === 0 || file.size > MAX_FILE_BYTES) {
      return fail(reply, 400, {
        message: 'The file must hold between 1 byte and 10 MB.',
        errors: { file: ['The file must hold between 1 byte and 10 MB.'] },
      });
    }
    // Replaces characters outside the allowed set, including slashes, so the name stays one
    // segment of the key: "foto ktp.jpg" becomes "foto_ktp.jpg". The answer returns the name as it
    // was sent.
    const safeName = file.fileName.replace(/[^a-zA-Z0-9._-]/g, '_');
    const documentKey = `kyc/${player.id}/${randomToken('doc')}-${safeName}`;
    // The key is what is kept; the file's bytes are not stored.
    (kyc.get().uploads[player.id] ??= []).push(documentKey);
    return ok(reply, { documentKey, fileName: file.fileName });
  });

  app.post(`${CLIENT}/players/kyc/submit`, async (request, reply) => {
    const player = ctx.requirePlayer(request, reply);
    if (!player) return reply;
    const record = recordOf(player);
    if (record.status === 'Pending' || record.status === 'Approved') {
      return fail(reply, 400, {
        message: 'Your documents are already under review or approved.',
        errorCode: 'KYC_ALREADY_SUBMITTED',
      });
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Reads a field as trimmed text, with a missing or non-text value becoming empty, so the
    // checks below need one comparison.
    const text = (key: string) =>
      typeof body[key] === 'string' ? (body[key] as string).trim() : '';
    // Collected over all checks so that one answer can mark several fields.
    const errors: Record<string, string[]> = {};
    if (!ID_TYPES.includes(text('idType').toUpperCase())) {
      errors.idType = ['Choose KTP, Passport or SIM.'];
    }
    if (text('idNumber') === '') errors.idNumber = ['The ID number is required.'];
    // Accepts a key from this player's own uploads, so an invented key or another player's key is
    // refused.
    if (!(kyc.get().uploads[player.id] ?? []).includes(text('documentUrl'))) {
      errors.documentUrl = ['Upload the document first.'];
    }
    // The name is optional: leaving it out or blank is fine, and a value that is not text is an
    // error.
    if ('fullNameOnId' in body && typeof body.fullNameOnId !== 'string') {
      errors.fullNameOnId = ['The name on the ID must be text.'];
    }
    if (Object.keys(errors).length > 0) return failFields(reply, errors);
    // Replaces the record whole, which clears the reason of an earlier rejection.
    kyc.get().records[player.id] = {
      status: 'Pending',
      idType: text('idType'),
      idNumber: text('idNumber'),
      ...(text('fullNameOnId') !== '' ? { fullNameOnId: text('fullNameOnId') } : {}),
      documentUrl: text('documentUrl'),
      submittedAt: new Date().toISOString(),
    };
    return ok(reply, null);
  });

  // Test control: review a player's pending submission.
  app.post('/__sandbox/kyc/review', async (request, reply) => {
    const body = (request.body ?? {}) as {
      username?: string;
      decision?: 'approve' | 'reject';
      reason?: string;
    };
    const player = ctx.findPlayer(body.username ?? '');
    if (!player) return fail(reply, 404, { message: 'no such player' });
    if (body.decision !== 'approve' && body.decision !== 'reject') {
      return fail(reply, 400, { message: 'decision must be approve or reject' });
    }
    const record = recordOf(player);
    if (body.decision === 'approve') {
      Object.assign(record, { status: 'Approved', verifiedAt: new Date().toISOString() });
      delete record.rejectionReason;
      // Copies the result into the player's profile extras, so the account side reflects the
      // approval too.
      updateProfileExtras(player, {
        isKycVerified: true,
        kycLevel: 'Verified',
        idType: record.idType,
        idNumber: record.idNumber,
      });
    } else {
      // Merges into the record, so the submitted ID details stay visible beside the reason.
      Object.assign(record, {
        status: 'Rejected',
        rejectionReason: body.reason ?? 'The document could not be verified.',
      });
    }
    return statusBody(record);
  });
}
