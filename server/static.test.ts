import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app';
import { parseRange } from './static';

const PUBLIC_DIR = fileURLToPath(new URL('./public/', import.meta.url));
const SAMPLE = '/samples/audio/sample-1.mp3';

describe('parseRange', () => {
  it.each([
    [undefined, null],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=10-', { start: 10, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=999-999', { start: 999, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=2000-3000', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=50-10', null],
    ['bytes=-', null],
    ['bytes=0-1,5-9', null],
    ['items=0-9', null],
    ['bytes=abc', null],
  ] as const)('%s of 1000 bytes → %j', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });

  it('finds nothing to send of an empty file', () => {
    expect(parseRange('bytes=0-', 0)).toBe('unsatisfiable');
    expect(parseRange('bytes=-10', 0)).toBe('unsatisfiable');
  });
});

describe('byte ranges over HTTP', () => {
  let server: RunningServer;
  const whole = readFileSync(new URL(`./public${SAMPLE}`, import.meta.url));

  beforeAll(async () => {
    server = await startServer({ publicDir: PUBLIC_DIR });
  });
  afterAll(() => server?.close());

  const get = (headers: Record<string, string> = {}, method = 'GET') =>
    fetch(new URL(SAMPLE, server.url), { headers, method });

  it('sends the whole file and says ranges are accepted', async () => {
    const response = await get();
    expect(response.status).toBe(200);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(response.headers.get('content-length')).toBe(String(whole.length));
    expect(Buffer.from(await response.arrayBuffer()).equals(whole)).toBe(true);
  });

  it.each([
    ['bytes=0-1023', 0, 1023],
    ['bytes=100-', 100, whole.length - 1],
    ['bytes=-500', whole.length - 500, whole.length - 1],
  ])('answers %s with 206 and exactly those bytes', async (range, start, end) => {
    const response = await get({ Range: range });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${whole.length}`);
    expect(response.headers.get('content-length')).toBe(String(end - start + 1));
    expect(response.headers.get('content-type')).toBe('audio/mpeg');
    expect(Buffer.from(await response.arrayBuffer()).equals(whole.subarray(start, end + 1))).toBe(true);
  });

  it('answers a range past the end with 416 and the size', async () => {
    const response = await get({ Range: `bytes=${whole.length}-` });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe(`bytes */${whole.length}`);
    expect(await response.text()).toBe('');
  });

  it('answers HEAD with a range with the headers alone', async () => {
    const response = await get({ Range: 'bytes=0-9' }, 'HEAD');
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 0-9/${whole.length}`);
    expect(await response.text()).toBe('');
  });
});

describe('sample audio of the catalogue', () => {
  interface Item {
    id: string;
    attributes: { audio_url?: string; audio_filesize?: number; audio_duration?: number };
  }
  const items = ['lectures', 'podcast_items'].flatMap(
    (name) => JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8')) as Item[],
  );

  /** Seconds of a constant-bitrate MPEG-2 layer III file (22.05 kHz), from its first frame's bitrate. */
  function mp3Seconds(file: Buffer): number {
    const bitrates = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
    const frame = file.indexOf(Buffer.from([0xff, 0xf3]));
    const kbps = bitrates[file[frame + 2] >> 4];
    return ((file.length - frame) * 8) / (kbps * 1000);
  }

  it('every item names a served file with its real size and duration', () => {
    const wrong = items.filter(({ attributes: { audio_url, audio_filesize, audio_duration } }) => {
      if (!audio_url?.match(/^\/samples\/audio\/[\w-]+\.mp3$/)) return true;
      const file = readFileSync(new URL(`./public${audio_url}`, import.meta.url));
      return audio_filesize !== file.length || Math.abs(mp3Seconds(file) - (audio_duration ?? -1)) >= 0.5;
    });
    expect(items.length).toBeGreaterThan(0);
    expect(wrong.map((item) => item.id)).toEqual([]);
  });
});
