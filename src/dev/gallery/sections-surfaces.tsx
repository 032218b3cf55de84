/*
 * Renders gallery demos for panels, corner brackets, status and background effects, divider lines,
 * the sheet frame and the confirm sheet. SurfaceSections is the entry point and passes each
 * GallerySection a callback that returns one demo. The demos hold no state, and their variants
 * differ only in the fixed props written here. The sheets are drawn inline in the page, with
 * nothing to open them first.
 */
import { GridBackground } from '../../shared/components/effects/grid-background';
import { ScanSweep } from '../../shared/components/effects/scan-sweep';
import { Scanlines } from '../../shared/components/effects/scanlines';
import { StatusDot } from '../../shared/components/effects/status-dot';
import {
  CyberAccentBar,
  CyberDivider,
  CyberGlowLine,
  CyberVDivider,
} from '../../shared/components/lines/cyber-lines';
import { CyberCard } from '../../shared/components/panel/cyber-card';
import { CyberCornerBrackets } from '../../shared/components/panel/cyber-corner-brackets';
import { CyberPanel } from '../../shared/components/panel/cyber-panel';
import { CyberSheetFrame } from '../../shared/components/sheet-frame/cyber-sheet-frame';
import { ConfirmSheet } from '../../shared/components/sheets/confirm-sheet';
import { GallerySection, Row } from './gallery-frame';

/**
 * A plain function that returns an element, so it is called in braces and not used as a tag.
 * Giving the panels identically styled text leaves the panel props as the thing to compare.
 */
const text = (t: string) => <div style={{ fontSize: 13 }}>{t}</div>;

/**
 * Starts from a panel with no props, which shows the defaults, and adds options from there. The
 * fifth panel combines chamfered, topLine, scanlines and highlighted to show them working
 * together, while the sixth switches corners and innerFrame off explicitly.
 */
function PanelsDemo() {
  return (
    <Row label="plain · accent · highlighted · chamfered · top line · scanlines · card" column>
      <CyberPanel>{text('Plain panel with inner frame and corner marks')}</CyberPanel>
      <CyberPanel accent="secondary">{text('Accent: glow, tinted marks, no inner frame')}</CyberPanel>
      <CyberPanel accent="primary" highlighted>
        {text('Highlighted')}
      </CyberPanel>
      <CyberPanel chamfered accent="primary">
        {text('Chamfered (cut 14)')}
      </CyberPanel>
      <CyberPanel chamfered topLine scanlines highlighted accent="gold">
        {text('Chamfered, top line, scanlines')}
      </CyberPanel>
      <CyberPanel corners={false} innerFrame={false}>
        {text('No HUD layer')}
      </CyberPanel>
      <CyberCard onTap={() => {}} accent="primary">
        {text('Card: press me')}
      </CyberCard>
    </Row>
  );
}

function BracketsDemo() {
  // The relative position makes this box the reference for absolutely positioned children, and the
  // fixed 120 × 80 size gives the insets definite edges to count from.
  const box = (children: React.ReactNode) => (
    <div style={{ position: 'relative', width: 120, height: 80, background: 'var(--c-surface)' }}>
      {children}
    </div>
  );
  // Each triple in the label reads length/inset/strokeWidth, so 11/9/1.5 is the first box. Colours
  // are given both as a theme name and as a number, which shows that the prop takes either form.
  return (
    <Row label="brackets: 11/9/1.5 · 14/7/2 gold · 18/10/1.2 glow, top-right off">
      {box(<CyberCornerBrackets color="primary" length={11} inset={9} strokeWidth={1.5} />)}
      {box(<CyberCornerBrackets color={0xffe8c547} length={14} inset={7} strokeWidth={2} />)}
      {box(
        <CyberCornerBrackets
          color={0xffbdff2b}
          length={18}
          inset={10}
          strokeWidth={1.2}
          glow
          topRight={false}
        />,
      )}
    </Row>
  );
}

/**
 * The first dot passes no pulse prop and shows the default, the second turns pulsing off.
 * Scanlines and GridBackground wrap an empty div with an explicit height equal to that of the
 * outer box, 60 and 90 px. Without that height the empty div would collapse to zero and give the
 * effect no content area to cover.
 */
