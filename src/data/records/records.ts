/**
 * The built content and account records that the application reads (made by `buildRecord` from the
 * content and personal-data slices). Every field may be missing when the server leaves it out.
 */
import type { EntityStore } from './entityStore';
import type { ImageAttribute, PodcastItemShape, RubricShape } from '../identity';
import { buildRecord, createRecordBuilder, type BuildOptions } from './jsonApi';

/** Image fields shared by courses, lectures, podcasts, items and rubrics. */
export interface ImageFields {
  coverImage?: ImageAttribute | null;
  previewImage?: ImageAttribute | null;
  widePreviewImage?: ImageAttribute | null;
}

export interface CategoryRecord {
  id: string;
  type?: 'categories';
  title?: string;
  priority?: number;
  updatedAt?: number;
}

export interface LectureRecord extends ImageFields {
  id: string;
  type: 'lectures';
  title?: string;
  description?: string;
  authorName?: string;
  /** Position in the course; the course page lists lectures by ascending number. */
  number?: number;
  audioUrl?: string;
  /** Bytes. */
  audioFilesize?: number;
  /** Seconds. */
  audioDuration?: number;
  /** Epoch seconds. */
  publishedAt?: number;
  premium?: boolean;
  /** The lecture's course, when the server relates it. */
  course?: CourseRecord | null;
}

export interface CourseRecord extends ImageFields {
  id: string;
  type: 'courses';
  title?: string;
  description?: string;
  /** Epoch seconds. */
  publishedAt?: number;
  /** The server's last-change stamp, sent back unchanged as the updated-since filter. */
  updatedAt?: number;
  premium?: boolean;
  /** Kids edition: "section_world_history" marks the world-history courses. */
  section?: string | null;
  targetMinAge?: number | null;
  websiteLink?: string | null;
  lectures?: LectureRecord[];
  categories?: CategoryRecord[];
}

export interface RubricRecord extends RubricShape, ImageFields {
  type?: 'rubrics';
  /** The rubric's name for analytics, preferred over `title` when present. */
  originalTitle?: string | null;
  description?: string | null;
}

export type PodcastIndexViewKind = 'allow_selection' | 'rubric_view';

export interface PodcastRecord extends ImageFields {
  id: string;
  type: 'podcasts';
  /** "materials" and "kids" mark the two special podcasts. */
  slug?: string;
  title?: string;
  menuTitle?: string;
  description?: string;
  updatedAt?: number;
  premium?: boolean;
  targetMinAge?: number | null;
  /** A `PodcastIndexViewKind`; other values come through as received. */
  indexViewKind?: string | null;
  websiteLink?: string | null;
  podcastItems?: PodcastItemRecord[];
}

export interface PodcastItemRecord extends PodcastItemShape, ImageFields {
  description?: string;
  authorName?: string;
  audioUrl?: string;
  /** Bytes. */
  audioFilesize?: number;
  /** Seconds. */
  audioDuration?: number;
  /** Epoch seconds. */
  publishedAt?: number;
  updatedAt?: number;
  premium?: boolean;
  /** When every item of a list has one, the list is shown in ascending order of it. */
  forcedSortPosition?: number | null;
  websiteLink?: string | null;
  podcast?: PodcastRecord | null;
  rubric?: RubricRecord | null;
}

export interface PageFragmentRecord {
  id: string;
  slug?: string;
  htmlContent?: string | null;
  /** A structured value keyed by locale code. */
  jsonContent?: unknown;
}

/**
 * The server-side settings record of the account (`config`). Keys are read as received; the
 * defaults of the keys the application reads are applied by `getDynamicConfigValue` (selectors.ts).
 */
export interface DynamicConfig {
  labels?: unknown;
  samplingConfigVersion?: unknown;
  limitAmplitudeUsage?: boolean;
  /** Names of optional analytics events to send. */
  amplitude?: string[];
  /** Names of error reports to suppress. */
  sentry?: string[];
  ios?: { retryZeroBuffer?: { delay?: number; maxTries?: number; dontStopPlayer?: boolean } };
  hideKrumbAnnouncementMain?: boolean;
  hideKrumbAnnouncementKids?: boolean;
  [key: string]: unknown;
}

export interface PhoneIdentityRecord {
  id?: string;
  /** The phone number's digits without "+". */
  normalizedNumber?: string;
}

export interface SocialIdentityRecord {
  id?: string;
  /** The linked account's display name. */
  name?: string;
}

export interface AccountRecord {
  id: string;
  uuid?: string;
  name?: string | null;
  email?: string | null;
  /** Consent to the newsletter. */
  newsletter?: boolean | null;
  pushTopics?: string[] | null;
  /** Experiment names to group names. */
  experiments?: Record<string, string> | null;
  config?: DynamicConfig | null;
  phoneIdentity?: PhoneIdentityRecord | null;
  googleIdentity?: SocialIdentityRecord | null;
  facebookIdentity?: SocialIdentityRecord | null;
  vkIdentity?: SocialIdentityRecord | null;
}

export interface RegistrationRecord {
  id: string;
  uuid?: string;
}

/** The record each resource type builds to. */
export interface RecordsByType {
  courses: CourseRecord;
  lectures: LectureRecord;
  categories: CategoryRecord;
  podcasts: PodcastRecord;
  podcastItems: PodcastItemRecord;
  rubrics: RubricRecord;
  pageFragments: PageFragmentRecord;
  accounts: AccountRecord;
  registrations: RegistrationRecord;
}

export type RecordType = keyof RecordsByType;

// The records' fields are what the server sends for each type; these are the one place where a
// built record is taken as the record of its type.

/** Every record of the type in the map's order, or null when the store has no map for it. */
export function buildRecords<T extends RecordType>(
  store: EntityStore | null | undefined,
  type: T,
  options?: BuildOptions,
): RecordsByType[T][] | null {
  // Cast: the generic builder's records carry the fields the server sends for their type.
  return buildRecord(store, type, undefined, options) as unknown as RecordsByType[T][] | null;
}

/** The record of the type and id, or null when it is not stored. */
export function buildRecordById<T extends RecordType>(
  store: EntityStore | null | undefined,
  type: T,
  id: string,
  options?: BuildOptions,
): RecordsByType[T] | null {
  // Cast: as in `buildRecords`, the record of the type from the generic builder.
  return buildRecord(store, type, id, options) as unknown as RecordsByType[T] | null;
}

/** Builds records of any type by id, sharing them between calls (see `createRecordBuilder`). */
export type RecordBuilder = <T extends RecordType>(type: T, id: string) => RecordsByType[T] | null;

/** A builder for one pass over the store: each resource built once, the same record wherever met. */
export function makeRecordBuilder(
  store: EntityStore | null | undefined,
  options?: BuildOptions,
): RecordBuilder {
  const build = createRecordBuilder(store, options);
  // Cast: as in `buildRecords`, the record of the type from the generic builder.
  return <T extends RecordType>(type: T, id: string) => build(type, id) as unknown as RecordsByType[T] | null;
}
