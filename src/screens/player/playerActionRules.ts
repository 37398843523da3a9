// The rules of the rate and sleep-timer buttons: the options in sheet order, the rate label, the
// sheets' entries and what choosing each of them sets.
import { PlayerActionTypes } from '../../store/actionTypes';
import { CANCEL_INDEX, type ChoiceEntry } from '../../ui/choiceSheet';
import type { PlayerActionsMessageId } from './PlayerActions.messages';

export interface PlayerRate {
  /** The text shown. */
  name: string;
  value: number;
}

/** The rate options in sheet order. */
export const PLAYER_RATES: readonly PlayerRate[] = [
  { name: '2x', value: 2 },
  { name: '1.5x', value: 1.5 },
  { name: '1.25x', value: 1.25 },
  { name: '1x', value: 1 },
  { name: '0.75x', value: 0.75 },
  { name: '0.5x', value: 0.5 },
];

export type SleepTimerValue = number | typeof PlayerActionTypes.SLEEP_AFTER_TRACK;

export interface SleepTimerOption {
  /** The key of the option's text in the `player_actions` table. */
  messagesId: PlayerActionsMessageId;
  /** A length in milliseconds, or the after-track marker. */
  value: SleepTimerValue;
}

/** The sleep-timer options in sheet order. */
export const SLEEP_TIMER_OPTIONS: readonly SleepTimerOption[] = [
  { messagesId: 'action_fifteen', value: 900_000 },
  { messagesId: 'action_thirty', value: 1_800_000 },
  { messagesId: 'action_hour', value: 3_600_000 },
  { messagesId: 'action_after_current_track', value: PlayerActionTypes.SLEEP_AFTER_TRACK },
];

const CHECK_MARK = '✓ ';

/**
 * The label beside the speed button: empty at 1, else the option's name ("1.5x"). A stored rate
 * outside the options (none of the application's writers stores one) reads as its value to at most
 * two decimals followed by "x" ("1.1x"); one that is no positive number gets no label.
 */
export function rateLabel(rate: number): string {
  if (rate === 1) return '';
  const option = PLAYER_RATES.find((row) => row.value === rate);
  if (option) return option.name;
  if (!Number.isFinite(rate) || rate <= 0) return '';
  return `${Number(rate.toFixed(2))}x`;
}

/** Whether the speed glyph is lit: whenever the rate has a label. */
export const isRateLit = (rate: number): boolean => rateLabel(rate) !== '';

/** The texts of the rate sheet after its cancel entry; the option of `rate` (if any) is marked. */
export const rateSheetLabels = (rate: number): string[] =>
  PLAYER_RATES.map((row) => (row.value === rate ? `${CHECK_MARK}${row.name}` : row.name));

/** The rate that entry `index` of the rate sheet sets; null for the cancel entry. */
export function rateOfEntry(index: number): number | null {
  if (index === CANCEL_INDEX) return null;
  return PLAYER_RATES[index - 1]?.value ?? null;
}

/** The texts of the sleep sheet after its cancel entry. */
export const sleepSheetLabels = (text: (id: PlayerActionsMessageId) => string): string[] =>
  SLEEP_TIMER_OPTIONS.map((option) => text(option.messagesId));

/**
 * What entry `index` of the sleep sheet sets when chosen at `now` (epoch ms): the after-track marker,
 * or the deadline `now` plus the option's length; null for the cancel entry.
 */
export function sleepTimerOfEntry(index: number, now: number): SleepTimerValue | null {
  if (index === CANCEL_INDEX) return null;
  const option = SLEEP_TIMER_OPTIONS[index - 1];
  if (!option) return null;
  return option.value === PlayerActionTypes.SLEEP_AFTER_TRACK ? option.value : now + option.value;
}

/** A choice sheet: the cancel entry, then `labels`; choosing entry i calls `onChoose(i)`. */
export const sheetEntries = (
  cancelLabel: string,
  labels: readonly string[],
  onChoose: (index: number) => void,
): ChoiceEntry[] => [
  { label: cancelLabel },
  ...labels.map((label, offset) => ({ label, run: () => onChoose(offset + 1) })),
];
