/*
 * Draws one task as a row with its platform mark, its label and a trailing part that shows how far
 * the task has come. TaskTile holds no state of its own: the task and the busy flag come from the
 * parent, and a press goes straight back through onFollow. Trailing picks one of four displays
 * from the same values.
 */
import { codeUpperCase } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { canonicalLanguageCode } from '../../../core/l10n/locale-lookup';
import { clampLines, TS } from '../../../core/theme';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { Spinner } from '../../../shared/components/kit/spinner';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import { PlatformMonogram } from '../../../shared/components/presentation/platform-monogram';
import type { SocialTask } from '../data/social-task';

function Trailing({ task, busy, onFollow }: { task: SocialTask; busy: boolean; onFollow: () => void }) {
  const l10n = useL10n();
  // The order decides: a finished or pending task shows its badge even while it is the busy one.
  if (task.isApproved)
    return (
      <span data-testid="social_gate_done">
        <CyberBadge label={l10n.socialGateDone} icon="check_circle" color="success" />
      </span>
    );
  if (task.isPending)
    return (
      <span data-testid="social_gate_under_review">
        <CyberBadge label={l10n.socialGateUnderReview} color="textSecondary" />
      </span>
    );
  // The spinner replaces the button, so this row cannot be pressed again until the work ends.
  if (busy) return <Spinner color={kitCss('primary')} size={22} />;
  // A fixed width: the label fits itself inside, and the row's text keeps the rest.
  return (
    <div style={{ inlineSize: 112 }}>
      <CyberButton
        data-testid="social_gate_follow"
        label={l10n.socialGateFollow}
        fontSize={14}
        fullWidth
        onPressed={onFollow}
      />
    </div>
  );
}

/** One task: its platform, its label in the user's language, and what can be done about it. */
export function TaskTile({
  task,
  busy,
  onFollow,
}: {
  task: SocialTask;
  /**
   * True while the state's busyTaskId equals this task's id, so at most the matching row spins.
   */
  busy: boolean;
  onFollow: () => void;
}) {
  const l10n = useL10n();
  // The accent is left out entirely unless the task is approved. In the text column, a minimum
  // inline size of 0 lets a long label shrink and clamp to two lines instead of pushing the
  // trailing part out.
  return (
    <CyberPanel
      data-testid="social_gate_task"
      padding={12}
      {...(task.isApproved ? { accent: 'success' as const } : {})}
    >
      <div data-task-id={task.id} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <PlatformMonogram platform={task.platform} size={40} />
        <div style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span
            data-testid="social_gate_task_label"
            style={{
              fontSize: 14,
              fontWeight: 600,
              color: kitCss('textPrimary'),
              ...clampLines(2),
              textOverflow: 'ellipsis',
            }}
          >
            {task.labelFor(canonicalLanguageCode(l10n.canonicalLocale))}
          </span>
          <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
            {codeUpperCase(task.platform)}
          </span>
        </div>
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
          <Trailing task={task} busy={busy} onFollow={onFollow} />
        </div>
      </div>
    </CyberPanel>
  );
}
