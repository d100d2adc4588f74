import type { BackupEvent } from '#/components/backup-event-card/eventTimes';

// A fixed sample of six backups, the same for every site; the page showing them is behind its
// feature flag.

export const BACKUP_EVENTS: readonly BackupEvent[] = [
  { eventDateTimeStart: '2023-09-09T22:32:42Z', duration: 1000, batteryStart: 90, batteryEnd: 2 },
  { eventDateTimeStart: '2023-09-10T22:32:42Z', duration: 10000, batteryStart: 90, batteryEnd: 2 },
  { eventDateTimeStart: '2023-09-11T22:32:42Z', duration: 28000, batteryStart: 90, batteryEnd: 2 },
  { eventDateTimeStart: '2023-09-12T22:32:42Z', duration: 15000, batteryStart: 90, batteryEnd: 2 },
  { eventDateTimeStart: '2023-09-13T00:53:25+0000', duration: 71000, batteryStart: 90, batteryEnd: 2 },
  { eventDateTimeStart: '2023-09-14T00:53:25+0000', duration: 1000, batteryStart: 90, batteryEnd: 2 },
];

export const KWH_PROVIDED = 69;

export const hoursBackedUp = (events: readonly BackupEvent[]): number => events.reduce((sum, e) => sum + e.duration, 0) / 3600;
