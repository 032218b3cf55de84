/*
 * Draws the card of one game result, in a form that can be captured as a picture. The kind in the
 * data settles both the design and the icon; the remaining fields are passed through as text,
 * cells or a ready-made node. Control runs from ShareCardWidget into one of two card components,
 * which share the colour table, the fixed width and a forced left-to-right direction, so the
 * picture keeps its layout whatever the page around it uses. No state is kept here: a card follows
 * from its data, the settings and the language in reach.
 */
import type { ReactNode } from 'react';
import { BrandAssets } from '../../../core/brand/brand-assets';
import { BrandBg } from '../../../core/brand/brand-bg';
import { settings } from '../../../core/config/settings';
import { englishAppLocalizations } from '../../../core/l10n';
import { useOptionalL10n } from '../../../core/l10n/l10n-provider';
import { oneLine } from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { useUpperCase } from '../kit/upper-case';
import type { ShareCellState } from '../share-grid/share-cell-state';

/** The kinds of result a share card shows; the travel games draw the terminal card, the others the classic one. */
export type ShareContentType =
  'achievement' | 'rank' | 'score' | 'streak' | 'travelBudget' | 'travelMystery' | 'travelPassport';

export type ShareCardDesign = 'terminal' | 'classic';

/**
 * A kind added to ShareContentType becomes classic unless it is named here, without any complaint
 * from the compiler; kindIcon, being a full Record, does not compile until the new kind has an
 * icon.
 */
export const shareCardDesignOf = (kind: ShareContentType): ShareCardDesign =>
  kind === 'travelBudget' || kind === 'travelMystery' || kind === 'travelPassport' ? 'terminal' : 'classic';

/** What a caller puts on a card. */
export interface ShareData {
  readonly kind: ShareContentType;
  /**
   * Upper-cased on the terminal card while drawing, shown as given on the classic one.
   */
  readonly title: string;
  /**
   * Text and not a number, so that 'X/5' for a miss fits as well as '2/5'. The terminal card never
   * wraps it at 48 px, so it has to stay short.
   */
  readonly value: string;
  /**
   * The designs differ on '': the classic card keeps an empty line, which still costs a 10 px gap,
   * while the terminal card leaves it out. Null and undefined draw nothing on either.
   */
  readonly caption?: string | null;
  /**
   * Used by the terminal card only. Null, undefined and an empty list all bring the tick line
   * instead.
   */
  readonly cells?: readonly ShareCellState[] | null;
  /**
   * Used by the terminal card only, at the end of its footer; when missing, the element stays
   * there with no text.
   */
  readonly attribution?: string | null;
  /**
   * Used by the terminal card only, beside the texts; the text column takes the width that is
   * left.
   */
  readonly art?: ReactNode;
}

// The card's colours are its own: it looks the same in either theme.
export const shareCardColors = {
  black: '#000000',
  lime: '#BDFF2B',
  paleLime: '#E7FFB1',
  pink: '#E44D90',
  grey: '#8E8E93',
  darkGrey: '#555961',
  white: '#FFFFFF',
} as const;

/**
 * In CSS pixels with border and padding included, as both cards use border-box. The off-screen
 * host starts at -450 px, so a 350 px card ends 100 px left of the viewport; a width above 450
 * would reach into view.
 */
export const shareCardWidth = 350;

/** The corner icon of a terminal card, and the big icon of a classic one. */
export const shareCardIconOf = (kind: ShareContentType): string => kindIcon[kind];

/**
 * Standing below shareCardIconOf is fine: the arrow reads this constant when it is called, after
 * the module has been evaluated.
 */
const kindIcon: Record<ShareContentType, string> = {
  travelMystery: 'compass',
  travelBudget: 'suitcase',
  travelPassport: 'globus',
  score: 'star_shine',
  streak: 'fire',
  rank: 'ranking',
  achievement: 'trophy',
};

