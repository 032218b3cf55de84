/*
 * Draws the advertisement slot and decides when its banner is made, dropped or replaced. `Slot`
 * renders again on each change it subscribes to, asks the engine whether a banner may show, and
 * derives the React key of `BannerFrame`. A changed key discards the old frame and builds a new
 * banner. `BannerFrame` turns the banner's callbacks into ad events and tells `Slot` of loads and
 * failures; a failure empties the slot until the retry timer fires.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  type AdBannerCallbacks,
  type AdBannerSize,
  adBannerDimensions,
  adBannerFrameKey,
  adBannerRetrySeconds,
  adBannerSizeFor,
} from '../../../core/ads/ad-banner';
import { AdEvent, type AdEventType } from '../../../core/ads/ad-event';
import type { AdPlacement, AdScope } from '../../../core/ads/ad-scope';
import { adsLog } from '../../../core/ads/ads-log';
import { AdsService } from '../../../core/ads/ads-service';
import { useL10n } from '../../../core/l10n';
import { usePalette } from '../../../core/theme/app-theme-root';
import { kitCss, readableInk } from '../kit/kit-color';
import { useUpperCase } from '../kit/upper-case';
import { EmptyAdBannerSlot } from './empty-ad-banner-slot';

export interface AdBannerSlotViewProps {
  readonly engine: AdScope;
  /** Every change the slot follows: the engine, its route tracker and the banner scopes. */
  readonly subscribe: (onChange: () => void) => () => void;
  readonly placement: AdPlacement | null;
  readonly standalone: boolean;
  /** The page the slot is on; null for the shell's slot. */
  readonly pageKey: string | null;
}

const insetBottom = 'env(safe-area-inset-bottom, 0px)';

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const follow = () => setWidth(window.innerWidth);
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return width;
}

/** The slot once the engine is here: shows a banner frame while the engine allows one, and backs off after a failure. */
export function AdBannerSlotView(props: AdBannerSlotViewProps) {
  const { engine, standalone } = props;
  // Checked in a component of its own, so the hooks of `Slot` run only with a real `AdsService`
  // and are never called conditionally.
  if (!(engine instanceof AdsService)) return <EmptyAdBannerSlot standalone={standalone} />;
  return <Slot {...props} engine={engine} />;
}

function Slot({
  engine,
  subscribe,
  placement,
  standalone,
  pageKey,
}: AdBannerSlotViewProps & { engine: AdsService }) {
  // The engine keeps its state outside React; the counter's value is unused and only forces a
  // render that reads the engine afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => subscribe(rebuild), [subscribe]);
  const width = useScreenWidth();
  // Kept in a ref because changing these must not cause a render. `generation` numbers the frames,
  // `showing` tells whether the last render had one, and `failures` counts failures since the last
  // load.
  const slot = useRef({ generation: 0, showing: false, failures: 0 });
  const [retry, setRetry] = useState<ReturnType<typeof setTimeout> | null>(null);
  // The unmount cleanup below is created once, so it needs the ref to reach the newest timer
  // instead of the one from the first render.
  const retryRef = useRef(retry);
  retryRef.current = retry;
  useEffect(
    () => () => {
      if (retryRef.current !== null) clearTimeout(retryRef.current);
    },
    [],
  );

  // A standalone slot uses its own placement; the shell's slot follows the one the engine has in
  // scope. It is a function so that a frame reporting later gets the placement of that moment.
  const current = (): AdPlacement | null => (standalone ? placement : engine.scopedPlacement);
  const shown = current();
  const onTop = engine.tracker.isTopPage(standalone ? pageKey : engine.tracker.shellKey());
  // A pending retry blocks the banner by itself, whatever the engine allows.
  const allowed = retry === null && onTop && engine.bannerAllowed(shown);
  const state = slot.current;
  if (!allowed) {
    state.showing = false;
    return <EmptyAdBannerSlot standalone={standalone} />;
  }
  // Counts up only when going from empty to shown. After a failure or a suppression the key
  // therefore differs even with the same unit and size, and React builds a new banner; ordinary
  // renders keep the current one.
  if (!state.showing) {
    state.showing = true;
    state.generation += 1;
  }
  const size = adBannerSizeFor(width);
  const unit = engine.bannerAdUnitFor(shown);
  const key = adBannerFrameKey(state.generation, engine.providerName, unit, size);
  return (
    <BannerFrame
      key={key}
      engine={engine}
      size={size}
      standalone={standalone}
      adUnit={unit}
      placement={current}
      onLoaded={() => {
        state.failures = 0;
      }}
      onFailed={() => {
        // The wait is read before the count goes up, so the first failure uses index 0. In the
        // tests this gives 30, 60, 120 and then 300 s.
        const wait = adBannerRetrySeconds(state.failures);
        state.failures += 1;
        if (retryRef.current !== null) clearTimeout(retryRef.current);
        const timer = setTimeout(() => setRetry(null), wait * 1000);
        // Set here as well as on render, so a second failure or an unmount before the next render
        // still finds this timer to clear.
        retryRef.current = timer;
        setRetry(timer);
      }}
    />
  );
}

