// JSON:API documents: the media type, plain documents and error documents.
import { STATUS_CODES, type ServerResponse } from 'node:http';

export const JSON_API_MEDIA_TYPE = 'application/vnd.api+json';

export interface JsonApiError {
  /** The HTTP status, written as a string as JSON:API requires. */
  status: string;
  title: string;
  detail?: string;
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
  const error: JsonApiError = {
    status: String(status),
    title: options.title ?? STATUS_CODES[status] ?? 'Error',
  };
  if (options.detail !== undefined) error.detail = options.detail;
  sendDocument(res, status, { errors: [error] });
}