/**
 * Correct and near share lime, so the picture does not tell them apart, whereas ShareGridRow draws
 * near cells fainter.
 */
const cellColor: Record<ShareCellState, string> = {
  correct: shareCardColors.lime,
  near: shareCardColors.lime,
  wrong: shareCardColors.pink,
  revealed: shareCardColors.grey,
  unused: shareCardColors.darkGrey,
};

/** The host of the product's public web origin, for the card's footer. */
export function shareCardHost(origin: string = settings().webOrigin): string {
  try {
    return new URL(origin).host;
  } catch {
    // The URL constructor throws on text it cannot parse; the footer is then drawn with an empty
    // host and the card still appears.
    return '';
  }
}

const mono = 'ui-monospace, SFMono-Regular, Menlo, monospace';
/**
 * Cuts 16 px off the top left and bottom right corners; the other two stay square.
 */
const chamfer = 'polygon(16px 0, 100% 0, 100% calc(100% - 16px), calc(100% - 16px) 100%, 0 100%, 0 16px)';

/** A strip of ticks under the text when there are no cells to show. */
function TickLine() {
  // Floor(350 / 14) + 1 gives 26 positions, from 0 to 350 in steps of 14. These are viewBox units:
  // inside the card's padding about 307 px remain (350 - 3 - 40), so the drawing is scaled down to
  // roughly 0.88.
  const ticks = Math.floor(shareCardWidth / 14) + 1;
  return (
    <svg
      width="100%"
      height={10}
      data-testid="share_card_ticks"
      aria-hidden
      viewBox={`0 0 ${shareCardWidth} 10`}
    >
      <rect x={0} y={8} width={shareCardWidth} height={1} fill={shareCardColors.paleLime} opacity={0.45} />
      {Array.from({ length: ticks }, (_, i) => i * 14).map((x) => {
        // Each fourth tick is long, as 56 is 4 × 14: x = 0, 56, 112 and so on get 10, the others
        // 4.5. With y = 10 - h they all end at the bottom edge, a short one starting at 5.5.
        const h = x % 56 === 0 ? 10 : 4.5;
        return <rect key={x} x={x} y={10 - h} width={1} height={h} fill={shareCardColors.paleLime} />;
      })}
    </svg>
  );
}

/** The card of one result: the terminal design for the travel kinds, the classic one for the others. */
export function ShareCardWidget({ data }: { data: ShareData }) {
  // Either branch yields a single root element. The off-screen capture takes only the host's
  // firstElementChild, so anything placed beside the card would be missing from the picture.
  return shareCardDesignOf(data.kind) === 'terminal' ? (
    <TerminalCard data={data} />
  ) : (
    <ClassicCard data={data} />
  );
}

