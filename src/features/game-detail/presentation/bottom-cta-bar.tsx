/*
 * Draws the action bar over the bottom edge of the detail page and hands its three presses to the
 * action functions of the domain layer. The page supplies those functions' dependencies through a
 * factory, and the bar gives that factory a way to find the share button. On each render the main
 * button's look is worked out from the played flag and the lock, while the presses run later with
 * the same game and lock. The bar is positioned absolutely, so it takes no space in the layout and
 * the page has to keep its own content clear of it.
 */
import { useRef } from 'react';
import { useL10n } from '../../../core/l10n';
import { PlatformLinks } from '../../../core/platform/platform-links';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import type { CampaignUnlock, GameItem } from '../../marketplace';
import { type ActionBarDeps, mainCta, pressMain, pressPractice, pressShare } from '../domain/action-bar';

export interface BottomCtaBarProps {
  readonly game: GameItem;
  /**
   * Goes only into the share press; the bar does not draw it.
   */
  readonly title: string;
  readonly played: boolean;
  readonly lock: CampaignUnlock | null;
  /** Built by the page; `share` gets the share button's box from here. */
  readonly deps: (anchor: () => Element | null) => ActionBarDeps;
}

/** Play (or results, or unlock), share, and practice, pinned to the bottom of the page. */
export function BottomCtaBar({ game, title, played, lock, deps }: BottomCtaBarProps) {
  const l10n = useL10n();
  // Holds the share button's element once React has mounted it; it is null during the first
  // render.
  const shareRef = useRef<HTMLButtonElement>(null);
  // The factory runs on every render, and it gets a function instead of the element because the
  // ref is still empty the first time. Reading the ref inside that function, at press time, yields
  // the mounted button; passing shareRef.current directly would freeze null into the first set of
  // actions.
  const actions = deps(() => shareRef.current);
  // Label, icon and colour come from one result, so the three can't disagree about whether the
  // button plays, shows results or unlocks.
  const cta = mainCta(l10n, played, lock);
  return (
    <div
      data-testid="detail_action_bar"
      style={{
        position: 'absolute',
        insetInline: 0,
        insetBlockEnd: 0,
        background: kitCss('bg'),
        borderBlockStart: `1px solid ${kitCss('border', 0.18)}`,
        padding: '10px 16px',
        paddingBlockEnd: 'calc(10px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'stretch' }}>
        <div style={{ flex: '1 1 auto', minInlineSize: 0 }}>
          <CyberButton
            data-testid="game_detail_play"
            label={cta.label}
            icon={cta.icon}
            color={cta.color}
            variant="primary"
            fullWidth
            onPressed={() => void pressMain(actions, l10n, game, lock)}
          />
        </div>
        <button
          ref={shareRef}
          type="button"
          aria-label={l10n.share}
          data-testid="game_detail_share"
          onClick={() => void pressShare(actions, l10n, game.id, title)}
          style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', flex: 'none' }}
        >
          <CyberPanel padding={0} style={{ inlineSize: 48, blockSize: 48 }}>
            <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', blockSize: 48 }}>
              <AppIcon icon="share" size={18} color="primary" />
            </span>
          </CyberPanel>
        </button>
      </div>
      <button
        type="button"
        data-testid="game_detail_practice"
        onClick={() => pressPractice(actions, l10n, game.id)}
        style={{
          marginBlockStart: 8,
          alignSelf: 'center',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          border: 'none',
          background: 'transparent',
          padding: '8px 12px',
          cursor: 'pointer',
          font: 'inherit',
          fontSize: 14,
          color: kitCss('textSecondary'),
        }}
      >
        <AppIcon icon="square_academic_cap" size={18} color="textSecondary" />
        {l10n.practiceThis}
      </button>
    </div>
  );
}

/** The share sheet's anchor: the share button's box, clipped to the view. */
export const shareAnchorOf = (element: Element | null) => PlatformLinks.shareOriginOf(element);