interface BannerFrameProps {
  readonly engine: AdsService;
  readonly size: AdBannerSize;
  readonly standalone: boolean;
  readonly adUnit: string;
  readonly placement: () => AdPlacement | null;
  readonly onLoaded: () => void;
  readonly onFailed: () => void;
}

function BannerFrame({ engine, size, standalone, adUnit, placement, onLoaded, onFailed }: BannerFrameProps) {
  const l10n = useL10n();
  const [loaded, setLoaded] = useState(false);
  // Starts as true because the request is reported during the first render, before any effect has
  // run.
  const mounted = useRef(true);
  // The banner's callbacks are created once but must call the newest handlers, so they go through
  // this ref, refreshed on every render.
  const props = useRef({ placement, onLoaded, onFailed });
  props.current = { placement, onLoaded, onFailed };
  // The state initializer builds the banner when the frame mounts and later renders reuse it. Size
  // and ad unit are fixed here; a change of either arrives as a new key and thus a new frame.
  const [view] = useState(() => {
    // A view that has left the screen reports nothing more.
    const report = (type: AdEventType, code = '') => {
      if (!mounted.current) return;
      // With no placement in scope the event is dropped, since it would have nothing to be counted
      // under.
      const at = props.current.placement();
      if (at !== null) engine.report(new AdEvent(type, at, adUnit, code));
    };
    report('banner_request');
    const callbacks: AdBannerCallbacks = {
      onLoaded: () => {
        if (!mounted.current) return;
        report('banner_load_ok');
        props.current.onLoaded();
        // Asked again because the parent's handler has run in between.
        if (mounted.current) setLoaded(true);
      },
      onFailed: (code, message) => {
        if (!mounted.current) return;
        adsLog(`banner failed: ${code} ${message}`);
        // An empty code is reported as 'unknown', so failures without a code can still be grouped.
        report('banner_load_fail', code || 'unknown');
        if (mounted.current) setLoaded(false);
        props.current.onFailed();
      },
      onShown: () => report('banner_show'),
      onClick: () => report('banner_click'),
    };
    return engine.buildBanner(callbacks, size, adUnit);
  });
  useEffect(() => {
    // Strict mode runs the cleanup and then the effect again on mount in development; without this
    // line the frame would stay silent from then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { width, height } = adBannerDimensions[size];
  const rule = { blockSize: 1, background: kitCss('border') };
  // The banner is in the document from the start, inside a grid row of 0fr that hides it. Loading
  // switches the row to 1fr, which animates the height open without the content's height being
  // known.
  return (
    <section
      aria-label={l10n.adsAdvertisementSemantics}
      data-testid="ad-banner-slot"
      data-loaded={loaded}
      data-size={size}
      style={{
        flex: 'none',
        display: 'grid',
        gridTemplateRows: loaded ? '1fr' : '0fr',
        transition: 'grid-template-rows 240ms ease-in-out',
        background: kitCss('surface'),
      }}
    >
      <div style={{ overflow: 'hidden', minBlockSize: 0 }}>
        <div style={rule} />
        <LabelRow text={l10n.adsAdLabel} />
        <div style={{ blockSize: 8 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div style={{ inlineSize: width, blockSize: height, maxInlineSize: '100%', overflow: 'hidden' }}>
            {view}
          </div>
        </div>
        <div style={{ blockSize: 16 }} />
        <div data-testid="ad-banner-bottom-rule" style={rule} />
        {standalone && <div style={{ blockSize: insetBottom }} />}
      </div>
    </section>
  );
}

/**
 * The colour comes from `readableInk`, which is given the current palette, so the label follows a
 * theme change.
 */
function LabelRow({ text }: { text: string }) {
  const upper = useUpperCase();
  const ink = readableInk('textMuted', usePalette());
  return (
    <div style={{ blockSize: 48, paddingInline: 16, display: 'flex', alignItems: 'center' }}>
      <span
        data-testid="ad-banner-badge"
        style={{
          fontSize: 10,
          fontWeight: 700,
          letterSpacing: 0.8,
          lineHeight: 1.1,
          color: kitCss(ink),
          padding: '1px 5px',
          border: `1px solid ${kitCss('border')}`,
          borderRadius: 4,
        }}
      >
        {upper(text)}
      </span>
    </div>
  );
}
