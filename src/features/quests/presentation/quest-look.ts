import type { KitColor } from '../../../shared/components/kit/kit-color';
import type { QuestItem } from '../data/quest-models';

/** State colours: completed, pending, rejected, locked, else the primary accent. */
export function questColor(quest: QuestItem): KitColor {
  if (quest.isCompleted) return 'secondary';
  if (quest.isPending) return 'brandPale';
  if (quest.isRejected) return 'danger';
  if (!quest.unlocked) return 'textMuted';
  return 'primary';
}
