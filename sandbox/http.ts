/*
 * Shapes the JSON answers of route handlers. Success data is wrapped in an envelope or sent bare,
 * while failures become one record that carries a trace id in both body and header. Field errors
 * go through the same path as other failures, and the trace counter is shared by the whole
 * process.
 */
import type { FastifyReply } from 'fastify';

export type EnvelopeStyle = 'isSuccess' | 'success' | 'raw';

/** Writes a success answer in one of the contract's envelopes. */
export function ok(
  reply: FastifyReply,
  data: unknown,
  style: EnvelopeStyle = 'isSuccess',
  status = 200,
) {
  const body =
    style === 'raw'
      ? data
      : style === 'success'
        ? { data, success: true }
        : { data, isSuccess: true };
  // In the raw style undefined data is sent as null, since JSON.stringify gives no string for
  // undefined.
  return reply
    .code(status)
    .type('application/json')
    .send(JSON.stringify(body ?? null));
}

export interface FailureBody {
  message?: string;
  detail?: string;
  errorCode?: string;
  errors?: Record<string, string[]>;
  traceId?: string;
}

let traceCounter = 0;

export function nextTraceId(): string {
  traceCounter += 1;
  // The counter keeps ids apart when two are made in the same millisecond.
  return `trace-${Date.now().toString(36)}-${traceCounter}`;
}

const defaultMessages: Record<number, string> = {
  400: 'One or more validation errors occurred.',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not found',
  409: 'Conflict',
  429: 'Too many requests',
  500: 'Internal server error',
  502: 'Bad gateway',
  503: 'Service unavailable',
};

/** Writes an error answer shaped as the operator does: "detail", "message", "errorCode", "traceId", "errors". */
export function fail(reply: FastifyReply, status: number, body: FailureBody = {}) {
  // With no body, a 404 gets 'Not found'; a status outside the table gets 'Error'.
  const message = body.message ?? body.detail ?? defaultMessages[status] ?? 'Error';
  const traceId = body.traceId ?? nextTraceId();
  const out: Record<string, unknown> = {
    status,
    title: defaultMessages[status] ?? 'Error',
    detail: body.detail ?? message,
    message,
    traceId,
  };
  if (body.errorCode) out.errorCode = body.errorCode;
  // A 400 carries an errors object even when no field is named.
  if (status === 400 || body.errors) out.errors = body.errors ?? {};
  return reply.code(status).header('x-trace-id', traceId).type('application/json').send(out);
}

/** Answers 400 with field errors, led by the message of the first one. */
export function failFields(reply: FastifyReply, errors: Record<string, string[]>) {
  // Needs at least one field with at least one message, as the first is read unchecked.
  return fail(reply, 400, { message: Object.values(errors)[0][0], errors });
}
