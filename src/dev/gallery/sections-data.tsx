/*
 * Renders gallery demos for bars, skeletons and other states, text and number displays, charts,
 * share grids, share cards and pull to refresh, fed with fixed sample data. DataSections is the
 * entry point and gives each GallerySection a function that returns one demo, so the section
 * decides when that demo is created. State lives in two places: the tappable number in
 * PresentationDemo and the measured picture width in ShareCardRender. Share and refresh callbacks
 * are timers or empty functions, so those actions finish without a backend.
 */
import { useState } from 'react';
import { CyberProgressBar } from '../../shared/components/bars/cyber-progress-bar';
import { CyberStepBar } from '../../shared/components/bars/cyber-step-bar';
import { BreakdownBars } from '../../shared/components/charts/breakdown-bars';
import { MiniSparkline } from '../../shared/components/charts/mini-sparkline';
import { ContentText } from '../../shared/components/presentation/content-text';
import { CountUpValue } from '../../shared/components/presentation/count-up-value';
import { DataValue } from '../../shared/components/presentation/data-value';
import { PlatformMonogram } from '../../shared/components/presentation/platform-monogram';
import { RtlMirror } from '../../shared/components/presentation/rtl-mirror';
import { SectionHeader } from '../../shared/components/presentation/section-header';
import { PullIndicator, PullToRefresh } from '../../shared/components/pull-to-refresh/pull-to-refresh';
import {
  type ShareCardDesign,
  ShareCardWidget,
  type ShareData,
} from '../../shared/components/share-card/share-card';
import { ShareCardController } from '../../shared/components/share-card/share-card-controller';
import { ShareCellState } from '../../shared/components/share-grid/share-cell-state';
import { ShareGridCard } from '../../shared/components/share-grid/share-grid-card';
import { ShareGridRow } from '../../shared/components/share-grid/share-grid-row';
import type { ShareGridSharing } from '../../shared/components/share-grid/share-grid-sharing';
import { CyberEmptyState } from '../../shared/components/states/cyber-empty-state';
import { CyberErrorState } from '../../shared/components/states/cyber-error-state';
import { CyberLoading } from '../../shared/components/states/cyber-loading';
import { CyberSkeleton } from '../../shared/components/states/cyber-skeleton';
import { GallerySection, harnessButton, Row } from './gallery-frame';

/**
 * Fills callback props whose presence is part of the demo: the component receives a defined
 * handler, while a press changes nothing here.
 */
const noop = () => {};

// The gallery shares nowhere: a share "takes" a second so the spinner can be seen.
const gallerySharing: ShareGridSharing = {
  // Resolves to true after 1000 ms and has no reject path, so through this object the card meets
  // successful shares only.
  share: () => new Promise((resolve) => setTimeout(() => resolve(true), 1000)),
  // Resolves at once and leaves the real clipboard untouched.
  copyToClipboard: async () => {},
};

/**
 * Puts ordinary, boundary and out-of-range input side by side: -0.3 lies below the 0 to 1 span of
 * the other progress values, and step 7 lies past a total of 5. The label lists the bars in
 * drawing order and is the only key to which is which, so change both together.
 */
function BarsDemo() {
  return (
    <Row label="progress: 0 · 0.35 · 1 · -0.3 · 1 segment · step bars 2/5, 7/5, 12/40, 41 steps" column>
      <CyberProgressBar value={0} color="primary" height={8} />
      <CyberProgressBar value={0.35} color="primary" height={8} />
      <CyberProgressBar value={1} color="secondary" height={8} />
      <CyberProgressBar value={-0.3} color="primary" height={8} glow={false} />
      <CyberProgressBar value={0.6} color="gold" height={8} segments={1} />
      <CyberStepBar total={5} current={2} />
      <CyberStepBar total={5} current={7} color="secondary" />
      <CyberStepBar total={40} current={12} height={6} />
      <CyberStepBar total={41} current={20} />
    </Row>
  );
}

/**
 * Shows the same components with and without their optional props. The last error state gets no
 * props at all, so what it displays is its own defaults. The 80 px wrapper gives the loader a
 * definite height to sit in.
 */
