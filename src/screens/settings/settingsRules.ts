// What the Settings screen reads from the store, worked out without drawing: the switch of the
// notifications, the last-update time and the sizes of the deletion rows.
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import type { OperatingSystem } from '../../platform';

/**
 * The date pattern of the last-update message ("D MMMM [в] HH:mm", a day of the month, the month's
 * name and the time, with bracketed literal text) in date-fns tokens ("d MMMM 'в' HH:mm"). Only the
 * day and year tokens differ; the month, hours and minutes are written alike.
 */
export function dateFnsPattern(pattern: string): string {
  return pattern
    .split(/(\[[^\]]*\])/)
    .map((part) =>
      part.startsWith('[') && part.endsWith(']')
        ? `'${part.slice(1, -1).replace(/'/g, "''")}'`
        : part.replace(/D/g, 'd').replace(/Y/g, 'y'),
    )
    .join('');
}

/** The local time of the last complete sync in the message's pattern, or nothing before the first. */
export function syncedAtText(syncedAt: number | null, pattern: string): string {
  if (syncedAt === null) return '';
  return format(new Date(syncedAt), dateFnsPattern(pattern), { locale: ru });
}

/**
 * The notifications switch: on iOS the system's permission must be granted too, so it stays off
 * while it is not, whatever the stored choice; elsewhere the stored choice alone.
 */
export function notificationsSwitchValue(
  os: OperatingSystem,
  pushNotifications: boolean,
  permissionStatus: string,
): boolean {
  return os === 'ios' ? pushNotifications && permissionStatus === 'authorized' : pushNotifications;
}
