/*
 * Draws the strip that tells who is handling a support chat. `SupportStatusBar` picks one of three
 * looks from the status: a plain row with a button to ask for a person while the AI answers, and a
 * tinted `Banner` while the user waits for an agent or has one. `onEscalate` can be reached from
 * the AI row alone. No status is kept here, so a new one from the caller is enough to change the
 * strip.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { useReducedMotion } from '../../../shared/components/kit/use-reduced-motion';
import { SupportStatus } from '../data/support-models';

/**
 * The status role makes this a polite live region, so a screen reader can announce a changed title
 * without moving the focus.
 */
function Banner({
  color,
  mark,
  title,
  subtitle,
}: {
  color: KitColor;
  mark: ReactNode;
  title: string;
  subtitle?: string;
}) {
  return (
    <div
      data-testid="support-banner"
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 16px',
        background: kitCss(color, 0.1),
      }}
    >
      {mark}
      <div>
        <div style={{ fontSize: 13, fontWeight: 700, color: kitCss('textPrimary') }}>{title}</div>
        {subtitle ? <div style={{ fontSize: 12, color: kitCss('textSecondary') }}>{subtitle}</div> : null}
      </div>
    </div>
  );
}

/**
 * Two equal circles lie on top of each other: the pale one behind carries the pulse class, the
 * solid one in front stays still. With an inset of 5 in an 18 px box each is 8 px wide (18 - 2 ×
 * 5). Under reduced motion the class is dropped and neither moves.
 */
function PulsingDot({ color }: { color: KitColor }) {
  const reduced = useReducedMotion();
  const dot = { position: 'absolute', inset: 5, borderRadius: '50%', background: kitCss(color) } as const;
  return (
    <span aria-hidden style={{ position: 'relative', width: 18, height: 18, flex: 'none' }}>
      <span className={reduced ? undefined : 'support-pulse'} style={{ ...dot, opacity: 0.35 }} />
      <span style={dot} />
    </span>
  );
}

export function SupportStatusBar({ status, onEscalate }: { status: SupportStatus; onEscalate: () => void }) {
  const l10n = useL10n();
  switch (status) {
    case SupportStatus.aiHandling:
      return (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '8px 16px',
            background: kitCss('surface'),
            borderBlockEnd: `1px solid ${kitCss('border')}`,
          }}
        >
          <AppIcon icon="magic_stick" size={16} color="primary" />
          <span style={{ flex: 1, fontSize: 12, color: kitCss('textSecondary') }}>
            {l10n.supportAiSubtitle}
          </span>
          <button
            type="button"
            data-testid="support-talk-to-human"
            onClick={onEscalate}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              background: 'none',
              border: 'none',
              color: kitCss('primary'),
              fontSize: 12,
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            <AppIcon icon="headphones_round" size={14} color="primary" />
            {l10n.supportTalkToHuman}
          </button>
        </div>
      );
    case SupportStatus.waitingAgent:
      return (
        <Banner
          color="brandPale"
          mark={<PulsingDot color="brandPale" />}
          title={l10n.supportWaitingAgent}
          subtitle={l10n.supportWaitingSubtitle}
        />
      );
    case SupportStatus.agentHandling:
      return (
        <Banner
          color="success"
          mark={<AppIcon icon="headphones_round" size={18} color="success" />}
          title={l10n.supportAgentJoined}
        />
      );
    // Resolved and closed chats get no strip, and neither does a status added later without a
    // case.
    default:
      return null;
  }
}
