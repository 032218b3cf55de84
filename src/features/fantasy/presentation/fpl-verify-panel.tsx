/*
 * Shows the verification state of a claimed fantasy team: a short badge once verified, otherwise a
 * panel with the proof option and a row for giving the claim up. Giving up runs through a
 * confirmation sheet, then the cubit's release call, then a toast chosen by the result, with a
 * reload where the entry may have changed. The row takes its cubit, sheets and toasts from the
 * fantasy scope, so the panel must be rendered inside one.
 */
import { useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { Spinner } from '../../../shared/components/kit/spinner';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { AppToast } from '../../../shared/components/toast';
import type { FantasyEntry } from '../data/fantasy-models';
import { useFantasyScope } from './fantasy-context';
import { showFantasyModerationToast } from './fpl-notices';
import { FplProofOption } from './fpl-proof-option';
import { useMounted } from './use-mounted';

async function showChangeTeamSheet(sheets: SheetController, body: string): Promise<boolean> {
  const answer = await sheets.present<boolean>((close) => <ChangeTeamSheet body={body} close={close} />);
  // Cancel gives false and dismissing the sheet gives undefined; both become false here, so
  // nothing is released without an explicit yes.
  return answer === true;
}

function ChangeTeamSheet({ body, close }: { body: string; close: (yes: boolean) => void }) {
  const l10n = useL10n();
  return (
    <CyberSheetFrame>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, textAlign: 'center' }}>
        <h2 style={{ margin: 0, fontSize: 18, color: kitCss('textPrimary') }}>{l10n.fplChangeTeamTitle}</h2>
        <p style={{ margin: 0, fontSize: 13, lineHeight: 1.4, color: kitCss('textSecondary') }}>{body}</p>
        <CyberButton
          data-testid="fpl_change_team_confirm"
          label={l10n.fplChangeTeamConfirm}
          fullWidth
          onPressed={() => close(true)}
        />
        <CyberButton
          data-testid="fpl_change_team_cancel"
          label={l10n.cancel}
          variant="ghost"
          fullWidth
          onPressed={() => close(false)}
        />
      </div>
    </CyberSheetFrame>
  );
}

function ChangeTeamRow({ teamName }: { teamName: string }) {
  const l10n = useL10n();
  const { cubit, sheets, toasts } = useFantasyScope();
  const { releasing } = useCubitState(cubit);
  const mounted = useMounted();

  // Runs confirmation, release and feedback in that order. Each await can outlast the row, which
  // is why the mounted flag is checked after both of them.
  const release = async () => {
    // An empty team name would leave a gap in the sentence, so a wording without a name is used
    // instead.
    const body = teamName !== '' ? l10n.fplChangeTeamBody(teamName) : l10n.fplChangeTeamBodyGeneric;
    // If the row vanished while the sheet was open, even a yes is dropped and the release isn't
    // started.
    if (!(await showChangeTeamSheet(sheets, body)) || !mounted.current) return;
    const result = await cubit.releaseEntry();
    // By now the release has been attempted. Leaving here skips just the toast and the reload, and
    // doesn't undo anything.
    if (!mounted.current) return;
    // Released loads afresh. Verified shows an error toast and leaves the data alone. Removed and
    // under review share a branch: each maps to its own moderation code, and the entry is
    // revalidated because the screen's idea of it is out of date. Any other result falls through
    // to the general error.
    if (result === 'released') {
      AppToast.success(toasts, l10n.fplChangeTeamDone);
      void cubit.load();
    } else if (result === 'verified') AppToast.error(toasts, l10n.fplChangeTeamVerified);
    else if (result === 'removed' || result === 'underReview') {
      showFantasyModerationToast(toasts, l10n, result === 'removed' ? 'fantasy_removed' : 'fantasy_pending');
      void cubit.revalidate();
    } else AppToast.error(toasts, l10n.somethingWentWrong);
  };

  return (
    <button
      type="button"
      data-testid="fpl_change_team"
      aria-busy={releasing || undefined}
      onClick={() => {
        // The button isn't disabled during a release, so this check is what ignores further taps.
        // It reads the cubit's current state instead of the rendered value, which can lag behind
        // until the next render.
        if (!cubit.state.releasing) void release();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        minBlockSize: 44,
        inlineSize: '100%',
        padding: '4px 0',
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        textAlign: 'start',
        cursor: releasing ? 'default' : 'pointer',
      }}
    >
      <AppIcon icon="refresh" size={18} color="textSecondary" />
      <span style={{ flex: 1, fontSize: 13, color: kitCss('textSecondary') }}>{l10n.fplChangeTeam}</span>
      {releasing ? (
        <Spinner color={kitCss('textSecondary')} size={16} decorative />
      ) : (
        <AppIcon icon="chevron_right" size={16} color="textSecondary" mirror />
      )}
    </button>
  );
}

/** Verifying the claimed team: the screenshot option and the way out of a wrong claim; or "Verified". */
export function FplVerifyPanel({ entry }: { entry: FantasyEntry }) {
  const l10n = useL10n();
  // Only a strict null counts as unverified. The return comes after the hook call, so the hook
  // order stays the same when an entry becomes verified while the panel is on screen.
  if (entry.verifiedAt !== null)
    return (
      <div
        data-testid="fpl_verified"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          paddingInline: 16,
          color: kitCss('secondary'),
        }}
      >
        <AppIcon icon="check_circle" size={18} color="secondary" />
        <span style={{ fontSize: 14, fontWeight: 600 }}>{l10n.fantasyProofVerified}</span>
      </div>
    );
  // Both ways forward sit in one panel and work independently. The row receives the team's name
  // just for the wording of its confirmation.
  return (
    <div style={{ paddingInline: 16 }}>
      <CyberPanel data-testid="fpl_verify_panel" accent="gold" highlighted padding={14}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <AppIcon icon="shield_star" size={20} color="gold" />
            <h3 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: kitCss('textPrimary') }}>
              {l10n.fplVerifyTitle}
            </h3>
          </div>
          <p style={{ margin: 0, fontSize: 12, lineHeight: 1.4, color: kitCss('textSecondary') }}>
            {l10n.fplUnverifiedNote}
          </p>
          <FplProofOption />
          <ChangeTeamRow teamName={entry.externalTeamName} />
        </div>
      </CyberPanel>
    </div>
  );
}
