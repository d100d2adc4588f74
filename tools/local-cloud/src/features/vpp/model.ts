import type { SeedBattery } from '../../seeds/index.ts';
import type { CloudState } from '../../state.ts';
import { advanceBattery } from '../energy/model.ts';
import { rememberToken } from './partner.ts';

// The VPP model: programs, utilities by zip code, one enrollment record per site and program, and
// the season's events. Kept beside the cloud's state so mutations change this cloud only.

export type Utility = { utilityId: string; utilityName: string };

export type Program = {
  programId: string;
  programName: string;
  programDescription: string;
  programDetails: string;
  seasonStart: string;
  seasonEnd: string;
  seasonId: number;
  expectedEventsPerSeason: number;
  estimatedPotentialEarningsPerSeason: string;
  colorCode: string;
  /** path of the stand-in page under the cloud's own address */
  webviewPath: string | null;
  /** which sites may join: solar sites (no battery) or battery sites */
  forBattery: boolean;
  /** a program the cloud no longer offers, though enrollments in it go on */
  closed?: boolean;
  utilityIds: string[];
};

export type Enrollment = {
  enrollmentId: string;
  siteKey: string;
  programId: string;
  enrollmentStatus: 'OIN' | 'PND' | 'ACT' | 'UNE' | 'REJ' | 'RSB';
  enrollmentStateReason: string | null;
  enrollmentSubmission: string | null;
  utilityUuid: string | null;
  utilityAccountNumber: string | null;
  meterNumber: string | null;
  deviceUuid: string | null;
  deviceStatus: string;
  defaultReserveLevel: number;
  /** the event's start from the cloud's start, in seconds; null for no event */
  eventStartOffsetS: number | null;
  eventLengthS: number;
  eventReserveLevel: number;
  eventOptIn: boolean;
  signed: boolean;
  partnerToken: string | null;
  /** the season's figures as the cloud formats them; a missing one is left out of the reply */
  metrics: { avgPowerKw: string | null; estimatedPayment: string | null };
};

/** A signing session of the e-signature stand-in; a sample one belongs to no enrollment. */
export type Envelope = { envelopeId: string; enrollmentId: string | null; createdAtMs: number; signed: boolean; signerName: string | null };

export type VppModel = {
  programs: Program[];
  utilitiesByZip: Record<string, Utility[]>;
  enrollments: Enrollment[];
  nextId: number;
  envelopes: Map<string, Envelope>;
};

const UTILITIES: Record<string, Utility> = {
  smud: { utilityId: 'u-smud', utilityName: 'Capital Municipal Power' },
  pge: { utilityId: 'u-pge', utilityName: 'Northern Valley Gas & Electric' },
  xcel: { utilityId: 'u-xcel', utilityName: 'Front Range Energy' },
  duke: { utilityId: 'u-duke', utilityName: 'Piedmont Power' },
  aps: { utilityId: 'u-aps', utilityName: 'Desert Public Service' },
  austin: { utilityId: 'u-austin', utilityName: 'Hill Country Energy' },
  cons: { utilityId: 'u-cons', utilityName: 'Great Lakes Electric' },
};

const PROGRAMS: Program[] = [
  {
    programId: 'ohm-connect-solar', programName: 'Grid Savers Rewards', programDescription: 'Cut your use at peak times and earn rewards.',
    programDetails: 'Partner program', seasonStart: '2026-05-01', seasonEnd: '2026-10-31', seasonId: 7, expectedEventsPerSeason: 12,
    estimatedPotentialEarningsPerSeason: '$50 - $120', colorCode: '#F26B21', webviewPath: '/vpp/pages/programs/ohm-connect-solar',
    forBattery: false, utilityIds: ['u-smud', 'u-pge', 'u-xcel', 'u-austin', 'u-cons', 'u-aps'],
  },
  {
    programId: 'solar-peak-saver', programName: 'Solar Peak Saver', programDescription: 'Your utility pays for solar energy shared at peak times.',
    programDetails: 'Utility program', seasonStart: '2026-06-01', seasonEnd: '2026-09-30', seasonId: 9, expectedEventsPerSeason: 15,
    estimatedPotentialEarningsPerSeason: '$80 - $200', colorCode: '#1E88E5', webviewPath: null,
    forBattery: false, utilityIds: ['u-smud', 'u-xcel', 'u-aps'],
  },
  {
    programId: 'peak-share', programName: 'Peak Share Battery Program', programDescription: 'Share stored energy when the grid needs it.',
    programDetails: 'Utility program', seasonStart: '2026-06-01', seasonEnd: '2026-09-30', seasonId: 12, expectedEventsPerSeason: 20,
    estimatedPotentialEarningsPerSeason: 'up to $600', colorCode: '#2E7D32', webviewPath: '/vpp/pages/programs/peak-share',
    forBattery: true, utilityIds: ['u-duke', 'u-aps', 'u-pge'],
  },
  {
    programId: 'ohm-connect', programName: 'Grid Savers Battery Rewards', programDescription: 'Your battery earns rewards at peak times.',
    programDetails: 'Partner program', seasonStart: '2026-05-01', seasonEnd: '2026-10-31', seasonId: 7, expectedEventsPerSeason: 12,
    estimatedPotentialEarningsPerSeason: '$60 - $150', colorCode: '#F26B21', webviewPath: '/vpp/pages/programs/ohm-connect-solar',
    forBattery: true, closed: true, utilityIds: ['u-aps'],
  },
];

