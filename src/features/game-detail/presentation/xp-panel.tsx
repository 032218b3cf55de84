/*
 * Draws the highlighted panel that says what a game pays. The XP figure is shown for every game,
 * while the reward type badge and the pool line appear together or not at all. All values come
 * straight from the game and are formatted for the current locale as they are rendered.
 */
import { formatTorv, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { glowShadow, kitCss } from '../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import type { GameItem } from '../../marketplace';
import { rewardTypeName } from '../domain/detail-texts';

/** What the game pays: its XP, and its reward pool when it has one. */
export function XpPanel({ game }: { game: GameItem }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // One flag governs both reward parts, so a badge cannot appear without its amount. An amount of
  // 0 hides both; 250 shows the badge at the far end of the top row and the pool line under the
  // XP.
  const pool = game.rewardPoolAmount > 0;
  // Upper-casing is told the locale because the rules differ by language: in Turkish a small i
  // becomes a dotted capital. The XP figure is turned into text without digit grouping, so 1500
  // stays four digits in a row, and only then are its digits localised. The pool amount goes
  // through formatTorv instead and is followed by the game's currency as given.
  return (
    <div style={{ paddingInline: 16 }}>
      <CyberPanel accent="success" highlighted scanlines padding={24} data-testid="detail_xp_panel">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
            {l10n.xpToEarn.toLocaleUpperCase(l10n.canonicalLocale)}
          </span>
          {pool && (
            <span data-testid="detail_reward_type" style={{ marginInlineStart: 'auto', display: 'flex' }}>
              <CyberBadge label={rewardTypeName(l10n, game.rewardType)} icon="trophy" color="success" />
            </span>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, marginBlockStart: 8 }}>
          <span
            data-testid="detail_xp_value"
            className={TS.mono}
            style={{
              fontSize: 48,
              fontWeight: 800,
              letterSpacing: -1.5,
              lineHeight: 1,
              color: kitCss('success'),
              textShadow: glowShadow('success', 0.45, 18),
            }}
          >
            {localizeDigits(String(game.maxXp), language)}
          </span>
          <span className={TS.data} style={{ fontSize: 14, color: kitCss('success') }}>
            XP
          </span>
        </div>
        {pool && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBlockStart: 8 }}>
            <AppIcon icon="trophy" size={14} color="success" />
            <span
              data-testid="detail_pool"
              className={TS.data}
              style={{ fontSize: 12, color: kitCss('textSecondary') }}
            >
              {`${l10n.rewardPoolLabel}: ${formatTorv(language, game.rewardPoolAmount)} ${game.rewardCurrency}`}
            </span>
          </div>
        )}
      </CyberPanel>
    </div>
  );
}
