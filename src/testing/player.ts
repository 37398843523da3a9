// A small catalogue, a store and the fake audio service for the tests of the player link and actions.
import type { AppAction } from '../store/actions';
import type { GroupRef } from '../data/identity';
import { platform, type OperatingSystem } from '../platform';
import type { FakeAudio } from '../platform/audio/fake';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { accountAnswer, catalogueStore, coursesAnswer, podcastsAnswer } from './catalogue';
import { addToQueue } from '../playback/queueBuilders';
import type { AppStore } from '../store/types';

export const COURSE: GroupRef = { id: '1', type: 'courses' };
export const PODCAST: GroupRef = { id: '7', type: 'podcasts' };

const url = (name: string) => ({ url: `https://img.example/${name}.jpg` });

/** Course 1 with lectures 11 to 13 (600 s each); podcast 7 with items 71 and 72 of rubric 5 "Новости", and 73. */
export const catalogue = (): AppAction[] => [
  coursesAnswer([
    {
      id: '1',
      attributes: { title: 'Курс 1', cover_image: { main_cover: url('course-cover') } },
      lectures: ['11', '12', '13'].map((id, index) => ({
        id,
        number: index + 1,
        attributes: {
          audio_url: `https://audio.example/${id}.mp3`,
          audio_duration: 600,
          author_name: 'Лектор',
          description: `О лекции ${id}`,
        },
      })),
    },
  ]),
  podcastsAnswer(
    [
      {
        id: '7',
        attributes: { title: 'Подкаст 7', preview_image: { main_preview: url('podcast-preview') } },
        items: [
          {
            id: '71',
            rubric: '5',
            publishedAt: 3,
            attributes: {
              title: 'Новости. Выпуск 5. Новости. Ещё',
              audio_url: 'https://audio.example/71.mp3',
              audio_duration: 300,
              preview_image: { main_preview: url('item-preview') },
            },
          },
          {
            id: '72',
            rubric: '5',
            publishedAt: 2,
            attributes: { audio_url: 'https://audio.example/72.mp3' },
          },
          { id: '73', publishedAt: 1 },
        ],
      },
    ],
    [{ id: '5', title: 'Новости', attributes: { cover_image: { main_cover: url('rubric-cover') } } }],
  ),
];

export interface PlayerFixture {
  fake: FakePlatform;
  audio: FakeAudio;
  store: AppStore;
}

/** The fake platform of the OS flavour, a store with the catalogue and the actions, and a set-up service. */
export function playerFixture(
  options: { os?: OperatingSystem; actions?: AppAction[]; setUp?: boolean } = {},
): PlayerFixture {
  const fake = installFakePlatform({ os: options.os ?? 'android' });
  const audio = platform.audio as FakeAudio;
  if (options.setUp !== false) audio.initialized = true;
  const store = catalogueStore(...catalogue(), ...(options.actions ?? []));
  return { fake, audio, store };
}

/** Puts the track of the group, and the ones after it, in the queue. */
export async function queueFrom(store: AppStore, group: GroupRef, trackId: string): Promise<void> {
  await store.dispatch(addToQueue(group, { id: trackId }));
}

export const retryConfig = (retryZeroBuffer: Record<string, unknown>): AppAction =>
  accountAnswer({ config: { ios: { retryZeroBuffer } } });
