/*
 * Turns the season level into a button-wide rail that opens the season pass page. The level comes
 * from a holder the component subscribes to, and it drives both the text and the number of lit
 * segments.
 */
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { glowShadow, kitCss } from '../../../shared/components/kit/kit-color';
import type { SeasonProgressHolder } from '../state/neighbour-holders';
import { useHolderState } from './use-holder-state';

/** The season level as ten segments; nothing without a loaded season progress. */
export function SeasonRail({ season }: { season: SeasonProgressHolder }) {
  const l10n = useL10n();
  const router = useRouter();
  const state = useHolderState(season);
  // Loaded with a null value is a separate case from not loaded; both draw nothing. The check
  // stands after the hooks so that their order never changes between renders.
  if (state.kind !== 'loaded' || state.value === null) return null;
  const level = state.value.level;
  // Limits the level to the ten segments: 3 lights the segments at positions 0, 1 and 2, 14 lights
  // all ten, and a negative level lights none. The text beside them still shows the level itself,
  // so 14 reads as 14.
  const lit = Math.min(10, Math.max(0, level));
  return (
    <button
      type="button"
      data-testid="season-rail"
      onClick={() => router.push('/season-pass')}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        inlineSize: '100%',
        padding: '8px 0',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <span aria-hidden="true" style={{ inlineSize: 3, blockSize: 14, background: kitCss('danger') }} />
      <span style={{ fontSize: 11, fontWeight: 700, color: kitCss('textPrimary'), whiteSpace: 'nowrap' }}>
        {`${l10n.seasonPass.toLocaleUpperCase(l10n.canonicalLocale)} · ${l10n.levelShort(level)}`}
      </span>
      <span aria-hidden="true" style={{ flex: 1, display: 'flex', gap: 3 }}>
        {Array.from({ length: 10 }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a segment is its position
            key={i}
            data-lit={i < lit}
            style={{
              flex: 1,
              blockSize: 6,
              borderRadius: 1,
              background: i < lit ? kitCss('danger') : kitCss('border'),
              boxShadow: i < lit ? glowShadow('danger', 0.6, 5) : 'none',
            }}
          />
        ))}
      </span>
    </button>
  );
}
