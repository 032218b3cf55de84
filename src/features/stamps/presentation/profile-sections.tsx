/*
 * Renders the blocks of a public profile below its identity: statistics, recent form, stamps,
 * achievements and reactions. Each exported section takes its data as props and holds no state, so
 * order and presence on the page are up to the caller. Texts and numbers are formatted here with
 * the canonical locale, and the small shared pieces such as StatPill receive finished strings. The
 * form and stamps sections draw their own empty message; the achievements and reactions sections
 * draw their frame whatever the lists hold.
 */
import { formatCompactNumber, formatGroupedNumber } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { clampLines, rarityColorFor, TS, usePalette } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { FitText } from '../../../shared/components/kit/fit-text';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import { useUpperCase } from '../../../shared/components/kit/upper-case';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import { DataValue } from '../../../shared/components/presentation/data-value';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import type { PublicProfile, PublicProfileStats } from '../data/public-profile';
import { achievementAccentOf } from './achievement-accent';
import { AchievementArt, achievementGlyphOf } from './achievement-art';
import { accuracyText, formLetters } from './profile-rules';
import { ProfileSectionHeader } from './profile-section-header';
import { StampCollection } from './stamp-collection';

/**
 * Shows one figure under its label. The value arrives already formatted, so the pill can hold
 * "62.5%", "—" or a compact count without knowing which it is.
 */
function StatPill({
  icon,
  label,
  value,
  testId,
}: {
  icon: string;
  label: string;
  value: string;
  testId: string;
}) {
  const upper = useUpperCase();
  // A flex basis of 0 with equal growth gives the pills in a row the same width whatever their
  // text. minWidth 0 lets them become narrower than their content, so a long label is fitted
  // inside its pill instead of widening it.
  return (
    <CyberPanel data-testid={testId} padding={10} style={{ flex: '1 1 0', minWidth: 0 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ display: 'flex', minWidth: 0 }}>
          {/* The icon is fitted with its label: where the two cannot share a line, the label goes below it. */}
          <FitText
            align="start"
            testId="profile_stat_label"
            className={TS.label}
            style={{ color: kitCss('textSecondary') }}
          >
            <span style={{ display: 'inline-flex', verticalAlign: 'middle', marginInlineEnd: 4 }}>
              <AppIcon icon={icon} size={12} color="textSecondary" />
            </span>
            {upper(label)}
          </FitText>
        </span>
        <DataValue value={value} size={16} />
      </div>
    </CyberPanel>
  );
}

/**
 * Accuracy depends on two fields: with totalAnswers at 0 accuracyText gives "—" and ignores
 * winRate. The other two pills have no such case and show a zero as a number. The best figure is
 * the longest streak; the running one belongs to FormStrip.
 */
export function StatsRow({ stats }: { stats: PublicProfileStats }) {
  const l10n = useL10n();
  const locale = l10n.canonicalLocale;
  return (
    <div style={{ display: 'flex', gap: 8, paddingInline: 20, marginBlockStart: 16 }}>
      <StatPill
        testId="profile_stat_accuracy"
        icon="chart"
        label={l10n.accuracy}
        value={accuracyText(stats, locale)}
      />
      <StatPill
        testId="profile_stat_best"
        icon="fire"
        label={l10n.profileBest}
        value={formatCompactNumber(locale, stats.longestStreak)}
      />
      <StatPill
        testId="profile_stat_played"
        icon="play_circle"
        label={l10n.played}
        value={formatCompactNumber(locale, stats.totalSessions)}
      />
    </div>
  );
}

/**
 * Expects the form from oldest to newest, and formLetters reverses a copy, so the prop stays
 * untouched. [true, true, false] is drawn as L, W, W. The streak line lives inside the non-empty
 * branch: it needs at least one result and a currentStreak above 0, so an empty form shows just
 * the message even if a streak is passed. The streak is taken as given and not counted from the
 * form.
 */
export function FormStrip({ form, currentStreak }: { form: readonly boolean[]; currentStreak: number }) {
  const l10n = useL10n();
  return (
    <section style={{ marginBlockStart: 16 }}>
      <ProfileSectionHeader title={l10n.profileRecentForm} />
      <div style={{ paddingInline: 16 }}>
        <CyberPanel padding={16}>
          {form.length === 0 ? (
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                fontSize: 12,
                color: kitCss('textSecondary'),
              }}
            >
              <AppIcon icon="chart" size={14} color="textSecondary" />
              {l10n.profileFormEmpty}
            </span>
          ) : (
            <>
              <div data-testid="profile_form" style={{ display: 'flex', flexWrap: 'wrap', gap: 7 }}>
                {formLetters(form).map((letter, i) => {
                  // Depends on formLetters returning exactly 'W' for a win; any other letter is
                  // drawn as a loss. The same colour is then used at three strengths: full for the
                  // letter, 18% for the fill and 70% for the border.
                  const color = letter === 'W' ? 'success' : 'danger';
                  return (
                    <span
                      // biome-ignore lint/suspicious/noArrayIndexKey: results are positions
                      key={i}
                      data-testid="profile_form_dot"
                      style={{
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        inlineSize: 22,
                        blockSize: 22,
                        borderRadius: '50%',
                        fontSize: 12,
                        fontWeight: 700,
                        color: kitCss(color),
                        background: kitCss(color, 0.18),
                        border: `1.2px solid ${kitCss(color, 0.7)}`,
                      }}
                    >
                      {letter}
                    </span>
                  );
                })}
              </div>
              {currentStreak > 0 && (
                <span
                  data-testid="profile_streak"
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 4,
                    marginBlockStart: 10,
                    fontSize: 12,
                    fontWeight: 600,
                    color: kitCss('brandPale'),
                  }}
                >
                  <AppIcon icon="fire" size={13} color="brandPale" />
                  {l10n.profileInARow(currentStreak)}
                </span>
              )}
            </>
          )}
        </CyberPanel>
      </div>
    </section>
  );
}