const UTILITIES_BY_ZIP: Record<string, Utility[]> = {
  '95814': [UTILITIES.smud!, UTILITIES.pge!],
  '80205': [UTILITIES.xcel!],
  '27601': [UTILITIES.duke!],
  '85004': [UTILITIES.aps!],
  '86001': [UTILITIES.aps!],
  '78705': [UTILITIES.austin!],
  '49684': [UTILITIES.cons!],
};

const enrollment = (id: number, siteKey: string, programId: string, status: Enrollment['enrollmentStatus'], extra: Partial<Enrollment> = {}): Enrollment => ({
  enrollmentId: String(id), siteKey, programId, enrollmentStatus: status, enrollmentStateReason: null, enrollmentSubmission: null,
  utilityUuid: null, utilityAccountNumber: null, meterNumber: null, deviceUuid: null, deviceStatus: 'OPT-IN', defaultReserveLevel: 0.2,
  eventStartOffsetS: null, eventLengthS: 0, eventReserveLevel: 0.2, eventOptIn: true, signed: false, partnerToken: null,
  metrics: { avgPowerKw: '2.1 kW', estimatedPayment: '$84.00' }, ...extra,
});

/** The partner's token of the seeded partner enrollment, which its rewards page accepts. */
export const SEEDED_PARTNER_TOKEN = 'ptk-seeded-mesa-home';

/**
 * The seeded enrollments: S-1001 none at all; S-1002 and S-1003 offered (OIN); S-1004 pending;
 * S-1005 rejected with room to resubmit; S-1006 rejected; S-1007 enrolled, with an event two hours
 * after the cloud starts. The VPP owner's homes: S-1014 a battery with an event two hours on (three
 * hours long), S-1015 a battery in the partner's program with its rewards, whose event began an hour
 * ago and runs two more, S-1016 solar in a utility program, an event three hours on.
 */
