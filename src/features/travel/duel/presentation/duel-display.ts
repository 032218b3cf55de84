import type { AppLocalizations } from '../../../../core/l10n';
import type { KitColor } from '../../../../shared/components/kit/kit-color';
import { type DuelPlayer, type DuelResult, type DuelRoundResult, isDuelId } from '../data/duel-models';

/** The route of one duel; null for an id that is not one, so nothing odd reaches the router. */
export function duelPath(duelId: string): string | null {
  return isDuelId(duelId) ? `/travel/budget/duel/${encodeURIComponent(duelId)}` : null;
}

export const duelLobbyPath = '/travel/budget/duel';

export function duelResultLabel(l10n: AppLocalizations, result: DuelResult): string {
  switch (result) {
    case 'win':
      return l10n.duelResultWin;
    case 'loss':
      return l10n.duelResultLoss;
    case 'draw':
      return l10n.duelResultDraw;
    case 'voided':
      return l10n.duelResultVoid;
    default:
      return '—';
  }
}

const resultTones: Readonly<Record<DuelResult, KitColor>> = {
  win: 'secondary',
  loss: 'danger',
  draw: 'warning',
  voided: 'textSecondary',
  none: 'textMuted',
};
export const duelResultTone = (result: DuelResult): KitColor => resultTones[result];

/** The name shown for a player: theirs, else the side's fallback, else "Opponent". */
export function playerNameOf(l10n: AppLocalizations, player: DuelPlayer, fallback?: string): string {
  if (player.displayName !== '') return player.displayName;
  return fallback ?? l10n.duelOpponent;
}

/** How many pips a side shows: the round count within 1..20. */
export const pipCount = (roundCount: number): number => Math.min(20, Math.max(1, roundCount));

export type PipState = 'open' | 'won' | 'tie' | 'lost';

/** Pip `index` from one side: its round not played yet, won by this side, tied, or won by the other. */
export function pipState(rounds: readonly DuelRoundResult[], index: number, mine: boolean): PipState {
  const round = rounds.find((r) => r.index === index);
  if (!round || round.unplayed) return 'open';
  if (round.winner === 'tie') return 'tie';
  return (round.winner === 'me') === mine ? 'won' : 'lost';
}

/** The round row's outcome colour, the border colour for a round not played. */
export function roundOutcomeTone(round: DuelRoundResult): KitColor {
  if (round.unplayed) return 'border';
  return round.winner === 'me' ? 'secondary' : round.winner === 'opponent' ? 'danger' : 'warning';
}

/** Whole seconds in the queue, from the server's queue time else the tap, within 0..999. */
export function searchSeconds(queuedAt: Date | null, joinedAt: Date | null, now: Date): number {
  const from = queuedAt ?? joinedAt;
  if (from === null) return 0;
  return Math.min(999, Math.max(0, Math.trunc((now.getTime() - from.getTime()) / 1000)));
}

/** Whole seconds until the duel is shown; 0 without a time or once it has passed. */
export function presentsInSeconds(presentsBy: Date | null, now: Date): number {
  if (presentsBy === null) return 0;
  return Math.max(0, Math.trunc((presentsBy.getTime() - now.getTime()) / 1000));
}

export function duelShareText(l10n: AppLocalizations, result: DuelResult, points: number): string {
  return result === 'win' ? l10n.duelShareWin(points) : l10n.duelSharePlayed(points);
}

/** Duels whose time falls on today's local calendar date. */
export function duelsOnDay(times: readonly (Date | null)[], now: Date): number {
  const same = (d: Date) =>
    d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
  return times.filter((t) => t !== null && same(t)).length;
}
