/*
 * Maps a quest's review state to a small localized badge, testing completed first, then pending,
 * then rejected, so the earliest match wins.
 */
import { useL10n } from '../../../core/l10n';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import type { QuestItem } from '../data/quest-models';

/** Completed, pending or rejected; nothing for other states. */
export function QuestStatusBadge({ quest }: { quest: QuestItem }) {
  const l10n = useL10n();
  if (quest.isCompleted) return <CyberBadge label={l10n.completed} icon="check_circle" color="secondary" />;
  if (quest.isPending) return <CyberBadge label={l10n.questsPending} color="brandPale" />;
  if (quest.isRejected) return <CyberBadge label={l10n.questsRejected} color="danger" />;
  // React renders nothing for null, so callers can place the badge unconditionally.
  return null;
}