/**
 * Chooses between the collection and an empty message by the number of stamps. The sheets
 * controller is only passed on to StampCollection, so it plays no part when there are none.
 */
export function BadgesSection({ profile, sheets }: { profile: PublicProfile; sheets: SheetController }) {
  const l10n = useL10n();
  // No ProfileSectionHeader is added on this path; the header below belongs to the empty state
  // alone. Both paths keep the same 24-pixel gap above, so the page does not shift between them.
  if (profile.stamps.length > 0)
    return (
      <div style={{ marginBlockStart: 24 }}>
        <StampCollection stamps={profile.stamps} sheets={sheets} />
      </div>
    );
  return (
    <section style={{ marginBlockStart: 24 }}>
      <ProfileSectionHeader title={l10n.stampsTitle} />
      <div style={{ paddingInline: 16 }}>
        <CyberPanel padding={16}>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              fontSize: 12,
              color: kitCss('textSecondary'),
            }}
          >
            <AppIcon icon="medal_star" size={16} color="textSecondary" />
            {l10n.profileStampsEmpty}
          </span>
        </CyberPanel>
      </div>
    </section>
  );
}

/**
 * Does not check for an empty list: the heading and the 118-pixel row are drawn even then, so a
 * caller that wants no empty section has to leave it out.
 */
export function AchievementsSection({ profile }: { profile: PublicProfile }) {
  const l10n = useL10n();
  const palette = usePalette();
  // The row scrolls sideways: each item is fixed at 86 pixels with flex none, since items allowed
  // to shrink would be squeezed into the width instead of overflowing. Panels fill the row's
  // height with border-box sizing, which keeps their padding inside it, and names are clamped to
  // two lines to fit. Art is drawn as unlocked for every entry.
  return (
    <section data-testid="profile_achievements" style={{ marginBlockStart: 24 }}>
      <ProfileSectionHeader title={l10n.profileAchievements} />
      <ul
        style={{
          display: 'flex',
          gap: 8,
          overflowX: 'auto',
          padding: '0 16px',
          margin: 0,
          listStyle: 'none',
          blockSize: 118,
        }}
      >
        {profile.achievements.map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps the server's order
          <li key={i} style={{ flex: 'none', inlineSize: 86 }}>
            <CyberPanel
              padding={{ inline: 6, top: 10, bottom: 10 }}
              style={{ blockSize: '100%', boxSizing: 'border-box' }}
            >
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
                <AchievementArt
                  glyph={achievementGlyphOf(a.category, a.icon, a.key)}
                  accent={achievementAccentOf(palette, a.category, a.key)}
                  size={40}
                  locked={false}
                />
                <span
                  dir="auto"
                  style={{
                    fontSize: 13,
                    fontWeight: 600,
                    textAlign: 'center',
                    color: kitCss('textPrimary'),
                    ...clampLines(2),
                  }}
                >
                  {a.localizedName(l10n.canonicalLocale)}
                </span>
              </div>
            </CyberPanel>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The total in the heading comes from profile.totalReactions and is not summed from the chips, so
 * the two agree only as far as the profile data does.
 */
export function ReactionsSection({ profile }: { profile: PublicProfile }) {
  const l10n = useL10n();
  const palette = usePalette();
  const locale = l10n.canonicalLocale;
  // The heading uses the compact number format and the chips the grouped one. Chips wrap onto
  // further lines instead of scrolling, so a long list makes the panel taller.
  return (
    <section data-testid="profile_reactions" style={{ marginBlockStart: 24 }}>
      <ProfileSectionHeader
        title={`${l10n.profileKudos} · ${formatCompactNumber(locale, profile.totalReactions)}`}
      />
      <div style={{ paddingInline: 16 }}>
        <CyberPanel padding={16}>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {profile.reactionsReceived.map((r, i) => {
              // One rarity colour ties a chip together: the icon at full strength, the fill at 12%
              // and the border at 40%. The count keeps the primary text colour, so its contrast
              // does not depend on rarity.
              const color = rarityColorFor(palette, r.rarity);
              // The chip shows only an icon and a count, so the stamp's name is given twice: as a
              // title for hovering with a mouse and as a tooltip for a long press.
              return (
                <LongPressTooltip
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps the server's order
                  key={i}
                  message={r.stampName}
                >
                  <span
                    title={r.stampName}
                    style={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: 5,
                      padding: '5px 9px',
                      borderRadius: 6,
                      background: kitCss(color, 0.12),
                      border: `1px solid ${kitCss(color, 0.4)}`,
                    }}
                  >
                    <AppIcon icon={r.stampIcon} size={18} color={color} />
                    <span style={{ fontSize: 12, fontWeight: 700, color: kitCss('textPrimary') }}>
                      {`×${formatGroupedNumber(locale, r.count)}`}
                    </span>
                  </span>
                </LongPressTooltip>
              );
            })}
          </div>
        </CyberPanel>
      </div>
    </section>
  );
}
