/*
 * Draws one row of a ranking: rank, avatar, name with an optional badge, then points above
 * accuracy. Content and frame style are each built once and then wrapped in a button when there is
 * a profile to open, or in a plain div when there is none. The reader's own row takes the div and
 * stands out by its accent colour, tinted background, start bar and badge.
 */
import { formatDecimalNumber, formatGroupedNumber, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { useRouter } from '../../../../core/routing';
import { oneLine } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { CosmeticBadge } from '../../../../shared/components/cosmetic-badge/cosmetic-badge';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { AvatarPicture } from '../../../stamps';
import type { BudgetChallengeRow } from '../data/daily-challenge-models';
import { rowProfilePath } from './budget-challenge-rules';

/** One player on the day's board; another player's row opens their public profile. */
export function ChallengeRow({ row, own }: { row: BudgetChallengeRow; own: boolean }) {
  const l10n = useL10n();
  const router = useRouter();
  const lang = l10n.canonicalLocale;
  // The own row gets null without its id being turned into a path, and null is what selects the
  // div below.
  const target = own ? null : rowProfilePath(row.user.id);
  // Only an exactly empty name becomes a dash. The result also serves as the tooltip, where a name
  // cut to one line can be read in full.
  const name = row.user.displayName === '' ? '—' : row.user.displayName;
  const badge = row.user.badge;
  // A rank below 1 prints a dash, so 0 shows no number while 1 shows in the locale's digits. A
  // badge with an empty glyph is left out altogether.
  const content = (
    <>
      <span
        data-testid="challenge_row_rank"
        style={{
          inlineSize: 28,
          flex: 'none',
          fontWeight: 700,
          color: kitCss(own ? 'primary' : 'textSecondary'),
        }}
      >
        {row.rank < 1 ? '—' : localizeDigits(String(row.rank), lang)}
      </span>
      <span
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          inlineSize: 32,
          blockSize: 32,
          borderRadius: '50%',
          overflow: 'hidden',
          flex: 'none',
          background: kitCss('primary', 0.15),
        }}
      >
        {row.user.avatarUrl ? (
          <AvatarPicture url={row.user.avatarUrl} decodePx={96} />
        ) : (
          <AppIcon icon="user" size={18} color="textSecondary" />
        )}
      </span>
      <span style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', alignItems: 'center', gap: 6 }}>
        <span
          data-testid="challenge_row_name"
          title={name}
          style={{
            minInlineSize: 0,
            fontSize: 14,
            fontWeight: own ? 700 : 600,
            color: kitCss('textPrimary'),
            ...oneLine,
          }}
        >
          {name}
        </span>
        {badge && badge.glyph !== '' && (
          <CosmeticBadge
            glyph={badge.glyph}
            rarity={badge.rarity}
            animation="none"
            size={22}
            locked={false}
          />
        )}
        {own && <CyberBadge label={l10n.you} style="solid" color="primary" />}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}>
        <span
          data-testid="challenge_row_points"
          style={{ fontWeight: 700, fontSize: 14, color: kitCss('textPrimary') }}
        >
          {formatGroupedNumber(lang, row.points)}
        </span>
        <span style={{ fontSize: 11, color: kitCss('textMuted') }}>
          {`${formatDecimalNumber(lang, row.accuracyPct, { fractionDigits: 1 })}%`}
        </span>
      </span>
    </>
  );
  // The own row's 13 px of padding and 3 px bar add up to the 16 px of the other rows, so the
  // ranks line up. The bar must come after border, since that shorthand would otherwise wipe it
  // out. Inherited font and colour, no border and a set background strip the browser's button
  // look.
  const frame = {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    inlineSize: '100%',
    boxSizing: 'border-box',
    minBlockSize: 56,
    paddingBlock: 8,
    paddingInlineStart: own ? 13 : 16,
    paddingInlineEnd: 16,
    textAlign: 'start',
    font: 'inherit',
    color: 'inherit',
    border: 'none',
    borderInlineStart: own ? `3px solid ${kitCss('primary')}` : undefined,
    background: own ? kitCss('primary', 0.08) : 'transparent',
  } as const;
  if (target === null)
    return (
      <div data-testid="challenge_row" data-user-id={row.user.id} data-own={own} style={frame}>
        {content}
      </div>
    );
  // An own row has a null target and has already returned, hence the literal false.
  return (
    <button
      type="button"
      data-testid="challenge_row"
      data-user-id={row.user.id}
      data-own={false}
      onClick={() => router.push(target)}
      style={{ ...frame, cursor: 'pointer' }}
    >
      {content}
    </button>
  );
}
