import { oneLine, TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { glowShadow, kitCss } from '../../../shared/components/kit/kit-color';
import { Spinner } from '../../../shared/components/kit/spinner';
import { useUpperCase } from '../../../shared/components/kit/upper-case';
import { lime, nearBlackGreen, paleLime } from './hub-colors';

interface CoreClaimButtonProps {
  readonly label: string;
  readonly primary: boolean;
  readonly enabled: boolean;
  readonly busy: boolean;
  readonly onTap: () => void;
}

/**
 * The vault's one button; it runs `onTap` only while enabled and not busy. A disabled one still lets a
 * tap through to the card around it, which opens the claim sheet at any time.
 */
export function CoreClaimButton({ label, primary, enabled, busy, onTap }: CoreClaimButtonProps) {
  const upper = useUpperCase();
  const ink = primary ? kitCss(lime) : kitCss(paleLime, enabled ? 0.9 : 0.4);
  return (
    <button
      type="button"
      data-testid="vault-claim-button"
      aria-disabled={!enabled || undefined}
      aria-busy={busy || undefined}
      onClick={(event) => {
        if (!enabled) return;
        // The card behind it opens the same flow; one tap runs it once.
        event.stopPropagation();
        if (!busy) onTap();
      }}
      style={{
        inlineSize: '100%',
        blockSize: 40,
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        paddingInline: 12,
        boxSizing: 'border-box',
        cursor: enabled && !busy ? 'pointer' : 'default',
        background: primary ? kitCss(nearBlackGreen) : 'transparent',
        border: primary
          ? `1.6px solid ${kitCss(lime)}`
          : `1.3px solid ${kitCss(paleLime, enabled ? 0.5 : 0.3)}`,
        boxShadow: primary ? glowShadow(lime, 0.5) : 'none',
        color: ink,
        font: 'inherit',
      }}
    >
      {busy ? (
        <Spinner size={18} strokeWidth={2} color={ink} />
      ) : (
        <>
          <span
            className={TS.pillValue}
            style={{
              letterSpacing: 0.8,
              ...oneLine,
              minInlineSize: 0,
            }}
          >
            {upper(label)}
          </span>
          {enabled && !primary && <AppIcon icon="chevron_right" size={14} color={paleLime} mirror />}
        </>
      )}
    </button>
  );
}
