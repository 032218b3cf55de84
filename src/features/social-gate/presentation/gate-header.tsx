/*
 * Draws the top of the gate from two counts supplied by the caller and keeps no state of its own.
 * One flag derived from the counts switches the icon, its `data-icon` attribute and the step bar's
 * color together, so they cannot disagree. The texts come from the localizations, and the progress
 * block is left out when there are no tasks.
 */
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberStepBar } from '../../../shared/components/bars/cyber-step-bar';
import { kitCss } from '../../../shared/components/kit/kit-color';

/** The lock (or tick once every task is approved), the title, and the progress over the tasks. */
export function GateHeader({
  approved,
  total,
  titleId,
}: {
  approved: number;
  total: number;
  /**
   * Becomes the heading's id, so the caller can label a surrounding element with the title.
   */
  titleId: string;
}) {
  const l10n = useL10n();
  // The first test matters for an empty gate: 0 of 0 would otherwise pass as finished and show the
  // tick. With 2 of 3 the lock stays; with 3 of 3 it turns into the tick.
  const done = total >= 1 && approved >= total;
  return (
    <header
      data-testid="social_gate_header"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, textAlign: 'center' }}
    >
      <span
        data-testid="social_gate_icon"
        data-icon={done ? 'check_circle' : 'lock'}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          inlineSize: 56,
          blockSize: 56,
          borderRadius: '50%',
          background: kitCss('primary', 0.14),
          border: `1.5px solid ${kitCss('primary', 0.6)}`,
        }}
      >
        <AppIcon icon={done ? 'check_circle' : 'lock'} size={28} color="primary" />
      </span>
      <h2 id={titleId} style={{ margin: 0, fontSize: 20, fontWeight: 700, color: kitCss('textPrimary') }}>
        {l10n.socialGateTitle}
      </h2>
      <p className={TS.caption} style={{ margin: 0, lineHeight: 1.4, color: kitCss('textSecondary') }}>
        {l10n.socialGateSubtitle}
      </p>
      {total > 0 && (
        <div
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
            gap: 6,
            marginBlockStart: 8,
          }}
        >
          <CyberStepBar total={total} current={approved} color={done ? 'success' : 'primary'} />
          <span
            className={TS.caption}
            data-testid="social_gate_progress"
            style={{ color: kitCss('textSecondary') }}
          >
            {l10n.socialGateProgress(approved, total)}
          </span>
        </div>
      )}
    </header>
  );
}
