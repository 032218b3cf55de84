/*
 * Draws a panel about one currency, tinted throughout by a single accent. A header row holds the
 * icon tile, the name with its role and a tag pill; below it two Line rows explain earning and
 * using. The texts arrive ready to show, so the caller does the translating, and only the row
 * labels are changed here, to upper case.
 */
import { oneLine, TS, textThemeClass } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../shared/components/kit/upper-case';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';

interface CurrencyCardProps {
  /**
   * Used at full strength for the icon, name, tag and row labels, and at 0.12 behind the icon and
   * the tag, so one value recolours the whole card.
   */
  readonly accent: KitColor;
  readonly icon: string;
  readonly name: string;
  /**
   * Kept to one line. Its wrapper has a minimum size of 0, so a long role gives up width instead
   * of pushing the tag out of the row.
   */
  readonly role: string;
  readonly tag: string;
  readonly earnLabel: string;
  readonly earn: string;
  readonly useLabel: string;
  readonly use: string;
}

/**
 * The label column has a fixed width of 48, so the texts of both rows start at the same inset
 * whatever the label's length. Baseline alignment keeps the small label level with the first line
 * of a text that wraps.
 */
function Line({ label, text, accent }: { label: string; text: string; accent: KitColor }) {
  const upper = useUpperCase();
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'baseline' }}>
      <span style={{ flex: 'none', inlineSize: 48, fontSize: 10, fontWeight: 700, color: kitCss(accent) }}>
        {upper(label)}
      </span>
      <span
        className={textThemeClass('body', 'small')}
        style={{ lineHeight: 1.4, color: kitCss('textPrimary') }}
      >
        {text}
      </span>
    </div>
  );
}

/** One of the app's two currencies: what it is, how it is earned and what it is for. */
export function CurrencyCard(p: CurrencyCardProps) {
  return (
    <CyberPanel accent={p.accent} padding={{ top: 14, bottom: 14, inline: 14 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span
            style={{
              inlineSize: 36,
              blockSize: 36,
              flex: 'none',
              display: 'grid',
              placeItems: 'center',
              borderRadius: 8,
              background: kitCss(p.accent, 0.12),
            }}
          >
            <AppIcon icon={p.icon} size={20} color={p.accent} />
          </span>
          <div style={{ flex: '1 1 auto', minInlineSize: 0 }}>
            <div style={{ fontSize: 15, fontWeight: 800, color: kitCss(p.accent) }}>{p.name}</div>
            <div
              className={TS.caption}
              style={{
                color: kitCss('textSecondary'),
                ...oneLine,
              }}
            >
              {p.role}
            </div>
          </div>
          <span
            style={{
              flex: 'none',
              fontSize: 10,
              fontWeight: 700,
              padding: '3px 8px',
              borderRadius: 999,
              color: kitCss(p.accent),
              background: kitCss(p.accent, 0.12),
            }}
          >
            {p.tag}
          </span>
        </div>
        <Line label={p.earnLabel} text={p.earn} accent={p.accent} />
        <Line label={p.useLabel} text={p.use} accent={p.accent} />
      </div>
    </CyberPanel>
  );
}
