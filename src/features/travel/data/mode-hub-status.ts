import { type JsonObject, lenientInt } from '../../../core/json/json-read';
import type { AppLocalizations } from '../../../core/l10n';
import { TravelModeKey } from '../../lobby';
import type { TravelHubMode } from './travel-hub';

// What the hub reads of the passport; its own screen comes later.

const passportRanks = ['tourist', 'explorer', 'globetrotter', 'nomad'] as const;

const whole = (value: unknown) => lenientInt(value) ?? 0;

export class PassportHubStatus {
  constructor(
    readonly rank: string,
    readonly stamps: number,
    readonly nextAt: number | null,
  ) {}

  /** Null unless `rank` is a non-empty text. */
  static fromJson(json: JsonObject): PassportHubStatus | null {
    const rank = json.rank;
    if (typeof rank !== 'string' || rank === '') return null;
    return new PassportHubStatus(rank, whole(json.stamps), lenientInt(json.next_at));
  }
}

export const passportStatus = (mode: TravelHubMode): PassportHubStatus | null => {
  const status = mode.statusOf(TravelModeKey.passport);
  return status ? PassportHubStatus.fromJson(status) : null;
};

function rankName(l10n: AppLocalizations, rank: string): string {
  switch (rank) {
    case 'tourist':
      return l10n.passportRankTourist;
    case 'explorer':
      return l10n.passportRankExplorer;
    case 'globetrotter':
      return l10n.passportRankGlobetrotter;
    case 'nomad':
      return l10n.passportRankNomad;
    default:
      return rank;
  }
}

export function passportHubStatusText(l10n: AppLocalizations, status: PassportHubStatus): string {
  const at = passportRanks.indexOf(status.rank as (typeof passportRanks)[number]);
  const next = at >= 0 ? passportRanks[at + 1] : undefined;
  const name = rankName(l10n, status.rank);
  if (status.nextAt === null || next === undefined) return l10n.passportHubStatus(name, status.stamps);
  return l10n.passportHubStatusNext(
    name,
    status.stamps,
    Math.max(0, status.nextAt - status.stamps),
    rankName(l10n, next),
  );
}
