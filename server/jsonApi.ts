// JSON:API documents: the media type, plain documents, error documents and request bodies.
import { STATUS_CODES, type ServerResponse } from 'node:http';

export const JSON_API_MEDIA_TYPE = 'application/vnd.api+json';

export interface JsonApiError {
  /** The HTTP status, written as a string as JSON:API requires. */
  status: string;
  title: string;
  detail?: string;
  /** What the error is about: a member of the request body or a query parameter. */
  source?: { pointer: string } | { parameter: string };
}

export interface ResourceRef {
  type: string;
  id: string;
}

export interface Relationship {
  data: ResourceRef | ResourceRef[] | null;
}

export interface Resource {
  type: string;
  id: string;
  attributes: Record<string, unknown>;
  relationships?: Record<string, Relationship>;
}

export function sendDocument(res: ServerResponse, status: number, document: object): void {
  const body = JSON.stringify(document);
  res.writeHead(status, {
    'Content-Type': JSON_API_MEDIA_TYPE,
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

/** Answers with `{ errors: [{ status, title, detail? }] }`; the title defaults to the status phrase. */
export function sendError(
  res: ServerResponse,
  status: number,
  options: { title?: string; detail?: string } = {},
): void {
  sendErrors(res, status, [errorEntry(status, options)]);
}

export function sendErrors(res: ServerResponse, status: number, errors: JsonApiError[]): void {
  sendDocument(res, status, { errors });
}

export function errorEntry(
  status: number,
  options: { title?: string; detail?: string; source?: JsonApiError['source'] } = {},
): JsonApiError {
  const error: JsonApiError = {
    status: String(status),
    title: options.title ?? STATUS_CODES[status] ?? 'Error',
  };
  if (options.detail !== undefined) error.detail = options.detail;
  if (options.source !== undefined) error.source = options.source;
  return error;
}

/** A request that cannot be served as sent; the API routes answer it with its error document. */
export class RequestFailure extends Error {
  readonly status: number;
  readonly errors: JsonApiError[];

  constructor(status: number, errors: JsonApiError[]) {
    super(errors.map((error) => error.detail ?? error.title).join('; '));
    this.status = status;
    this.errors = errors;
  }

  static of(
    status: number,
    options: { title?: string; detail?: string; source?: JsonApiError['source'] } = {},
  ): RequestFailure {
    return new RequestFailure(status, [errorEntry(status, options)]);
  }
}

/** Parses a body as JSON; a body that is not JSON is a 400. */
export function parseJsonBody(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8')) as unknown;
  } catch {
    throw RequestFailure.of(400, { detail: 'The request body is not valid JSON.' });
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads `{ data: { type, attributes? } }` of the expected type and gives its attributes (an empty
 * record when there are none). A malformed document is a 400, a resource of another type a 409.
 */
export function readResourceBody(body: Buffer, expectedType: string): Record<string, unknown> {
  const document = parseJsonBody(body);
  if (!isRecord(document) || !isRecord(document.data)) {
    throw RequestFailure.of(400, {
      detail: 'The request body must be a JSON:API document with a resource in `data`.',
      source: { pointer: '/data' },
    });
  }
  const { type, attributes } = document.data;
  if (typeof type !== 'string') {
    throw RequestFailure.of(400, {
      detail: 'The resource has no `type`.',
      source: { pointer: '/data/type' },
    });
  }
  if (type !== expectedType) {
    throw RequestFailure.of(409, {
      detail: `This endpoint takes resources of type "${expectedType}", not "${type}".`,
      source: { pointer: '/data/type' },
    });
  }
  if (attributes === undefined) return {};
  if (!isRecord(attributes)) {
    throw RequestFailure.of(400, {
      detail: '`attributes` must be an object.',
      source: { pointer: '/data/attributes' },
    });
  }
  return attributes;
}
