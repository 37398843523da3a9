/*
 * Checks how byte ranges are read and answered, first on the parser alone and then over HTTP. The
 * HTTP cases compare a running server's status, headers and body with the same sample file read
 * straight from disk. The last group walks from the API's answers to the audio they point at: it
 * asks for the first bytes of each item, works out size and length from them, and holds these
 * against the attributes the API gave.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app';
import type { Resource } from './jsonApi';
import { parseRange } from './static';

const PUBLIC_DIR = fileURLToPath(new URL('./public/', import.meta.url));
const SAMPLE = '/samples/audio/sample-1.mp3';

describe('parseRange', () => {
  // Three outcomes are told apart: a clipped range, null for "send the whole file", and
  // 'unsatisfiable'. A suffix counts from the end, so -100 of 1000 starts at 900, while -5000
  // gives max(0, 1000 - 5000) = 0.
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
    // Start 0 is already at the size here. The suffix form needs its own check for size 0, or it
    // would give the range 0 to -1.
    expect(parseRange('bytes=0-', 0)).toBe('unsatisfiable');
    expect(parseRange('bytes=-10', 0)).toBe('unsatisfiable');
  });
});

describe('byte ranges over HTTP', () => {
  let server: RunningServer;
  // Read while the tests are collected, not in beforeAll, because the it.each table below already
  // needs its length.
  const whole = readFileSync(new URL(`./public${SAMPLE}`, import.meta.url));

  beforeAll(async () => {
    server = await startServer({ publicDir: PUBLIC_DIR });
  });
  // The server is still unset if beforeAll failed.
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
    // Range ends are inclusive but subarray's end is not, hence the + 1.
    expect(Buffer.from(await response.arrayBuffer()).equals(whole.subarray(start, end + 1))).toBe(true);
  });

  it('answers a range past the end with 416 and the size', async () => {
    const response = await get({ Range: `bytes=${whole.length}-` });
    // Offsets run to length - 1, so a start equal to the length is the first one out of reach.
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe(`bytes */${whole.length}`);
    expect(await response.text()).toBe('');
  });

  it('answers HEAD with a range with the headers alone', async () => {
    const response = await get({ Range: 'bytes=0-9' }, 'HEAD');
    // Status and range headers are written before the method is looked at, so HEAD gets the same
    // ones as GET.
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes 0-9/${whole.length}`);
    expect(await response.text()).toBe('');
  });
});

describe('sample audio of the catalogue', () => {
  /** Seconds of a constant-bitrate MPEG-2 layer III file (22.05 kHz), from its first frame's bitrate. */
  function mp3Seconds(size: number, head: Buffer): number {
    const bitrates = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
    // Skips whatever precedes the first frame header.
    const frame = head.indexOf(Buffer.from([0xff, 0xf3]));
    // The upper four bits of the header's third byte are the index into the bitrate table.
    const kbps = bitrates[head[frame + 2] >> 4];
    // Bits divided by bits per second: 40,000 bytes at 32 kbps are 320,000 / 32,000 = 10 seconds.
    return ((size - frame) * 8) / (kbps * 1000);
  }

  it.each([
    // Lengths from 2 to 9 minutes, most items of their own length.
    ['files of some minutes', false, 120, 560, 30],
    ['the short clips', true, 5, 10, 2],
  ])(
    'gives every lecture and episode of both editions a served file with its real size and duration: %s',
    async (_label, shortAudio, minSeconds, maxSeconds, lengths) => {
      const server = await startServer({ publicDir: PUBLIC_DIR, shortAudio });
      try {
        const items: Resource[] = [];
        for (const flavor of ['', 'kids']) {
          // Each route passed in ends with ? or &, so the flavor can be appended directly.
          const ask = (route: string) => fetch(new URL(`${route}content_flavor=${flavor}`, server.url));
          const courses = await ask('/api/v1/courses?include=lectures&');
          const episodes = await ask('/api/v1/podcast_items?');
          items.push(
            ...((await courses.json()) as { included: Resource[] }).included,
            ...((await episodes.json()) as { data: Resource[] }).data,
          );
        }
        const wrong: string[] = [];
        const durations = new Set<unknown>();
        for (const { type, id, attributes } of items) {
          const { audio_url, audio_filesize, audio_duration } = attributes;
          // Sixteen bytes are enough only while the first frame header lies within them; the full
          // size comes from the part of Content-Range after the slash.
          const answer = await fetch(String(audio_url), { headers: { Range: 'bytes=0-15' } });
          const size = Number(answer.headers.get('content-range')?.split('/')[1]);
          const seconds = mp3Seconds(size, Buffer.from(await answer.arrayBuffer()));
          durations.add(audio_duration);
          // Failing items are collected, so one run names them all instead of stopping at the
          // first.
          if (
            answer.status !== 206 ||
            audio_filesize !== size ||
            Math.abs(seconds - Number(audio_duration)) >= 0.5 ||
            seconds < minSeconds ||
            seconds > maxSeconds
          )
            wrong.push(`${type} ${id}`);
        }
        // Without this, empty lists from the API would pass the next check.
        expect(items.length).toBeGreaterThan(40);
        expect(wrong).toEqual([]);
        expect(durations.size).toBeGreaterThanOrEqual(lengths);
      } finally {
        await server.close();
      }
    },
  );
});