function StatesDemo() {
  return (
    <>
      <Row label="skeletons" column>
        <CyberSkeleton height={18} />
        <CyberSkeleton width={160} height={48} />
      </Row>
      <Row label="loading · empty · empty with action · error · error without retry" column>
        <div style={{ height: 80 }}>
          <CyberLoading />
        </div>
        <CyberEmptyState message="No games yet" icon="gamepad" />
        <CyberEmptyState message="No vouchers" icon="gift" actionLabel="Play to earn" onAction={noop} />
        <CyberErrorState message="Could not load the leaderboard." onRetry={noop} />
        <CyberErrorState />
      </Row>
    </>
  );
}

function PresentationDemo() {
  // Each tap adds 500, so the number goes 1250, 1750, 2250, and only a remount brings it back. The
  // updater form of setValue makes quick taps add up even when React batches them. CountUpValue
  // just receives the new target.
  const [value, setValue] = useState(1250);
  // The monogram list uses the platform strings as React keys too, so it must stay free of
  // duplicates.
  return (
    <>
      <Row label="section headers" column>
        <SectionHeader title="Top players" />
        <SectionHeader
          title="Daily missions with a long title"
          icon="target"
          color="secondary"
          onViewAll={noop}
        />
      </Row>
      <Row label="data values · count up (tap to change)">
        <DataValue value="1,250" unit="xp" size={22} icon="bolt" />
        <DataValue value="98.4%" size={18} color="secondary" glow />
        <button
          type="button"
          onClick={() => setValue((v) => v + 500)}
          style={{ background: 'none', border: 'none' }}
        >
          <CountUpValue value={value} size={22} duration={900} color="primary" />
        </button>
      </Row>
      <Row label="content text: Persian, English, digits · mirrored art · monograms" column>
        <ContentText text="سفر به پاریس" />
        <ContentText text="Trip to Paris" />
        <ContentText text="12345" />
        <RtlMirror>
          <div
            style={{
              width: 60,
              height: 20,
              background: 'linear-gradient(to right, var(--c-primary), transparent)',
            }}
          />
        </RtlMirror>
        <div style={{ display: 'flex', gap: 6 }}>
          {['telegram', 'X', 'discord', 'zerbin', 'mastodon', ''].map((p) => (
            <PlatformMonogram key={p} platform={p} size={28} />
          ))}
        </div>
      </Row>
    </>
  );
}

/**
 * Covers the awkward chart inputs next to normal ones. The third sparkline has one value and min
 * equal to max, where a plain (value - min) / (max - min) would be 0 / 0. In the breakdown, Food
 * stays in the list with value 0, and the items add up to 420 + 310 + 0 + 120 = 850. The formatter
 * turns 420 into "$420".
 */
function ChartsDemo() {
  return (
    <Row label="sparkline · highlighted · one value · breakdown" column>
      <MiniSparkline values={[40, 55, 48, 70, 62, 80]} min={0} max={100} height={36} color="secondary" />
      <MiniSparkline values={[3, 9, 4, 12, 7]} min={0} max={12} height={44} color="primary" highlightLast />
      <MiniSparkline values={[50]} min={50} max={50} height={26} color="primary" highlightLast />
      <BreakdownBars
        formatter={(v) => `$${v}`}
        items={[
          { label: 'Flights', value: 420, color: 'primary' },
          { label: 'Hotel', value: 310, color: 'secondary' },
          { label: 'Food', value: 0, color: 'gold' },
          { label: 'Activities and tours', value: 120, color: 'warning' },
        ]}
      />
    </Row>
  );
}

function ShareGridDemo() {
  // One parsed list feeds both rows and the card, so any visible difference between the two rows
  // comes from cellSize and the two colours.
  const cells = ShareCellState.listFromWire('cwnr-ccwn');
  return (
    <Row label="row · budget colours · card" column>
      <ShareGridRow cells={cells} />
      <ShareGridRow cells={cells} cellSize={24} correct={0xff2b6d16} wrong={0xffb4236a} />
      <ShareGridCard
        cells={cells}
        message="I found the mystery destination in 4 guesses"
        link="https://tavolo.example/p/1"
        feature="travel_mystery"
        refId="gallery"
        sharing={gallerySharing}
      />
    </Row>
  );
}

/**
 * The Record type makes the compiler demand an entry for each ShareCardDesign, so a new design
 * cannot be added without sample data. The key serves only to look up an entry: the widget and the
 * controller receive the data alone, so the look they draw has to follow from the data. The cells
 * are parsed once, when the module loads.
 */
