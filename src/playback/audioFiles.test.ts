/*
 * Checks how ids from outside become paths on disk and which files may then be deleted. Each test
 * installs a new fake platform first, since refusals are logged and files are unlinked through it.
 * The path tables pair a group and a track with a path, or with null for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fake';
import { getAudioFilePath, getGroupPath, unlinkAudioFile } from './audioFiles';

describe('audio file paths', () => {
  it.each([
    [{ type: 'courses', id: '12' }, { id: '345' }, 'audio/courses-12/345.mp3'],
    [{ type: 'podcasts', id: '7' }, { id: '99' }, 'audio/podcasts-7/99.mp3'],
    [{ type: 'podcasts', id: 'a_b-1' }, { id: 'X9' }, 'audio/podcasts-a_b-1/X9.mp3'],
    [{ type: 'lectures', id: '12' }, { id: '345' }, null],
    [{ type: 'courses', id: '../12' }, { id: '345' }, null],
    [{ type: 'courses', id: '12' }, { id: '345/../../x' }, null],
    [{ type: 'courses', id: '12' }, { id: '' }, null],
    [{ type: 'courses', id: 12 }, { id: '345' }, null],
    [{ type: 'courses', id: '12' }, null, null],
    [
      { type: 'courses', id: '1'.repeat(64) },
      { id: '2'.repeat(64) },
      `audio/courses-${'1'.repeat(64)}/${'2'.repeat(64)}.mp3`,
    ],
    [{ type: 'courses', id: '1'.repeat(10_000) }, { id: '345' }, null],
    [{ type: 'courses', id: '12' }, { id: '9'.repeat(65) }, null],
  ])('%j with %j gives %s', (group, track, expected) => {
    const fake = installFakePlatform();
    expect(getAudioFilePath(group, track)).toBe(expected);
    // A refusal logs one warning and no more; the fake installed above belongs to this row alone,
    // so earlier rows do not add to the count.
    if (expected === null) expect(fake.logger.texts('warn')).toHaveLength(1);
  });

  it('the group path is the folder of the group', () => {
    installFakePlatform();
    expect(getGroupPath({ type: 'courses', id: '12' })).toBe('audio/courses-12');
    expect(getGroupPath({ type: 'courses', id: '12/..' })).toBeNull();
  });

  it('deletes only files of the audio layout and ignores a missing file', async () => {
    const fake = installFakePlatform();
    fake.files.putFile('/documents/audio/courses-12/345.mp3', 10);
    fake.files.putFile('/documents/secret.txt', 1);
    await unlinkAudioFile({ type: 'courses', id: '12' }, { id: '345' });
    // The file went with the first call, so this one must still resolve.
    await unlinkAudioFile({ type: 'courses', id: '12' }, { id: '345' });
    // The dots fail the id pattern, so the path is null and unlink is not reached.
    await unlinkAudioFile({ type: 'courses', id: '..' }, { id: 'secret' });
    expect([...fake.files.files.keys()]).toEqual(['/documents/secret.txt']);
  });
});
