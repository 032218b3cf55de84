/*
 * Shows the controller's toasts in a portal above the page. The host attaches a getter for the
 * current palette, direction, digits and motion setting, then subscribes to the entries and sorts
 * them by type into two live regions. Each toast is drawn from the environment stored in its own
 * entry, not from the host's current one. A toast does not remove itself: taps and swipes go to
 * the controller, and the view fades once its entry's phase is no longer `shown`.
 */
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { hasRightToLeftLetters } from '../../../core/format';
import {
  clampLines,
  cssAlpha,
  cssVar,
  Glow,
  type PaletteColorToken,
  paletteCssVariables,
  textThemeClass,
  usePalette,
} from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { useReducedMotion } from '../kit/use-reduced-motion';
import { keepReachableAttr } from '../modal/modal-layers';
import type { ToastController, ToastEntry } from './toast-controller';
import { toastEnterMs, toastExitMs, toastLooks } from './toast-type';

/**
 * The colour is a palette token, not a CSS value, so a renderer has to resolve it itself.
 */
export type ToastIconRenderer = (name: string, size: number, color: PaletteColorToken) => ReactNode;

/**
 * Defined once at module level, so the default keeps the same identity from render to render.
 */
const defaultIcon: ToastIconRenderer = (name, size, color) => (
  <AppIcon icon={name} size={size} color={color} />
);

interface AppToastHostProps {
  controller: ToastController;
  /** The current language's direction and digits; captured by each toast when shown. */
  dir: 'ltr' | 'rtl';
  /**
   * Not called by the host itself; it reaches the controller through the attached environment.
   */
  localizeDigits: (text: string) => string;
  renderIcon?: ToastIconRenderer;
  /** Where the overlay is mounted; the document body by default. */
  container?: Element;
}

/**
 * The root overlay of toasts, above every route and sheet. Its two live regions stay mounted so that
 * screen readers announce what comes into them: errors at once (assertive), the rest politely. They
 * stay reachable while a sheet makes everything else inert.
 */
export function AppToastHost({ controller, dir, localizeDigits, renderIcon, container }: AppToastHostProps) {
  const palette = usePalette();
  const reducedMotion = useReducedMotion();
  const env = useRef({ palette, dir, localizeDigits, reducedMotion });
  // Refreshed on every render, so the getter given to `attach` returns the latest values without
  // attaching again. An object captured by the effect would stay as it was when the effect ran.
  env.current = { palette, dir, localizeDigits, reducedMotion };

  // The value `attach` returns becomes the effect's cleanup, which React runs on unmount or before
  // attaching to a different controller.
  useEffect(() => controller.attach(() => env.current), [controller]);
  // React compares snapshots by identity, so `entries` must remain the same array until something
  // changes; a fresh array on each read would cause endless re-renders.
  const entries = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.entries,
  );

  // The comparison puts each entry in exactly one of the two regions and keeps their order. The id
  // as key ties a toast's drag and entrance state to it while its neighbours come and go.
  const views = (errors: boolean) =>
    entries
      .filter((entry) => (entry.type === 'error') === errors)
      .map((entry) => (
        <ToastView
          key={entry.id}
          entry={entry}
          controller={controller}
          renderIcon={renderIcon ?? defaultIcon}
        />
      ));
  // The attribute's name is a constant, hence the computed key in a spread. It sits on the wrapper
  // and so covers both regions.
  return createPortal(
    <div style={overlayStyle} {...{ [keepReachableAttr]: '' }}>
      <div role="status" aria-live="polite" data-testid="toast_region_polite">
        {views(false)}
      </div>
      <div aria-live="assertive" data-testid="toast_region_assertive">
        {views(true)}
      </div>
    </div>,
    container ?? document.body,
  );
}

/**
 * Spans the top edge but lets pointers through to the page; each toast card turns pointer events
 * back on for itself.
 */
const overlayStyle: CSSProperties = {
  position: 'fixed',
  insetInline: 0,
  insetBlockStart: 0,
  zIndex: 1000,
  pointerEvents: 'none',
};

const swipeThresholdPx = 40;

