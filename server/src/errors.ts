/*
 * Turns whatever a route or fastify throws into one error envelope, worded in the request's
 * language. toApiError sorts the error into an ApiError, with describe and fieldOf building the
 * detail lines for schema failures. The handlers set up by installErrorHandlers then log, add
 * headers and send. The order of the checks in toApiError decides the result, since one error can
 * match several of them.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { ApiError, type Detail, fail } from './envelope';
import { langOf } from './i18n';

interface SchemaError {
  instancePath?: string;
  keyword?: string;
  message?: string;
  params?: Record<string, unknown>;
}

function fieldOf(error: SchemaError): string {
  // A JSON pointer becomes a dotted path: "/items/0/price" gives "items.0.price".
  const path = (error.instancePath ?? '').replace(/^\//, '').replace(/\//g, '.');
  const missing = error.params?.missingProperty;
  // A missing property is reported on its parent object, so its name has to be appended: path
  // "address" with missingProperty "city" gives "address.city".
  if (error.keyword === 'required' && typeof missing === 'string') {
    return path ? `${path}.${missing}` : missing;
  }
  return path || 'body';
}

/** One detail line per schema error, in both languages. */
function describe(error: SchemaError): Detail {
  const field = fieldOf(error);
  const p = error.params ?? {};
  switch (error.keyword) {
    case 'required':
      return { en: `${field} is required`, ar: `الحقل ${field} مطلوب` };
    case 'type':
      return {
        en: `${field} must be of type ${String(p.type)}`,
        ar: `يجب أن يكون ${field} من النوع ${String(p.type)}`,
      };
    case 'minLength':
      return {
        en: `${field} must be at least ${String(p.limit)} characters`,
        ar: `يجب ألا يقل ${field} عن ${String(p.limit)} حرفاً`,
      };
    case 'maxLength':
      return {
        en: `${field} must be at most ${String(p.limit)} characters`,
        ar: `يجب ألا يزيد ${field} عن ${String(p.limit)} حرفاً`,
      };
    case 'minimum':
    case 'exclusiveMinimum':
      // Both keywords share a text because the operator comes from the validator's params, as in
      // "price must be >= 1".
      return {
        en: `${field} must be ${String(p.comparison)} ${String(p.limit)}`,
        ar: `يجب أن يكون ${field} ${String(p.comparison)} ${String(p.limit)}`,
      };
    case 'maximum':
    case 'exclusiveMaximum':
      return {
        en: `${field} must be ${String(p.comparison)} ${String(p.limit)}`,
        ar: `يجب أن يكون ${field} ${String(p.comparison)} ${String(p.limit)}`,
      };
    case 'enum': {
      const allowed = Array.isArray(p.allowedValues) ? p.allowedValues.join(', ') : '';
      return {
        en: `${field} must be one of: ${allowed}`,
        ar: `يجب أن تكون قيمة ${field} إحدى: ${allowed}`,
      };
    }
    case 'pattern':
    case 'format':
      return { en: `${field} has an invalid format`, ar: `صيغة ${field} غير صالحة` };
    case 'maxItems':
      return {
        en: `${field} must have at most ${String(p.limit)} items`,
        ar: `يجب ألا يزيد عدد عناصر ${field} عن ${String(p.limit)}`,
      };
    case 'minItems':
      return {
        en: `${field} must have at least ${String(p.limit)} items`,
        ar: `يجب ألا يقل عدد عناصر ${field} عن ${String(p.limit)}`,
      };
    default:
      // A plain string has no translation, so both languages show the validator's own message.
      return `${field}: ${error.message ?? 'invalid'}`;
  }
}

/** Turns fastify's own errors (validation, body parsing, content type) into API errors. */
export function toApiError(error: FastifyError): ApiError {
  // Must come first: ApiError carries `status`, not `statusCode`, so it would end as a 500 below.
  if (error instanceof ApiError) return error;
  if (error.validation) {
    // With no message given, fail uses the code itself as the message key.
    const fromParams = error.validationContext === 'params';
    return fail(
      400,
      fromParams ? 'INVALID_ID' : 'VALIDATION_ERROR',
      undefined,
      (error.validation as SchemaError[]).map(describe),
    );
  }
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return fail(415, 'UNSUPPORTED_MEDIA_TYPE');
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return fail(413, 'PAYLOAD_TOO_LARGE');
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return fail(400, 'INVALID_JSON');
    default:
      break;
  }
  if (error instanceof SyntaxError || error.code === 'FST_ERR_CTP_INVALID_CONTENT_LENGTH') {
    return fail(400, 'INVALID_JSON');
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    // The status is kept, but fastify's internal FST_ codes are replaced by BAD_REQUEST; other
    // codes pass through.
    return fail(status, error.code && !error.code.startsWith('FST_') ? error.code : 'BAD_REQUEST', {
      en: error.message,
      ar: error.message,
    });
  }
  // The original message is dropped here and reaches only the log.
  return fail(500, 'INTERNAL_ERROR');
}

export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const apiError = toApiError(error);
    // Logs the original error, because the ApiError made from it no longer has its message or
    // stack.
    if (apiError.status >= 500) request.log.error({ err: error }, 'request failed');
    if (apiError.retryAfter !== undefined) reply.header('Retry-After', String(apiError.retryAfter));
    return reply.code(apiError.status).send(apiError.toEnvelope(langOf(request)));
  });

  app.setNotFoundHandler((request, reply) => {
    // The query string is cut off: "/api/x?y=1" is reported as "/api/x".
    const error = fail(404, 'NOT_FOUND', 'ROUTE_NOT_FOUND', undefined, {
      params: { method: request.method, url: request.url.split('?')[0] ?? '' },
    });
    return reply.code(404).send(error.toEnvelope(langOf(request)));
  });
}
