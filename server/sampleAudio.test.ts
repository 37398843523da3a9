/*
 * Checks the parser directly on one short clip and then the repeated files a running server makes
 * from it. The clip is read once into memory and serves both as input and as expected result, so
 * it must itself be nothing but whole audio frames. Small builders wrap it in tags or damage a
 * copy, while the HTTP half compares downloaded bytes, ranges and headers with multiples of the
 * clip's length and frame count.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app';
import { frameHeaderAt, MpegError, parseMpegAudio } from './sampleAudio';

const PUBLIC_DIR = fileURLToPath(new URL('./public/', import.meta.url));
const clip = readFileSync(new URL('./public/samples/audio/sample-2.mp3', import.meta.url));
const CLIP_FRAMES = 309;

/** Every frame of a file from its first byte, with nothing before, between or after them. */
function framesOf(bytes: Buffer): number {
  let count = 0;
  let at = 0;
  // Each step lands on the next header, so a stray byte between frames makes the lookup return
  // null and throws. Lengths are above zero whenever a header is returned, so the loop ends.
  while (at < bytes.length) {
    const header = frameHeaderAt(bytes, at);
    if (!header || at + header.length > bytes.length) throw new Error(`No whole frame at byte ${at}`);
    at += header.length;
    count += 1;
  }
  return count;
}

/** An ID3v2.4 tag of `size` bytes of body, with a footer when asked. */
function id3v2(size: number, footer = false): Buffer {
  // Seven bits go in each byte, high part first: 300 becomes 0, 0, 2, 44, which the parser reads
  // back as 2 * 128 + 44.
  const syncsafe = [21, 14, 7, 0].map((shift) => (size >> shift) & 0x7f);
  const head = Buffer.from([0x49, 0x44, 0x33, 4, 0, footer ? 0x10 : 0, ...syncsafe]);
  return Buffer.concat([
    head,
    Buffer.alloc(size, 0x20),
    footer ? Buffer.from('3DI\x04\x00\x10\0\0\0\0') : Buffer.alloc(0),
  ]);
}

/** A frame shaped as the clip's first, holding an encoder's `tag` (Xing, Info) after the side information. */
function tagFrame(tag: string): Buffer {
  const frame = Buffer.alloc(frameHeaderAt(clip, 0)!.length);
  clip.copy(frame, 0, 0, 4);
  // The tag sits at byte 13: a 4-byte header without CRC, then the 9 bytes of side information of
  // a mono MPEG 2 frame. At any other offset the parser would take this frame for audio and count
  // it.
  frame.write(tag, 4 + 9, 'latin1');
  return frame;
}

describe('parseMpegAudio', () => {
  it.each([
    ['a bare clip', clip],
    [
      'a clip with an ID3v2 tag, an Info frame and an ID3v1 tag',
      Buffer.concat([id3v2(300), tagFrame('Info'), clip, Buffer.from(`TAG${'x'.repeat(125)}`)]),
    ],
    [
      'a clip with two ID3v2 tags (one with a footer) and a Xing frame',
      Buffer.concat([id3v2(40, true), id3v2(7), tagFrame('Xing'), clip]),
    ],
    ['a clip whose last frame is cut', Buffer.concat([clip, clip.subarray(0, 50)])],
  ])('keeps the audio frames alone, whole, of %s', (_label, file) => {
    const audio = parseMpegAudio(file);
    expect(audio.frames.equals(clip)).toBe(true);
    expect([audio.frameCount, audio.bitrateKbps, audio.sampleRate, audio.samplesPerFrame]).toEqual([
      CLIP_FRAMES,
      32,
      22050,
      576,
    ]);
    expect(audio.seconds).toBeCloseTo((CLIP_FRAMES * 576) / 22050, 6);
  });

  /** The clip with its second frame's header changed by `change`. */
  const withSecondFrame = (change: (header: Buffer) => void) => {
    // The copy keeps the shared clip intact for the other cases; the subarray below is a view, so
    // what `change` writes lands in the copy.
    const copy = Buffer.from(clip);
    change(copy.subarray(frameHeaderAt(clip, 0)!.length));
    return copy;
  };

  // The sample rate case sets index 1, 24000 Hz against the first frame's 22050. The last case
  // puts 0x20 in the first side information byte, so the frame claims 32 bytes from before it.
  it.each([
    ['no frame at its start', Buffer.concat([Buffer.from('junk'), clip])],
    // 48 kbps in place of 32: a variable bitrate, whose duration a browser cannot tell from the size.
    ['frames of two bitrates', withSecondFrame((header) => (header[2] = (header[2] & 0x0f) | 0x60))],
    ['frames of two sample rates', withSecondFrame((header) => (header[2] = (header[2] & 0xf3) | 0x04))],
    // main_data_begin of the first frame: its data would begin in the pass before it.
    [
      'a first frame that takes data from before it',
      Buffer.concat([clip.subarray(0, 4), Buffer.from([0x20]), clip.subarray(5)]),
    ],
  ])('refuses a file with %s', (_label, file) => {
    expect(() => parseMpegAudio(file)).toThrow(MpegError);
  });
});

describe('made sample files over HTTP', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ publicDir: PUBLIC_DIR });
  });
  // The optional call matters when the start failed and `server` was never set.
  afterAll(() => server?.close());
  const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
    fetch(new URL(path, server.url), { headers, method });

  it('serves a clip a number of times over as one file of whole frames, by ranges too', async () => {
    const whole = await get('/samples/audio/sample-2-x40.mp3');
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('audio/mpeg');
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect(bytes.length).toBe(40 * clip.length);
    expect(framesOf(bytes)).toBe(40 * CLIP_FRAMES);
    // The fortieth pass starts after 39 whole ones and must equal the clip byte for byte.
    expect(bytes.subarray(39 * clip.length).equals(clip)).toBe(true);

    // A range across the seam of two passes, and one to the end.
    const seam = 7 * clip.length;
    // The first range takes 100 bytes on either side of the seam between the seventh and eighth
    // passes.
    for (const [range, start, end] of [
      [`bytes=${seam - 100}-${seam + 99}`, seam - 100, seam + 99],
      [`bytes=${bytes.length - 70_000}-`, bytes.length - 70_000, bytes.length - 1],
    ] as const) {
      const part = await get('/samples/audio/sample-2-x40.mp3', { Range: range });
      expect(part.status).toBe(206);
      expect(part.headers.get('content-range')).toBe(`bytes ${start}-${end}/${bytes.length}`);
      // Range ends are inclusive, while `subarray` stops before its second argument, hence the `+
      // 1`.
      expect(Buffer.from(await part.arrayBuffer()).equals(bytes.subarray(start, end + 1))).toBe(true);
    }
    const head = await get('/samples/audio/sample-2-x40.mp3', {}, 'HEAD');
    expect([head.status, head.headers.get('content-length'), await head.text()]).toEqual([
      200,
      String(bytes.length),
      '',
    ]);
  });

  // A count must start with 1 to 9 and have at most four digits, which rules out 0 and 99999.
  // `nothing-x3.mp3` is well formed but has no clip behind it.
  it.each([
    'sample-2-x0.mp3',
    'sample-2-x99999.mp3',
    'sample-2-x3.ogg',
    'nothing-x3.mp3',
    'sample-2x3.mp3',
    'sub%2Fsample-2-x3.mp3',
  ])('answers %s with 404', async (name) => {
    expect((await get(`/samples/audio/${name}`)).status).toBe(404);
  });
});