export function seedVpp(startedAtMs: number): VppModel {
  const submitted = (daysBefore: number) => new Date(startedAtMs - daysBefore * 86_400_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
  return {
    programs: structuredClone(PROGRAMS),
    utilitiesByZip: structuredClone(UTILITIES_BY_ZIP),
    nextId: 5100,
    envelopes: new Map(),
    enrollments: [
      enrollment(5001, 'S-1002', 'ohm-connect-solar', 'OIN'),
      enrollment(5002, 'S-1003', 'peak-share', 'OIN', { deviceUuid: 'dev-S-1003' }),
      enrollment(5003, 'S-1004', 'ohm-connect-solar', 'PND', { enrollmentSubmission: submitted(3), utilityAccountNumber: '4400112233', signed: true }),
      enrollment(5004, 'S-1005', 'ohm-connect-solar', 'RSB', {
        enrollmentSubmission: submitted(10), utilityAccountNumber: '1234', enrollmentStateReason: 'The utility account number does not match the service address.',
      }),
      enrollment(5005, 'S-1006', 'ohm-connect-solar', 'REJ', { enrollmentSubmission: submitted(20), enrollmentStateReason: 'The site is outside the program area.' }),
      enrollment(5006, 'S-1007', 'peak-share', 'ACT', {
        enrollmentSubmission: submitted(60), utilityAccountNumber: '7700001234', deviceUuid: 'dev-S-1007', deviceStatus: 'APPROVED', signed: true,
        defaultReserveLevel: 0.3, eventStartOffsetS: 2 * 3600, eventLengthS: 2 * 3600, eventReserveLevel: 0.25,
      }),
      enrollment(5007, 'S-1014', 'peak-share', 'ACT', {
        enrollmentSubmission: submitted(90), utilityAccountNumber: '7700004411', deviceUuid: 'dev-S-1014', deviceStatus: 'APPROVED', signed: true,
        defaultReserveLevel: 0.3, eventStartOffsetS: 2 * 3600, eventLengthS: 3 * 3600, eventReserveLevel: 0.25,
        metrics: { avgPowerKw: '3.4 kW', estimatedPayment: '$126.50' },
      }),
      enrollment(5008, 'S-1015', 'ohm-connect', 'ACT', {
        enrollmentSubmission: submitted(45), utilityAccountNumber: '7700005522', deviceUuid: 'dev-S-1015', deviceStatus: 'APPROVED', signed: true,
        defaultReserveLevel: 0.2, eventStartOffsetS: -3600, eventLengthS: 3 * 3600, eventReserveLevel: 0.2,
        partnerToken: SEEDED_PARTNER_TOKEN, metrics: { avgPowerKw: '2.8 kW', estimatedPayment: '$42.50' },
      }),
      enrollment(5009, 'S-1016', 'solar-peak-saver', 'ACT', {
        enrollmentSubmission: submitted(120), utilityAccountNumber: '4400556677', deviceUuid: 'dev-S-1016', deviceStatus: 'APPROVED', signed: true,
        eventStartOffsetS: 3 * 3600, eventLengthS: 2 * 3600, eventReserveLevel: 0, defaultReserveLevel: 0,
        metrics: { avgPowerKw: null, estimatedPayment: null },
      }),
    ],
  };
}

const models = new WeakMap<CloudState, VppModel>();
/** the enrolled homes' batteries as the cloud began, which a reset brings back */
const firstBatteries = new WeakMap<CloudState, Map<string, SeedBattery>>();

function seeded(state: CloudState): VppModel {
  const model = seedVpp(state.anchor.startedAtMs);
  models.set(state, model);
  const batteries = firstBatteries.get(state) ?? new Map<string, SeedBattery>();
  firstBatteries.set(state, batteries);
  for (const record of model.enrollments) {
    const home = state.home(record.siteKey);
    if (record.enrollmentStatus === 'ACT' && home?.battery && !home.battery.awaitingPermission) {
      const first = batteries.get(record.siteKey);
      if (first) home.battery = structuredClone(first);
      else batteries.set(record.siteKey, structuredClone(home.battery));
    }
    dispatchBattery(state, record);
    if (record.partnerToken) rememberToken(state, record.partnerToken);
  }
  return model;
}

export function vppOf(state: CloudState): VppModel {
  return models.get(state) ?? seeded(state);
}

/** Back to the seeded programs, enrollments and enrolled batteries, for a test that shares one cloud with others. */
export function resetVpp(state: CloudState): void {
  seeded(state);
}

/**
 * Hands the enrollment's event to the home's battery, which discharges in it down to the event's
 * reserve; an event opted out of, or none, leaves the battery to its mode. The battery is first
 * brought up to now, so what it did before the change stays as it was.
 */
export function dispatchBattery(state: CloudState, record: Enrollment): void {
  const site = state.site(record.siteKey);
  const home = state.home(record.siteKey);
  if (!site || !home?.battery) return;
  advanceBattery(site, home, state.now());
  const start = record.eventStartOffsetS === null ? null : state.anchor.startedAtMs + record.eventStartOffsetS * 1000;
  home.battery.dispatch = record.enrollmentStatus === 'ACT' && record.eventOptIn && start !== null
    ? { startMs: start, endMs: start + record.eventLengthS * 1000, reserveLevel: record.eventReserveLevel }
    : null;
}

/**
 * The site's utility is chosen: each program that runs with it and fits the site is offered (an
 * OIN enrollment), unless the site already has an enrollment in that program.
 */
export function offerProgramsFor(model: VppModel, siteKey: string, battery: boolean, utilityId: string): void {
  for (const program of programsFor(model, battery)) {
    if (!program.utilityIds.includes(utilityId)) continue;
    if (model.enrollments.some((e) => e.siteKey === siteKey && e.programId === program.programId)) continue;
    model.enrollments.push(enrollment(model.nextId++, siteKey, program.programId, 'OIN', { utilityUuid: utilityId, deviceUuid: battery ? `dev-${siteKey}` : null }));
  }
}

export const isBatterySite = (state: CloudState, siteKey: string) => state.site(siteKey)?.siteType === 'storage';

export function programsFor(model: VppModel, battery: boolean): Program[] {
  return model.programs.filter((program) => program.forBattery === battery && !program.closed);
}

/**
 * Past events of the program's season, a week apart, ending the day before the cloud started or
 * on the season's last day when the season is over; none falls outside the season it reports.
 */
export function seasonEvents(startedAtMs: number, { seasonStart, seasonEnd }: Pick<Program, 'seasonStart' | 'seasonEnd'>) {
  const day = 86_400_000;
  const first = Date.parse(`${seasonStart}T00:00:00Z`);
  const lastDay = Math.min(Math.floor(startedAtMs / day) * day - day, Date.parse(`${seasonEnd}T00:00:00Z`));
  return Array.from({ length: 4 }, (_, i) => {
    const start = lastDay - i * 7 * day + 18 * 3_600_000;
    return {
      eventStart: new Date(start).toISOString(),
      eventEnd: new Date(start + 2 * 3_600_000).toISOString(),
      // the second event was skipped: the owner opted out
      // to the tenth, as a meter reports it: 4.2 - 3 * 0.3 is 3.3000000000000003 in floating point
      energyDischarged: i === 1 ? null : Math.round((4.2 - i * 0.3) * 10) / 10,
      powerDischarged: i === 1 ? null : 2.1,
      optIn: i !== 1,
    };
  }).filter((event) => Date.parse(event.eventStart) >= first);
}