const galleryCards: Readonly<Record<ShareCardDesign, ShareData>> = {
  classic: { kind: 'score', title: 'Daily score', value: '4/6', caption: 'Beat 80% of players' },
  terminal: {
    kind: 'travelBudget',
    title: 'Budget Buster',
    value: '920',
    caption: 'Three trips priced',
    cells: ShareCellState.listFromWire('cwnr'),
    attribution: 'Fares: sample data',
  },
};

/** Renders one design off screen and tells the picture's width. */
function ShareCardRender({ design }: { design: ShareCardDesign }) {
  // Holds three kinds of result: null before a render has finished, 0 when the renderer returned
  // no bytes, and otherwise the width of the decoded picture. The output below tests for null
  // explicitly because a plain truthiness test would hide the 0.
  const [width, setWidth] = useState<number | null>(null);
  const render = async () => {
    const bytes = await ShareCardController.renderOffscreen(galleryCards[design]);
    // Sets the width and leaves in one step, so the decoder is not handed missing bytes.
    if (!bytes) return setWidth(0);
    // Decoding the PNG measures the picture that was really produced, in image pixels, rather than
    // the size of the card laid out on the page.
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
    setWidth(bitmap.width);
  };
  // The visible card and the PNG come from the same galleryCards entry, so they can be compared
  // directly. The test ids carry the design name to tell the two instances on the page apart.
  return (
    <Row label={`${design} · render to PNG`} column>
      <ShareCardWidget data={galleryCards[design]} />
      <button
        type="button"
        data-testid={`share_card_render_${design}`}
        style={harnessButton}
        onClick={() => void render()}
      >
        Render PNG
      </button>
      {width !== null && <output data-testid={`share_card_png_${design}`}>{`${width} px`}</output>}
    </Row>
  );
}

/**
 * Each design gets its own ShareCardRender and therefore its own width. The designs are written
 * out by hand, so a new one needs a line here as well as an entry in galleryCards, and the
 * compiler checks only the latter.
 */
function ShareCardsDemo() {
  return (
    <>
      <ShareCardRender design="classic" />
      <ShareCardRender design="terminal" />
    </>
  );
}

/**
 * Draws the indicator frozen in each phase without any gesture, with progress 0.5 while pulling
 * and 1 for the other two. The "as const" keeps the phases as literal types, which the phase prop
 * needs. Below it, a live list capped at 120 px runs a refresh whose promise resolves after 1500
 * ms.
 */
function PullToRefreshDemo() {
  return (
    <>
      <Row label="indicator: pulling, armed, refreshing">
        {(['pulling', 'armed', 'refreshing'] as const).map((phase) => (
          <PullIndicator key={phase} phase={phase} progress={phase === 'pulling' ? 0.5 : 1} />
        ))}
      </Row>
      <Row label="pull the list down to refresh (1.5 s)" column>
        <PullToRefresh
          onRefresh={() => new Promise((done) => setTimeout(done, 1500))}
          style={{ blockSize: 120 }}
        >
          {['First row', 'Second row', 'Third row'].map((row) => (
            <p key={row} style={{ margin: '0 0 8px' }}>
              {row}
            </p>
          ))}
        </PullToRefresh>
      </Row>
    </>
  );
}

/**
 * Each callback returns an element instead of calling the demo as a function. This keeps hooks
 * such as the useState in PresentationDemo tied to the demo itself and not to whichever component
 * runs the callback.
 */
export function DataSections() {
  return (
    <>
      <GallerySection id="bars" title="CyberProgressBar, CyberStepBar">
        {() => <BarsDemo />}
      </GallerySection>
      <GallerySection id="states" title="CyberSkeleton, CyberLoading, CyberEmptyState, CyberErrorState">
        {() => <StatesDemo />}
      </GallerySection>
      <GallerySection
        id="presentation"
        title="SectionHeader, DataValue, CountUpValue, ContentText, RtlMirror, PlatformMonogram"
      >
        {() => <PresentationDemo />}
      </GallerySection>
      <GallerySection id="charts" title="MiniSparkline, BreakdownBars">
        {() => <ChartsDemo />}
      </GallerySection>
      <GallerySection id="share-grid" title="ShareGridRow, ShareGridCard">
        {() => <ShareGridDemo />}
      </GallerySection>
      <GallerySection id="share-cards" title="ShareCardWidget, ShareCardController">
        {() => <ShareCardsDemo />}
      </GallerySection>
      <GallerySection id="pull-to-refresh" title="PullToRefresh">
        {() => <PullToRefreshDemo />}
      </GallerySection>
    </>
  );
}
