/*
 * Renders a sideways-scrolling row of category filters of which the parent owns the selection.
 * CategoryChips compares the selected key with each chip and reports taps through onSelect;
 * CategoryChip only draws the result. A tap changes nothing on screen until the parent passes a
 * new selected value.
 */
import { useL10n } from '../../../../core/l10n';
import { oneLine } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { glowShadow, kitCss } from '../../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../../shared/components/kit/upper-case';
import { rewardCategoryIcon, rewardCategoryLabel } from '../../domain/market-labels';

/**
 * Holds no state. The selected flag changes fill, border, glow, icon colour and font weight
 * together, and aria-pressed tells assistive technology the same thing.
 */
function CategoryChip({
  label,
  icon,
  selected,
  onTap,
  testId,
}: {
  label: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  const upper = useUpperCase();
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 12px',
        borderRadius: 6,
        font: 'inherit',
        cursor: 'pointer',
        transition: 'all 160ms cubic-bezier(0.33, 1, 0.68, 1)',
        background: selected ? kitCss('primary', 0.14) : 'transparent',
        border: selected ? `1.5px solid ${kitCss('primary')}` : `1px solid ${kitCss('border', 0.55)}`,
        boxShadow: selected ? glowShadow('primary', 0.4) : 'none',
      }}
    >
      <AppIcon icon={icon} size={13} color={selected ? 'primary' : 'textSecondary'} />
      <span
        style={{
          fontSize: 13,
          letterSpacing: 0.5,
          ...oneLine,
          fontWeight: selected ? 700 : 400,
          color: kitCss(selected ? 'primary' : 'textPrimary'),
        }}
      >
        {upper(label)}
      </span>
    </button>
  );
}

/** "All", then one chip per category key in the given order. */
export function CategoryChips({
  categories,
  selected,
  onSelect,
}: {
  /**
   * The keys must be unique, since each serves as React key and as part of the test id. An empty
   * list leaves just the "All" chip.
   */
  categories: readonly string[];
  /**
   * Null stands for "All". With categories ['a', 'b'] and selected 'b', the second category chip
   * is pressed; a key that isn't in the list leaves every chip unpressed, "All" included.
   */
  selected: string | null;
  /**
   * Called with null for "All" and otherwise with the raw key, not the translated label. Tapping
   * the selected chip sends its key again and doesn't clear the filter; only "All" does that.
   */
  onSelect: (key: string | null) => void;
}) {
  const l10n = useL10n();
  return (
    <div
      data-testid="reward-category-chips"
      style={{ display: 'flex', gap: 8, blockSize: 38, alignItems: 'center', overflowX: 'auto' }}
    >
      <CategoryChip
        testId="reward-chip-all"
        label={l10n.rewardsMarketAllCategories}
        icon="global"
        selected={selected === null}
        onTap={() => onSelect(null)}
      />
      {categories.map((key) => (
        <CategoryChip
          key={key}
          testId={`reward-chip-${key}`}
          label={rewardCategoryLabel(l10n, key)}
          icon={rewardCategoryIcon(key)}
          selected={selected === key}
          onTap={() => onSelect(key)}
        />
      ))}
    </div>
  );
}