function EffectsDemo() {
  return (
    <>
      <Row label="status dots: pulsing · still · custom colour">
        <StatusDot size={8} />
        <StatusDot size={6} pulse={false} />
        <StatusDot size={5} color="danger" />
        <StatusDot size={8} color={0xffe44d90} />
      </Row>
      <Row label="scan sweep · scanlines · grid" column>
        <ScanSweep color="primary">
          <CyberPanel>{text('Scan sweep over a panel')}</CyberPanel>
        </ScanSweep>
        <div style={{ height: 60, background: 'var(--c-surface)' }}>
          <Scanlines spacing={3} opacity={0.06} color="textPrimary">
            <div style={{ height: 60 }} />
          </Scanlines>
        </div>
        <div style={{ height: 90 }}>
          <GridBackground cellSize={28} opacity={0.08}>
            <div style={{ height: 90 }} />
          </GridBackground>
        </div>
      </Row>
    </>
  );
}

/**
 * The vertical divider needs neighbours on both sides to make sense, so it stands in a flex row
 * between two numbers, centred against them by alignItems. The other lines are direct children of
 * the column.
 */
function LinesDemo() {
  return (
    <Row label="divider · vertical divider · accent bar · glow line" column>
      <CyberDivider height={16} indent={16} endIndent={20} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span>12</span>
        <CyberVDivider height={28} />
        <span>34</span>
      </div>
      <CyberAccentBar color="secondary" horizontalPadding={16} />
      <CyberGlowLine thickness={1.5} />
    </Row>
  );
}

function SheetFrameDemo() {
  return (
    <Row label="sheet frame (scrolling with the handle)" column>
      <div>
        <CyberSheetFrame heightFactor={0.2}>
          {Array.from({ length: 8 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: static filler
            <p key={i} style={{ margin: '0 0 8px' }}>
              Sheet content line {i + 1}
            </p>
          ))}
        </CyberSheetFrame>
      </div>
    </Row>
  );
}

function ConfirmSheetDemo() {
  // Serves both confirm and cancel: the sheets are part of the page, so neither answer has
  // anything to close.
  const noop = () => undefined;
  // The two sheets differ only in layout="row". Their other props are repeated, so edit both
  // copies together or the comparison no longer shows the layout alone.
  return (
    <>
      <Row label="confirm sheet, destructive" column>
        <ConfirmSheet
          title="Logout"
          body="Are you sure you want to logout?"
          confirmLabel="Logout"
          icon="logout"
          destructive
          onConfirm={noop}
          onCancel={noop}
        />
      </Row>
      <Row label="confirm sheet, row layout" column>
        <ConfirmSheet
          title="Logout"
          body="Are you sure you want to logout?"
          confirmLabel="Logout"
          icon="logout"
          destructive
          layout="row"
          onConfirm={noop}
          onCancel={noop}
        />
      </Row>
    </>
  );
}

/**
 * The demos take no props and share only the text helper, so a section can be moved or removed
 * without affecting the others.
 */
export function SurfaceSections() {
  return (
    <>
      <GallerySection id="panels" title="CyberPanel, CyberCard">
        {() => <PanelsDemo />}
      </GallerySection>
      <GallerySection id="brackets" title="CyberCornerBrackets">
        {() => <BracketsDemo />}
      </GallerySection>
      <GallerySection id="effects" title="StatusDot, ScanSweep, Scanlines, GridBackground">
        {() => <EffectsDemo />}
      </GallerySection>
      <GallerySection id="lines" title="CyberDivider, CyberVDivider, CyberAccentBar, CyberGlowLine">
        {() => <LinesDemo />}
      </GallerySection>
      <GallerySection id="sheet-frame" title="CyberSheetFrame">
        {() => <SheetFrameDemo />}
      </GallerySection>
      <GallerySection id="confirm-sheet" title="ConfirmSheet">
        {() => <ConfirmSheetDemo />}
      </GallerySection>
    </>
  );
}
