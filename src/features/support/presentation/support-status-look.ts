/*
 * Maps a support status to its translated label and its colour for display. Both are plain lookups
 * without state, so they can be called during render.
 */
import type { AppLocalizations } from '../../../core/l10n';
import type { KitColor } from '../../../shared/components/kit/kit-color';
import { SupportStatus } from '../data/support-models';

/**
 * With no default, a status added without a case here fails type checking in strict mode.
 */
export function statusLabel(l10n: AppLocalizations, status: SupportStatus): string {
  switch (status) {
    case SupportStatus.aiHandling:
      return l10n.supportStatusAi;
    case SupportStatus.waitingAgent:
      return l10n.supportStatusWaiting;
    case SupportStatus.agentHandling:
      return l10n.supportStatusAgent;
    case SupportStatus.resolved:
      return l10n.supportStatusResolved;
    case SupportStatus.closed:
      return l10n.supportStatusClosed;
  }
}

/**
 * The default takes resolved, closed and a status added later.
 */
export function statusColor(status: SupportStatus): KitColor {
  switch (status) {
    case SupportStatus.aiHandling:
      return 'textSecondary';
    case SupportStatus.waitingAgent:
      return 'brandPale';
    case SupportStatus.agentHandling:
      return 'primary';
    default:
      // The muted ink is too faint for a 12 px label on the tile's surface.
      return 'textSecondary';
  }
}