function ToastView({
  entry,
  controller,
  renderIcon,
}: {
  entry: ToastEntry;
  controller: ToastController;
  renderIcon: ToastIconRenderer;
}) {
  const look = toastLooks[entry.type];
  // Uses the motion setting stored with the entry, so a change of the setting does not alter a
  // toast already on screen.
  const animated = !entry.env.reducedMotion;
  // An animated toast first renders hidden, to have a state to move from; without motion it is
  // visible at once.
  const [entered, setEntered] = useState(!animated);
  // The vertical position where the press began, or null when no press is under way. It is a ref
  // because changing it needs no render.
  const swipeStart = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);

  useLayoutEffect(() => {
    if (entered) return;
    // Waits a frame before showing the toast. If the flag were set in the first render, there
    // would be no earlier style to transition from and the toast would simply appear.
    const frame = requestAnimationFrame(() => setEntered(true));
    // Drops the pending frame if the toast unmounts before it runs.
    return () => cancelAnimationFrame(frame);
  }, [entered]);

  // False both before the entrance and during the exit, so a toast arrives from and leaves to the
  // same place, 24 pixels up and transparent. Only the duration differs between the two.
  const visible = entered && entry.phase === 'shown';
  const accent = look.accent;
  // The accent glow is optional while the dark drop shadow is constant; the join builds one
  // comma-separated `box-shadow` list.
  const shadows = [
    ...(look.glow ? [Glow.css(accent, { alpha: 0.28 })] : []),
    '0 6px 18px rgb(0 0 0 / 0.45)',
  ].join(', ');

  // The wrapper sets the entry's palette variables, so colours inside resolve to that palette even
  // if the host's has changed since.
  return (
    <div
      dir={entry.env.dir}
      style={{
        ...(paletteCssVariables(entry.env.palette) as CSSProperties),
        position: 'absolute',
        insetInline: 0,
        insetBlockStart: 0,
        display: 'flex',
        justifyContent: 'center',
        paddingInline: 16,
        paddingBlockStart: 'calc(8px + env(safe-area-inset-top, 0px))',
        opacity: visible ? 1 : 0,
        transform: `translateY(${visible ? drag : -24}px)`,
        transition: animated
          ? `opacity ${entry.phase === 'exiting' ? toastExitMs : toastEnterMs}ms cubic-bezier(0.33, 1, 0.68, 1), transform ${entry.phase === 'exiting' ? toastExitMs : toastEnterMs}ms cubic-bezier(0.33, 1, 0.68, 1)`
          : 'none',
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap or a swipe is a pointer shortcut; the toast leaves by itself, and its live region has announced it */}
      <div
        data-testid="app_toast"
        data-toast-type={entry.type}
        onClick={() => controller.dismiss(entry.id)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') controller.dismiss(entry.id);
        }}
        onPointerDown={(e) => {
          swipeStart.current = e.clientY;
        }}
        onPointerMove={(e) => {
          // A mouse also sends moves while merely hovering; with no press recorded they must not
          // shift the toast.
          if (swipeStart.current === null) return;
          // Capped at 0, so the toast follows the pointer upwards only: from a press at 100,
          // moving to 75 gives -25 and moving to 130 gives 0.
          setDrag(Math.min(0, e.clientY - swipeStart.current));
        }}
        onPointerUp={(e) => {
          const start = swipeStart.current;
          // Cleared before the decision below, with the start kept in a local, so later hovering
          // does not go on dragging.
          swipeStart.current = null;
          // Measured upwards: a press at 100 released at 60 travels 40 and swipes the toast away,
          // while a release at 61 returns it to its place. A plain tap travels about 0, takes the
          // second branch and is dismissed by the click handler.
          if (start !== null && start - e.clientY >= swipeThresholdPx) controller.swipeAway(entry.id);
          else setDrag(0);
        }}
        style={{
          pointerEvents: 'auto',
          touchAction: 'none',
          cursor: 'pointer',
          inlineSize: '100%',
          maxInlineSize: 520,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'stretch',
          background: cssVar('surface'),
          border: `1.5px solid ${cssAlpha(accent, 0.55)}`,
          borderRadius: 10,
          boxShadow: shadows,
        }}
      >
        <span
          aria-hidden
          style={{
            inlineSize: 3,
            margin: 8,
            borderRadius: 2,
            background: cssVar(accent),
            boxShadow: Glow.css(accent, { alpha: 0.5 }),
            flex: 'none',
          }}
        />
        <span style={{ paddingBlock: 14, flex: 'none', display: 'flex' }}>
          {renderIcon(look.icon, 22, accent)}
        </span>
        <span style={{ inlineSize: 10, flex: 'none' }} />
        <span
          className={textThemeClass('title', 'small')}
          style={{
            flex: 1,
            minInlineSize: 0,
            paddingBlock: 14,
            paddingInlineEnd: 16,
            lineHeight: 1.3,
            ...clampLines(3),
            textOverflow: 'ellipsis',
          }}
        >
          {hasRightToLeftLetters(entry.message) ? entry.message : <bdi>{entry.message}</bdi>}
        </span>
      </div>
    </div>
  );
}
