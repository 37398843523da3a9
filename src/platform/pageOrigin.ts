// The origin the application was served from, for addresses of the same server. Outside a browser
// (Node scripts) it is this machine's.

export function pageOrigin(): string {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' && origin !== '' ? origin : 'http://localhost';
}
