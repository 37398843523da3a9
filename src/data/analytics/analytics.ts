// The one analytics object of the application: every event, screen view, user id and user property
// goes through it to Amplitude and Firebase Analytics. Nothing here ever fails towards the caller,
// and credentials are taken out of everything before it is logged or sent.
import { config } from '../../config';
import { platform } from '../../platform';
import type { AnalyticsRecord, AnalyticsService } from '../../platform/analytics/types';
import { createLog } from '../../platform/log';
import { loggedJson, scrubCredentials } from '../checks/scrub';

export interface AnalyticsEventOptions {
  /** The event goes to Firebase Analytics only. */
  skipAmplitude?: boolean;
  /** The event goes to Amplitude only the first time this name and key are logged in the process. */
  singleTimeKey?: string;
  /** The event reaches Amplitude even while its use is limited; without properties it is uploaded at once. */
  importantEvent?: boolean;
}

/** The user properties the application sets; each call sets some of them. */
export interface AnalyticsUserProperties {
  accountUUID?: string | null;
  sessionUUID?: string | null;
  accountExperiments?: Readonly<Record<string, string>> | null;
  legacyAmplitudeUserId?: string | null;
  signedIn?: boolean;
  analyticLabels?: unknown;
  limit_amplitude_usage?: boolean;
  sampling_config_version?: unknown;
  /** Whole seconds. */
  totalPlayed?: number;
  pushEnabled?: boolean;
  firebasePushTopics?: readonly string[] | null;
}

export interface Analytics {
  screenShown(screenName: string, properties?: AnalyticsRecord): void;
  logEvent(name: string, properties?: AnalyticsRecord | null, options?: AnalyticsEventOptions): void;
  setUserId(id?: string | null): void;
  setUserProperties(properties: Readonly<AnalyticsUserProperties>): void;
}

/** Firebase Analytics keeps user property values up to this many characters. */
export const FIREBASE_USER_PROPERTY_LENGTH = 35;

const SEARCH_EVENT = 'Search.Query';

const log = createLog('AnalyticsManager');

interface ModuleState {
  service: AnalyticsService;
  /** False when no AMPLITUDE_API_KEY is set: Amplitude then gets nothing at all. */
  amplitudeOn: boolean;
  limitAmplitudeUsage: boolean;
  samplingConfigVersion: unknown;
  onceKeys: Set<string>;
  lastTotalPlayed: number | undefined;
}

let current: ModuleState | null = null;

/**
 * The module's state, started at first use. It belongs to the installed analytics service: a newly
 * installed platform set (each test installs its own) starts over with a new client and empty state.
 */
function state(): ModuleState {
  const service = platform.analytics;
  if (current?.service === service) return current;
  const apiKey = config.AMPLITUDE_API_KEY;
  current = {
    service,
    amplitudeOn: apiKey !== '',
    limitAmplitudeUsage: false,
    samplingConfigVersion: undefined,
    onceKeys: new Set(),
    lastTotalPlayed: undefined,
  };
  if (apiKey) guarded('start Amplitude', () => service.amplitude.init(apiKey, { trackSessionEvents: true }));
  else log.info('Amplitude is off: no AMPLITUDE_API_KEY');
  return current;
}

function guarded(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    log.warn(`Could not ${what}`, error);
  }
}

function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Every character other than a Latin letter or a digit becomes "_": "Player.Play" is Player_Play. */
export function firebaseEventName(name: string): string {
  return name.replace(/[^0-9a-zA-Z]/gu, '_');
}

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(text).join(',');
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return json(value);
}

/** A user property value for Firebase Analytics: as text, at most 35 characters; null stays null. */
export function firebaseUserPropertyValue(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return text(value).slice(0, FIREBASE_USER_PROPERTY_LENGTH);
}

const serviceFields = (module: ModuleState) => ({
  limit_amplitude_usage: module.limitAmplitudeUsage,
  sampling_config_version: module.samplingConfigVersion,
});

/** Sets the switch that limits Amplitude to important events, and the sampling version sent beside it. */
export function setAmplitudeUsageLimit(limitAmplitudeUsage: boolean, samplingConfigVersion: unknown): void {
  const module = state();
  module.limitAmplitudeUsage = limitAmplitudeUsage;
  module.samplingConfigVersion = samplingConfigVersion;
}

/** The last `totalPlayed` sent as a user property, or undefined before the first. */
export function lastTotalPlayedSent(): number | undefined {
  return state().lastTotalPlayed;
}

export function rememberTotalPlayedSent(totalPlayed: number): void {
  state().lastTotalPlayed = totalPlayed;
}

export const analytics: Analytics = {
  screenShown(screenName, properties) {
    const module = state();
    const scrubbed = properties && scrubCredentials(properties);
    log.info(`Show screen: ${screenName}${scrubbed ? ` ${loggedJson(scrubbed)}` : ''}`);
    const { amplitude, firebase } = module.service;
    if (module.amplitudeOn && !module.limitAmplitudeUsage) {
      guarded('send the screen to Amplitude', () =>
        amplitude.logEvent('Screen.Shown', { title: screenName, ...scrubbed, ...serviceFields(module) }),
      );
    }
    guarded('send the screen view', () => firebase.logScreenView({ screen_name: screenName }));
  },

  logEvent(name, properties, options = {}) {
    const module = state();
    let skipAmplitude = options.skipAmplitude === true;
    if (!skipAmplitude && options.singleTimeKey !== undefined) {
      const onceKey = `${name}-${options.singleTimeKey}`;
      if (module.onceKeys.has(onceKey)) skipAmplitude = true;
      else module.onceKeys.add(onceKey);
    }
    const important = options.importantEvent === true;
    const toAmplitude = module.amplitudeOn && !skipAmplitude && (!module.limitAmplitudeUsage || important);
    const fields = serviceFields(module);
    const { amplitude, firebase } = module.service;

    if (properties) {
      const scrubbed = scrubCredentials(properties);
      log.info(`Log event: ${name} ${loggedJson(scrubbed)}`);
      if (toAmplitude)
        guarded(`send ${name} to Amplitude`, () => amplitude.logEvent(name, { ...scrubbed, ...fields }));
      if (name === SEARCH_EVENT) guarded(`send ${name}`, () => firebase.logSearch(scrubbed));
      else
        guarded(`send ${name}`, () => firebase.logEvent(firebaseEventName(name), { ...scrubbed, ...fields }));
      return;
    }

    log.info(`Log event: ${name}`);
    if (toAmplitude) {
      guarded(`send ${name} to Amplitude`, () => amplitude.logEvent(name, fields));
      if (important) guarded('upload to Amplitude', () => amplitude.uploadEvents());
    }
    guarded(`send ${name}`, () => firebase.logEvent(firebaseEventName(name), fields));
  },

  setUserId(id = null) {
    const module = state();
    log.info(`Set user-id: ${id}`);
    const { amplitude, firebase } = module.service;
    if (module.amplitudeOn) guarded('set the Amplitude user id', () => amplitude.setUserId(id));
    guarded('set the user id', () => firebase.setUserId(id));
  },

  setUserProperties(properties) {
    const module = state();
    const scrubbed = scrubCredentials(properties);
    log.info(`Set user properties: ${loggedJson(scrubbed)}`);
    const { amplitude, firebase } = module.service;
    if (module.amplitudeOn)
      guarded('set the Amplitude user properties', () => amplitude.setUserProperties(scrubbed));
    const texts: Record<string, string | null> = {};
    for (const [key, value] of Object.entries(scrubbed)) texts[key] = firebaseUserPropertyValue(value);
    guarded('set the user properties', () => firebase.setUserProperties(texts));
  },
};
