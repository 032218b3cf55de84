/*
 * Shows a single achievement in a sheet, choosing its texts by language and its emblem by
 * category, icon and key. It holds no state: what it shows follows from the record it is given,
 * the palette and the locale. The lower part has two forms, a dated badge or a progress bar with
 * its label.
 */
import { AppDates } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { usePalette } from '../../../../core/theme';
import { CyberProgressBar } from '../../../../shared/components/bars/cyber-progress-bar';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../../shared/components/sheet-frame/cyber-sheet-frame';
import { AchievementArt, achievementAccentOf, achievementGlyphOf } from '../../../stamps';
import type { UserAchievement } from '../../data/achievement';
import { detailProgress } from './achievement-rules';

/** One achievement: its emblem, texts, and either the day it was earned or the way there. */
export function AchievementDetail({ held }: { held: UserAchievement }) {
  const l10n = useL10n();
  const palette = usePalette();
  const { achievement } = held;
  // Only the language part of the locale is used to pick texts, so "en-GB" becomes "en". Splitting
  // always yields at least one piece, so the fallback mainly satisfies the type checker.
  const language = l10n.canonicalLocale.split('-')[0] ?? 'en';
  // The key counts as well as the category: a referral achievement with the key "champion" gets
  // another accent than other referral ones.
  const accent = achievementAccentOf(palette, achievement.category, achievement.key);
  const glyph = achievementGlyphOf(achievement.category, achievement.iconUrl, achievement.key);
  // The badge needs both the earned flag and a date. A record that is earned but has no date shows
  // its emblem unlocked with the progress bar below. For progress 3 of 5 the bar is filled to 0.6,
  // while the label gets the raw numbers, so 7 of 5 fills the bar but is still passed on as 7 and
  // 5.
  return (
    <CyberSheetFrame accent={accent} heightFactor={0.9} padding={{ inline: 24, top: 16, bottom: 24 }}>
      <div
        data-testid="achievement_detail"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
      >
        <AchievementArt glyph={glyph} accent={accent} size={120} locked={!held.earned} />
        <h2 style={{ margin: '16px 0 0', fontSize: 18, fontWeight: 800, color: kitCss('textPrimary') }}>
          {achievement.localizedName(language)}
        </h2>
        <p style={{ margin: '6px 0 0', fontSize: 13, lineHeight: 1.4, color: kitCss('textSecondary') }}>
          {achievement.localizedDescription(language)}
        </p>
        <div style={{ blockSize: 16 }} />
        {held.earned && held.earnedAt !== null ? (
          <span
            data-testid="achievement_detail_earned"
            style={{
              padding: '6px 12px',
              borderRadius: 999,
              fontSize: 12,
              fontWeight: 600,
              background: kitCss(accent, 0.15),
              color: kitCss('textPrimary'),
            }}
          >
            {l10n.earnedOn(AppDates.medium(l10n.canonicalLocale, held.earnedAt))}
          </span>
        ) : (
          <div style={{ alignSelf: 'stretch' }}>
            <CyberProgressBar value={detailProgress(held)} color={accent} height={8} glow />
            <p
              data-testid="achievement_detail_progress"
              style={{ margin: '8px 0 0', fontSize: 12, color: kitCss('textSecondary') }}
            >
              {l10n.progressLabel(held.progress, achievement.requiredValue)}
            </p>
          </div>
        )}
      </div>
    </CyberSheetFrame>
  );
}
