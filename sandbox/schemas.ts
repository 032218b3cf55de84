import type { FastifyError, FastifyReply, FastifyRequest, RouteOptions } from 'fastify';
import { appApi, exchangeApi } from './http';

/**
 * JSON schemas of the stand-in's routes. Every route declares its query, its body (for the methods
 * that take one) and its path parameters; Fastify checks them before the route runs, and a request
 * they refuse gets a 400 in its API's error body. `requireSchemas` holds every area to it at start-up.
 */

type Schema = Record<string, unknown>;

/** Text of at most `maxLength` characters (numbers sent for it are read as their digits). */
export const text = (maxLength = 4096): Schema => ({ type: 'string', maxLength });
export const bool: Schema = { type: 'boolean' };
export const count: Schema = { type: 'integer', minimum: 0, maximum: 1_000_000 };
export const anyJson: Schema = {};
/** An object whose members the route reads itself (a passkey credential, avatar options). */
export const looseObject: Schema = { type: 'object' };

function object(properties: Record<string, Schema>, required: readonly string[]): Schema {
  return { type: 'object', properties, required: [...required] };
}

/** A JSON object body; `required` members must be present. */
export const body = (properties: Record<string, Schema> = {}, required: readonly string[] = []) =>
  object(properties, required);

/** A body that may be left out (or be `null`): bodiless POSTs and DELETEs send the JSON type and nothing. */
export const optionalBody = (properties: Record<string, Schema> = {}): Schema => ({
  type: ['object', 'null'],
  properties,
});

/** Query members: each one text at most once (a repeated one is refused); others are ignored. */
export const query = (properties: Record<string, Schema> = {}, required: readonly string[] = []) =>
  object(properties, required);

/** Path parameters: text, each one required. */
export const params = (...names: string[]): Schema =>
  object(Object.fromEntries(names.map((name) => [name, text(512)])), names);

/** A route's schema: a query that takes nothing unless given, and the body and parameters given. */
export function schema(parts: { body?: Schema; query?: Schema; params?: Schema } = {}): {
  schema: Schema;
} {
  return {
    schema: {
      querystring: parts.query ?? query(),
      ...(parts.body ? { body: parts.body } : {}),
      ...(parts.params ? { params: parts.params } : {}),
    },
  };
}

const bodyMethods = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** The `onRoute` hook of every area: a route without its schemas stops the server from starting. */
export function requireSchemas(route: RouteOptions): void {
  const methods = [route.method].flat().map((m) => m.toUpperCase());
  if (methods.every((m) => m === 'HEAD' || m === 'OPTIONS')) return;
  const declared = (route.schema ?? {}) as Schema;
  const missing: string[] = [];
  if (!declared.querystring) missing.push('query');
  if (methods.some((m) => bodyMethods.has(m)) && !declared.body) missing.push('body');
  if (route.url.includes(':') && !declared.params) missing.push('params');
  if (missing.length > 0)
    throw new Error(
      `${methods.join(',')} ${route.url} declares no JSON schema for its ${missing.join(', ')}; ` +
        'give the route `schema({...})` from sandbox/schemas.ts',
    );
}

function errorBody(path: string, code: string, message: string): unknown {
  return path.startsWith('/api/')
    ? exchangeApi.errorBody(code.toUpperCase(), message)
    : appApi.errorBody(code, message);
}

const byFastifyCode: Readonly<Record<string, [number, string]>> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'invalid_json'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'invalid_json'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'payload_too_large'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'unsupported_media_type'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'invalid_request'],
};

/**
 * The server's error handler: refused input answers 4xx in its API's error body. Anything else is a
 * fault of the stand-in itself and stays a 500, so tests see it.
 */
export function answerFailure(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const path = request.url.split('?')[0] ?? '';
  if (error.validation) {
    const where = error.validationContext ?? 'request';
    return reply.code(400).send(errorBody(path, 'validation_error', `Invalid ${where}: ${error.message}`));
  }
  const known = byFastifyCode[error.code];
  if (known) return reply.code(known[0]).send(errorBody(path, known[1], error.message));
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500)
    return reply.code(status).send(errorBody(path, 'invalid_request', error.message));
  request.log.error(error);
  return reply.code(500).send(errorBody(path, 'server_error', 'The stand-in server failed.'));
}
