import { pressStyle, usePress } from '../kit/use-press';
import { CyberPanel, type CyberPanelProps } from './cyber-panel';

export interface CyberCardProps extends CyberPanelProps {
  readonly onTap?: () => void;
}

/** A panel that can be tapped: it shrinks to 0.97 while pressed. Without `onTap` it is just the panel. */
export function CyberCard({ onTap, style, ...panel }: CyberCardProps) {
  const { pressed, handlers } = usePress(onTap);
  if (!onTap) return <CyberPanel style={style} {...panel} />;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holds arbitrary content, which a <button> may not
    <div
      role="button"
      tabIndex={0}
      data-pressed={pressed}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      style={{ ...pressStyle(pressed), cursor: 'pointer', touchAction: 'manipulation' }}
      {...handlers}
    >
      <CyberPanel style={style} {...panel} />
    </div>
  );
}
