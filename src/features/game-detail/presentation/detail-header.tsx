/*
 * Lays out the top of a game's page as an art tile beside a text column. The column stacks a row
 * with the category button and an optional badge, then the title, then the subtitle if there is
 * one. Nothing is stored here: the parent works out accent, title and subtitle, while the category
 * slug decides the icon, the name and where the button leads.
 */
import { displayUpperCase } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { AppColors, displayClass, textThemeClass, usePalette } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { type KitColor, kitCss, readableInk } from '../../../shared/components/kit/kit-color';
import type { GameItem } from '../../marketplace';
import { categoryName } from '../domain/detail-texts';
import { DetailArtTile } from './detail-art-tile';

/** Art, category line, the display title and, when it differs, the plain title. */
export function DetailHeader({
  game,
  accent,
  title,
  subtitle,
}: {
  game: GameItem;
  /**
   * The art tile and the category icon take this colour as it is; only the category's text goes
   * through readableInk.
   */
  accent: KitColor;
  title: string;
  /**
   * Only null leaves the paragraph out; an empty string would still render an empty one with its
   * margin.
   */
  subtitle: string | null;
}) {
  const l10n = useL10n();
  const router = useRouter();
  // A null slug disables the button and drops the pointer cursor, though the icon and name are
  // still drawn. The handler tests for null again because that is what narrows the type to a
  // string. Encoding keeps the slug in one path segment: "a/b" is pushed as /categories/a%2Fb.
  const slug = game.categorySlug;
  // A category's colour can be too pale for text on the light page; the label then takes a readable role.
  const categoryInk = readableInk(accent, usePalette());
  // The zero minimum width lets the text column shrink below its content beside the art tile, and
  // the title may then break inside a long word instead of overflowing.
  return (
    <div style={{ display: 'flex', gap: 16, alignItems: 'center', padding: '24px 16px 0' }}>
      <DetailArtTile game={game} accent={accent} />
      <div style={{ display: 'flex', flexDirection: 'column', minInlineSize: 0, flex: '1 1 auto' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {/* The category line opens that category's list. */}
          <button
            type="button"
            data-testid="detail_category_link"
            disabled={slug === null}
            onClick={() => slug !== null && router.push(`/categories/${encodeURIComponent(slug)}`)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              padding: 0,
              border: 'none',
              background: 'transparent',
              font: 'inherit',
              cursor: slug === null ? 'default' : 'pointer',
            }}
          >
            <AppIcon icon={AppColors.categorySvgIcon(game.categorySlug)} size={11} color={accent} />
            <span
              data-testid="detail_category"
              style={{ fontSize: 10, fontWeight: 700, letterSpacing: 0.6, color: kitCss(categoryInk) }}
            >
              {displayUpperCase(categoryName(l10n, game.categorySlug), l10n.canonicalLocale)}
            </span>
          </button>
          {game.accessType === 'iap' && (
            <span data-testid="detail_premium_badge" style={{ marginInlineStart: 4, display: 'flex' }}>
              <CyberBadge label={l10n.formatPremium} color="warning" style="solid" />
            </span>
          )}
        </div>
        <h2
          data-testid="detail_title"
          className={displayClass.title}
          style={{ margin: '4px 0 0', color: kitCss('textPrimary'), overflowWrap: 'anywhere' }}
        >
          {title}
        </h2>
        {subtitle !== null && (
          <p
            className={textThemeClass('body', 'medium')}
            data-testid="detail_subtitle"
            style={{ margin: '2px 0 0', lineHeight: 1.35 }}
          >
            {subtitle}
          </p>
        )}
      </div>
    </div>
  );
}
