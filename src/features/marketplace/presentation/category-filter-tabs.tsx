/*
 * Draws a heading and a scrolling row of toggle chips for choosing a category. It keeps no
 * selection of its own: each chip is compared with `selected`, a tap just calls `onSelected`, and
 * the highlight moves once the parent renders again with the new value. `CategoryChip` draws the
 * fixed first chip and the category chips alike, taking label and icon ready-made and choosing its
 * colours from the palette.
 */
import { useL10n } from '../../../core/l10n';
import { AppColors, usePalette } from '../../../core/theme';
import { AppIcon, glowShadow, type KitColor, kitCss, SectionHeader } from '../../../shared/components';
import { easeOutCubic } from '../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../shared/components/kit/upper-case';
import type { GameCategory } from '../data/game-category';
import { categoryDisplayName } from './category-name';
import { uniqueKeys } from './unique-keys';

export interface CategoryFilterTabsProps {
  /**
   * Shown in the given order; an empty list leaves just the chip for all categories.
   */
  readonly categories: readonly GameCategory[];
  /** Null: all categories. */
  readonly selected: string | null;
  /** Every tap reports, also on the chip already selected. */
  readonly onSelected: (slug: string | null) => void;
}

/** "Browse by Category" and one scrolling line of chips: all, then each category. */
export function CategoryFilterTabs({ categories, selected, onSelected }: CategoryFilterTabsProps) {
  const l10n = useL10n();
  // Two categories with the same slug would give sibling chips the same React key, so the keys go
  // through `uniqueKeys`. They are matched to the categories by index, which means that both lists
  // must keep the same order and length.
  const keys = uniqueKeys(categories.map((c) => c.slug));
  return (
    <div data-testid="category-filter-tabs">
      <SectionHeader title={l10n.browseByCategory} />
      <div
        style={{
          display: 'flex',
          gap: 8,
          blockSize: 38,
          alignItems: 'center',
          overflowX: 'auto',
          paddingInline: 16,
          scrollbarWidth: 'none',
        }}
      >
        <CategoryChip
          slug={null}
          label={l10n.all}
          icon="global"
          selected={selected === null}
          onTap={() => onSelected(null)}
        />
        {categories.map((category, i) => (
          <CategoryChip
            key={keys[i]}
            slug={category.slug}
            label={categoryDisplayName(category, l10n.canonicalLocale)}
            icon={AppColors.categorySvgIcon(category.slug)}
            selected={category.slug === selected}
            onTap={() => onSelected(category.slug)}
          />
        ))}
      </div>
    </div>
  );
}

function CategoryChip({
  slug,
  label,
  icon,
  selected,
  onTap,
}: {
  /**
   * Null stands for all categories. The chip uses the slug for its test id alone; the value to
   * report is already bound in `onTap`.
   */
  slug: string | null;
  /**
   * Passed in normal case, as the chip upper-cases it when drawing.
   */
  label: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
}) {
  const upper = useUpperCase();
  const palette = usePalette();
  // `tint` colours the fill, border and glow of a selected chip, `ink` its icon and text. They are
  // the same in the dark palette and differ in the light one.
  const tint: KitColor = palette.isDark ? 'primary' : 'brandPale';
  const ink: KitColor = palette.isDark ? 'primary' : 'brandGreen';
  // The border's width is not listed, so on selection it goes from 1px to 1.5px at once while its
  // colour takes 160 ms.
  const transition = `background 160ms ${easeOutCubic}, border-color 160ms ${easeOutCubic}, box-shadow 160ms ${easeOutCubic}`;
  return (
    <button
      type="button"
      data-testid={slug === null ? 'category-chip-all' : `category-chip-${slug}`}
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 12px',
        borderRadius: 6,
        margin: 0,
        font: 'inherit',
        cursor: 'pointer',
        background: selected ? kitCss(tint, 0.14) : 'transparent',
        border: selected ? `1.5px solid ${kitCss(tint)}` : `1px solid ${kitCss('border', 0.55)}`,
        boxShadow: selected ? glowShadow(tint, 0.4) : 'none',
        transition,
      }}
    >
      <AppIcon icon={icon} size={13} color={selected ? ink : 'textSecondary'} />
      <span
        style={{
          fontSize: 13,
          letterSpacing: 0.5,
          whiteSpace: 'nowrap',
          fontWeight: selected ? 700 : 400,
          color: kitCss(selected ? ink : 'textPrimary'),
        }}
      >
        {upper(label)}
      </span>
    </button>
  );
}
