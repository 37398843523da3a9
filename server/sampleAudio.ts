// Long sample audio made of the short clips in public/samples/audio/: a clip's MPEG audio frames
// said over and over, served as a file of its own but never written anywhere. The catalogue gives
// each lecture and episode such a file, a few minutes long, so that the app can be listened to as
// its listeners would (a course takes an evening, a listening enters the history after a minute).
//
// `/samples/audio/<clip>-x<N>.mp3` is the clip `<clip>.mp3` N times over: its audio frames only,
// whole, without an ID3 tag, without the clip's Xing/Info/VBRI frame (whose frame count and size
// would be those of one pass) and without trailing tags. The clips are constant-bitrate MPEG layer
// III, so a browser takes the duration from the size and the bitrate, and the catalogue's
// `audio_filesize` and `audio_duration` are exactly those of the bytes served.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import type { ByteSource } from './static';

/** Where the catalogue's clips lie, served under `SAMPLE_AUDIO_PATH`. */
export const DEFAULT_CLIPS_DIR = fileURLToPath(new URL('./public/samples/audio/', import.meta.url));
export const SAMPLE_AUDIO_PATH = '/samples/audio/';

/** The most passes a made file has: some hours of an 8-second clip. */
export const MAX_REPEATS = 2000;

/** A made file's name: the clip's name (letters, digits, `_`, `-`), `-x`, the number of passes. */
const MADE_NAME = /^([\w-]+)-x([1-9]\d{0,3})\.mp3$/;
const CLIP_NAME = /^[\w-]+$/;

/** The shortest and longest made file of a catalogue item, in seconds. */
export const ITEM_SECONDS = { min: 120, max: 540 } as const;

export class MpegError extends Error {}

/** The audio frames of a constant-bitrate MPEG layer III file. */
export interface MpegAudio {
  /** The audio frames, whole, one after the other. */
  frames: Buffer;
  frameCount: number;
  sampleRate: number;
  samplesPerFrame: number;
  bitrateKbps: number;
  /** The duration of the frames. */
  seconds: number;
}

interface FrameHeader {
  /** 1, 2, or 2.5 (written 25). */
  version: 1 | 2 | 25;
  bitrateKbps: number;
  sampleRate: number;
  samplesPerFrame: number;
  length: number;
  mono: boolean;
  crc: boolean;
}

const LAYER_III_KBPS: Record<'v1' | 'v2', readonly number[]> = {
  v1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  v2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const SAMPLE_RATES: Record<1 | 2 | 25, readonly number[]> = {
  1: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  25: [11025, 12000, 8000],
};

/** The layer III frame header at `at`, or null when there is none (or one we do not read). */
export function frameHeaderAt(bytes: Buffer, at: number): FrameHeader | null {
  if (at + 4 > bytes.length) return null;
  const [b0, b1, b2, b3] = [bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]];
  if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) return null;
  const versionBits = (b1 >> 3) & 3;
  if (versionBits === 1 || ((b1 >> 1) & 3) !== 1) return null;
  const version = versionBits === 3 ? 1 : versionBits === 2 ? 2 : 25;
  const bitrateKbps = LAYER_III_KBPS[version === 1 ? 'v1' : 'v2'][b2 >> 4] ?? 0;
  const sampleRate = SAMPLE_RATES[version][(b2 >> 2) & 3];
  // Free-format (0) and the forbidden index have no length we could know.
  if (!bitrateKbps || !sampleRate) return null;
  const samplesPerFrame = version === 1 ? 1152 : 576;
  const padding = (b2 >> 1) & 1;
  const length = Math.floor(((samplesPerFrame / 8) * bitrateKbps * 1000) / sampleRate) + padding;
  return {
    version,
    bitrateKbps,
    sampleRate,
    samplesPerFrame,
    length,
    mono: b3 >> 6 === 3,
    crc: (b1 & 1) === 0,
  };
}

/** Where the side information of a frame starts, and how long it is. */
function sideInfo(header: FrameHeader): { start: number; length: number } {
  const length = header.version === 1 ? (header.mono ? 17 : 32) : header.mono ? 9 : 17;
  return { start: header.crc ? 6 : 4, length };
}

/** A frame that carries the file's frame count and size (Xing, Info or VBRI) instead of audio. */
function isTagFrame(bytes: Buffer, at: number, header: FrameHeader): boolean {
  const { start, length } = sideInfo(header);
  const tag = bytes.toString('latin1', at + start + length, at + start + length + 4);
  return tag === 'Xing' || tag === 'Info' || bytes.toString('latin1', at + 36, at + 40) === 'VBRI';
}

/** Where the audio starts: after any ID3v2 tags (each with its footer, if it has one). */
function afterId3v2(bytes: Buffer): number {
  let at = 0;
  while (at + 10 <= bytes.length && bytes.toString('latin1', at, at + 3) === 'ID3') {
    const size = bytes.subarray(at + 6, at + 10).reduce((sum, byte) => (sum << 7) | (byte & 0x7f), 0);
    const footer = (bytes[at + 5] & 0x10) !== 0 ? 10 : 0;
    at += 10 + size + footer;
  }
  return at;
}

/**
 * The audio frames of an MPEG layer III file: after its ID3v2 tags, without a Xing/Info/VBRI frame,
 * up to the last whole frame (what follows, such as an ID3v1 tag or a cut frame, is left out). The
 * frames must all be alike (version, sample rate, channels, bitrate), and the first must not take
 * data from before it (the bit reservoir), so that they can follow themselves again.
 */