/** A score, streak, rank or achievement: the icon, its title and value in a lime frame, and an invitation. */
function ClassicCard({ data }: { data: ShareData }) {
  // Drawn off screen, outside the app's language provider: English then.
  const l10n = useOptionalL10n() ?? englishAppLocalizations();
  return (
    <div
      data-testid="share_card"
      data-kind={data.kind}
      data-design="classic"
      style={{
        inlineSize: shareCardWidth,
        boxSizing: 'border-box',
        border: `3px solid ${shareCardColors.lime}`,
        borderRadius: 20,
        background: shareCardColors.black,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        textAlign: 'center',
        direction: 'ltr',
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <img src={BrandAssets.iconFor({ isDark: true }, BrandBg.dark)} alt="" width={80} />
      <span style={{ color: shareCardColors.lime, display: 'flex' }}>
        <AppIcon icon={kindIcon[data.kind]} size={44} />
      </span>
      <span
        data-testid="share_card_title"
        style={{ color: shareCardColors.grey, fontSize: 14, fontWeight: 600 }}
      >
        {data.title}
      </span>
      <span
        data-testid="share_card_value"
        style={{ color: shareCardColors.white, fontFamily: mono, fontSize: 48, fontWeight: 700 }}
      >
        {data.value}
      </span>
      {data.caption !== undefined && data.caption !== null && (
        <span data-testid="share_card_caption" style={{ color: shareCardColors.grey, fontSize: 13 }}>
          {data.caption}
        </span>
      )}
      <span
        style={{
          marginBlockStart: 6,
          padding: '6px 16px',
          borderRadius: 999,
          background: shareCardColors.lime,
          color: shareCardColors.black,
          fontSize: 13,
          fontWeight: 700,
        }}
      >
        {l10n.playOnKestra}
      </span>
    </div>
  );
}

/** The terminal card of a travel result: black, lime-framed, 350 px wide. */
function TerminalCard({ data }: { data: ShareData }) {
  const upper = useUpperCase();
  // Folds null and undefined into an empty list, so the length test below is enough to choose
  // between cells and ticks.
  const cells = data.cells ?? [];
  // The frame is made of two boxes with the same cut: the lime one shows for 1.5 px around the
  // black one. A CSS border would be clipped away along the slanted corners.
  return (
    <div
      data-testid="share_card"
      data-kind={data.kind}
      data-design="terminal"
      style={{
        inlineSize: shareCardWidth,
        boxSizing: 'border-box',
        background: shareCardColors.lime,
        clipPath: chamfer,
        padding: 1.5,
        direction: 'ltr',
      }}
    >
      <div
        style={{
          clipPath: chamfer,
          background: shareCardColors.black,
          backgroundImage:
            'linear-gradient(rgba(189,255,43,0.08) 1px, transparent 1px), linear-gradient(90deg, rgba(189,255,43,0.08) 1px, transparent 1px)',
          backgroundSize: '28px 28px',
          padding: 20,
          display: 'flex',
          flexDirection: 'column',
          gap: 14,
          fontFamily: 'system-ui, sans-serif',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <img src={BrandAssets.iconFor({ isDark: true }, BrandBg.dark)} alt="" width={28} />
          <img src={BrandAssets.textFor({ isDark: true }, BrandBg.dark)} alt="" style={{ blockSize: 14 }} />
          <span style={{ flex: 1 }} />
          <span style={{ color: shareCardColors.paleLime, display: 'flex' }}>
            <AppIcon icon={kindIcon[data.kind]} size={22} />
          </span>
        </div>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <div style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span
              data-testid="share_card_title"
              style={{
                color: shareCardColors.paleLime,
                fontSize: 11,
                letterSpacing: 1,
                whiteSpace: 'nowrap',
              }}
            >
              {upper(data.title)}
            </span>
            <span
              data-testid="share_card_value"
              style={{
                color: shareCardColors.lime,
                fontSize: 48,
                fontWeight: 800,
                fontFamily: mono,
                textShadow: '0 0 12px rgba(189,255,43,0.45)',
                whiteSpace: 'nowrap',
              }}
            >
              {data.value}
            </span>
            {data.caption ? (
              <span data-testid="share_card_caption" style={{ color: shareCardColors.grey, fontSize: 13 }}>
                {data.caption}
              </span>
            ) : null}
          </div>
          {data.art ? <div data-testid="share_card_art">{data.art}</div> : null}
        </div>
        {cells.length > 0 ? (
          <div data-testid="share_card_cells" style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
            {cells.map((cell, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells never move
              <span key={i} style={{ inlineSize: 24, blockSize: 24, background: cellColor[cell] }} />
            ))}
          </div>
        ) : (
          <TickLine />
        )}
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span style={{ color: shareCardColors.white, fontFamily: mono, fontWeight: 700, fontSize: 12 }}>
            {shareCardHost()}
          </span>
          <span
            data-testid="share_card_attribution"
            style={{
              flex: 1,
              minInlineSize: 0,
              textAlign: 'end',
              color: shareCardColors.darkGrey,
              fontFamily: mono,
              fontSize: 10,
              ...oneLine,
            }}
          >
            {data.attribution ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}