export function parseMpegAudio(bytes: Buffer): MpegAudio {
  let at = afterId3v2(bytes);
  let first = frameHeaderAt(bytes, at);
  if (!first) throw new MpegError(`No MPEG layer III frame at byte ${at}.`);
  if (at + first.length <= bytes.length && isTagFrame(bytes, at, first)) {
    at += first.length;
    first = frameHeaderAt(bytes, at);
    if (!first) throw new MpegError(`No MPEG layer III frame at byte ${at}, after the tag frame.`);
  }
  const start = at;
  const { start: sideStart } = sideInfo(first);
  // main_data_begin: the first 9 bits (MPEG 1) or 8 bits (MPEG 2 and 2.5) of the side information.
  const borrowed =
    first.version === 1
      ? (bytes[start + sideStart] << 1) | (bytes[start + sideStart + 1] >> 7)
      : bytes[start + sideStart];
  if (borrowed !== 0) throw new MpegError('The first audio frame takes data from before it.');
  let frameCount = 0;
  for (;;) {
    const header = frameHeaderAt(bytes, at);
    if (!header || at + header.length > bytes.length) break;
    if (
      header.version !== first.version ||
      header.sampleRate !== first.sampleRate ||
      header.mono !== first.mono
    ) {
      throw new MpegError(`The frame at byte ${at} is not like the first.`);
    }
    if (header.bitrateKbps !== first.bitrateKbps) {
      throw new MpegError(`The frame at byte ${at} has another bitrate: only constant bitrate is read.`);
    }
    frameCount += 1;
    at += header.length;
  }
  return {
    frames: Buffer.from(bytes.subarray(start, at)),
    frameCount,
    sampleRate: first.sampleRate,
    samplesPerFrame: first.samplesPerFrame,
    bitrateKbps: first.bitrateKbps,
    seconds: (frameCount * first.samplesPerFrame) / first.sampleRate,
  };
}

const CHUNK_BYTES = 64 * 1024;

/** `unit` `times` over, read from memory by ranges; nothing of it is kept but `unit`. */
export function repeatedSource(unit: Buffer, times: number): ByteSource {
  const size = unit.length * times;
  /** Bytes start..end (inclusive), end clipped to the size. */
  const copy = (start: number, end: number): Buffer => {
    const last = Math.min(end, size - 1);
    const out = Buffer.allocUnsafe(Math.max(0, last - start + 1));
    for (let written = 0; written < out.length;) {
      const offset = (start + written) % unit.length;
      written += unit.copy(out, written, offset, Math.min(unit.length, offset + out.length - written));
    }
    return out;
  };
  return {
    size,
    read: (start, end) => Promise.resolve(copy(start, end)),
    stream: (start, end) =>
      Readable.from(
        (function* chunks() {
          for (let at = start; at <= Math.min(end, size - 1); at += CHUNK_BYTES)
            yield copy(at, Math.min(end, at + CHUNK_BYTES - 1));
        })(),
        { objectMode: false },
      ),
    close: () => Promise.resolve(),
  };
}

/** The size and duration the catalogue gives for an item's audio, and its address. */
export interface ItemAudio {
  url: string;
  size: number;
  /** Whole seconds, rounded. */
  duration: number;
}

/** 32-bit FNV-1a of a text: a spread of lengths that stays the same from run to run. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** How long an item's made file is meant to be, in seconds, fixed by `key` (its type and id). */
export function itemSeconds(key: string): number {
  return ITEM_SECONDS.min + (fnv1a(key) % (ITEM_SECONDS.max - ITEM_SECONDS.min + 1));
}

/** The clips of a folder, each read and parsed once, and the long files made of them. */
export class SampleAudio {
  private readonly clips = new Map<string, { bytes: Buffer; audio: MpegAudio } | null>();

  constructor(readonly dir: string = DEFAULT_CLIPS_DIR) {}

  /** The clip `<name>.mp3` of the folder; null when there is none. A clip that is not one throws. */
  private clip(name: string): { bytes: Buffer; audio: MpegAudio } | null {
    if (!CLIP_NAME.test(name)) return null;
    if (!this.clips.has(name)) {
      let bytes: Buffer;
      try {
        bytes = readFileSync(path.join(this.dir, `${name}.mp3`));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
        this.clips.set(name, null);
        return null;
      }
      this.clips.set(name, { bytes, audio: parseMpegAudio(bytes) });
    }
    return this.clips.get(name) ?? null;
  }

  /** The made file of that name (`<clip>-x<N>.mp3`), null when the name is not one or there is no such clip. */
  made(fileName: string): ByteSource | null {
    const match = MADE_NAME.exec(fileName);
    const times = match ? Number(match[2]) : 0;
    if (!match || times > MAX_REPEATS) return null;
    const clip = this.clip(match[1]);
    return clip && repeatedSource(clip.audio.frames, times);
  }

  /**
   * The audio the catalogue gives an item whose `audio_url` is a clip of this folder (undefined for
   * any other address): with `long`, a made file of some minutes, its length fixed by `key`; else the
   * clip itself. Sizes and durations are those of the bytes served.
   */
  itemAudio(audioUrl: string, key: string, long: boolean): ItemAudio | undefined {
    if (!audioUrl.startsWith(SAMPLE_AUDIO_PATH) || !audioUrl.endsWith('.mp3')) return undefined;
    const name = audioUrl.slice(SAMPLE_AUDIO_PATH.length, -'.mp3'.length);
    const clip = this.clip(name);
    if (!clip) throw new MpegError(`There is no sample clip ${audioUrl} in ${this.dir}.`);
    if (!long) {
      return { url: audioUrl, size: clip.bytes.length, duration: Math.round(clip.audio.seconds) };
    }
    const times = Math.max(1, Math.round(itemSeconds(key) / clip.audio.seconds));
    return {
      url: `${SAMPLE_AUDIO_PATH}${name}-x${times}.mp3`,
      size: clip.audio.frames.length * times,
      duration: Math.round(clip.audio.seconds * times),
    };
  }
}
