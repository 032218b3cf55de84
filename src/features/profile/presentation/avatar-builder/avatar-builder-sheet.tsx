/*
 * Shows a sheet in which the user composes an avatar and saves it. On mount it fetches a schema of
 * the permitted values and fills the choices from the current avatar's URL. From then on the
 * choices are the single source: the controls update them, and each render derives the preview URL
 * and the control labels from them. Saving turns the same choices into options for the caller's
 * `save`. The row components hold no choice of their own and report picks through callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { glowShadow, kitCss } from '../../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../../shared/components/kit/upper-case';
import { CyberSheetFrame } from '../../../../shared/components/sheet-frame/cyber-sheet-frame';
import { CyberLoading } from '../../../../shared/components/states/cyber-loading';
import {
  type AvatarAttr,
  type AvatarChoices,
  type AvatarSchema,
  avatarAttrs,
  avatarSchemaFromJson,
  buildOptions,
  prefillFromUrl,
  previewUrl,
  randomSeed,
  stepLabel,
  stepNext,
  stepPrevious,
  styleValueOf,
  swatchCss,
  valuesOf,
} from './avatar-options';

/**
 * The caller owns persistence and visibility: the sheet asks to be closed after a successful save
 * and stays open after a failed one.
 */
export interface AvatarBuilderProps {
  /**
   * Root for both the schema request, at `/schema`, and the preview image.
   */
  readonly baseUrl: string;
  readonly avatarUrl: string | null;
  /** `AuthCubit.setAvatar`; failures reach the sheet. */
  readonly save: (seed: string, options: Record<string, string>) => Promise<void>;
  /**
   * Called when `save` rejects while the sheet is still mounted; the error itself is not passed
   * on.
   */
  readonly onSaveFailed: () => void;
  readonly close: () => void;
  /** A plain GET of an absolute URL (no app headers). */
  readonly fetchSchema?: (url: string) => Promise<unknown>;
}

/**
 * Cookies and the referrer are left out of the request. `fetch` resolves on HTTP error statuses
 * too, so the status is checked here to make a 404 reject like a network failure.
 */
const plainGet = async (url: string): Promise<unknown> => {
  const reply = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!reply.ok) throw new Error(`schema: ${reply.status}`);
  return reply.json();
};

/** The avatar builder: a preview of the choices, one control per attribute, and Save. */
export function AvatarBuilderSheet({
  baseUrl,
  avatarUrl,
  save,
  onSaveFailed,
  close,
  fetchSchema = plainGet,
}: AvatarBuilderProps) {
  const l10n = useL10n();
  // Still null once loading has ended means the fetch or the read failed, and the error text is
  // shown.
  const [schema, setSchema] = useState<AvatarSchema | null>(null);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  // A state change is visible only after the next render, so two quick presses could both see
  // `saving` as false. The ref changes at once and stops the second; the state drives the button's
  // look.
  const savingRef = useRef(false);
  // Lets async work that outlives the sheet skip its state updates and callbacks.
  const mounted = useRef(true);
  // The initialiser function runs for the first render only, so the random seed stays put across
  // later renders.
  const [choices, setChoices] = useState<AvatarChoices>(() => ({
    seed: randomSeed(),
    styleIndex: {},
    colorValue: {},
  }));

  useEffect(() => {
    // Set again here, not only in `useRef`, because React can run the cleanup and then the effect
    // again on the same component, as Strict Mode does in development. Without it the ref would
    // stay false and the spinner would not end.
    mounted.current = true;
    fetchSchema(`${baseUrl}/schema`)
      .then((body) => {
        // A body that cannot be read throws here and ends in the `catch` below, the same as a
        // failed request.
        const read = avatarSchemaFromJson(body);
        if (!mounted.current) return;
        setSchema(read);
        // Works on the latest choices, with the schema just read, since the `schema` state is not
        // updated yet in this closure.
        setChoices((c) => prefillFromUrl(avatarUrl, read, c));
        setLoading(false);
      })
      .catch(() => {
        if (mounted.current) setLoading(false);
      });
    return () => {
      // The default `plainGet` is a module constant and keeps its identity. A caller passing a new
      // function on every render would restart this effect, and with it the request, each time.
      mounted.current = false;
    };
  }, [baseUrl, avatarUrl, fetchSchema]);

  const onSave = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      // `buildOptions` yields key and value pairs, which become the plain record that `save`
      // takes. The choices are those of the render in which the button was pressed.
      await save(choices.seed, Object.fromEntries(buildOptions(schema, choices)));
      // The user may have closed the sheet while the save was running; `close` is then not called
      // a second time.
      if (mounted.current) close();
    } catch {
      if (mounted.current) onSaveFailed();
    } finally {
      // Released on success and failure alike, so a failed save can be tried again.
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  // Merges into the latest choices, so picks for other attributes and the seed are kept.
  const setStyle = (attr: AvatarAttr, value: number) =>
    setChoices((c) => ({ ...c, styleIndex: { ...c.styleIndex, [attr.name]: value } }));
  // Null stands for the automatic colour and is stored as a missing key, which the colour row
  // reads back as null.
  const setColor = (attr: AvatarAttr, value: string | null) =>
    setChoices((c) => {
      // Copied first, because deleting from the existing object would alter the previous state in
      // place.
      const colorValue = { ...c.colorValue };
      if (value === null) delete colorValue[attr.name];
      else colorValue[attr.name] = value;
      return { ...c, colorValue };
    });

  // Loading is tested before the schema, since the schema is also null during the first fetch and
  // would show the error too early.
  let body: React.ReactNode;
  if (loading)
    body = (
      <div style={{ blockSize: 320, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CyberLoading />
      </div>
    );
  else if (!schema)
    body = (
      <div
        data-testid="avatar_builder_error"
        style={{
          blockSize: 220,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: kitCss('textSecondary'),
        }}
      >
        {l10n.error}
      </div>
    );
  else {
    // Derived on each render, so any change to the choices that alters the URL makes the preview
    // fetch a new image.
    const url = previewUrl(baseUrl, schema, choices);
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
          <div
            style={{
              inlineSize: 144,
              blockSize: 144,
              borderRadius: 20,
              overflow: 'hidden',
              border: `1.6px solid ${kitCss('primary')}`,
              boxShadow: glowShadow('primary'),
              background: kitCss('surfaceRaised'),
            }}
          >
            <PreviewImage url={url} alt={l10n.avatarCreateTitle} />
          </div>
          <button
            type="button"
            data-testid="avatar_randomize"
            onClick={() => setChoices({ seed: randomSeed(), styleIndex: {}, colorValue: {} })}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              paddingBlock: 8,
              paddingInline: 14,
              borderRadius: 999,
              border: `1px solid ${kitCss('primary', 0.7)}`,
              background: kitCss('primary', 0.1),
              boxShadow: glowShadow('primary', 0.3),
              color: kitCss('primary'),
              font: 'inherit',
              fontSize: 12,
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            <AppIcon icon="magic_stick" size={14} color="primary" />
            {l10n.avatarRandomize.toLocaleUpperCase(l10n.canonicalLocale)}
          </button>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
          {avatarAttrs.map((attr) => {
            // The attributes come from a fixed list, while the values each one offers come from
            // the schema.
            const list = valuesOf(schema, attr);
            const label = String(l10n[attr.label]);
            if (attr.kind === 'color')
              return (
                <ColorRow
                  key={attr.name}
                  attr={attr}
                  label={label}
                  values={list}
                  chosen={choices.colorValue[attr.name] ?? null}
                  autoLabel={l10n.avatarAuto}
                  onPick={(v) => setColor(attr, v)}
                />
              );
            // A style is a number rather than a value from the list. It may be negative, which the
            // row shows in the muted colour, and the step functions receive the list's length to
            // work out the neighbouring position.
            const value = styleValueOf(choices, attr);
            return (
              <StepperRow
                key={attr.name}
                attr={attr}
                label={label}
                text={localizeDigits(stepLabel(value, list.length, l10n), l10n.canonicalLocale)}
                negative={value < 0}
                onPrevious={() => setStyle(attr, stepPrevious(value, attr, list.length))}
                onNext={() => setStyle(attr, stepNext(value, attr, list.length))}
              />
            );
          })}
        </div>
        <div style={{ borderBlockStart: `1px solid ${kitCss('border')}`, paddingBlockStart: 12 }}>
          <CyberButton
            data-testid="avatar_save"
            variant="primary"
            fullWidth
            label={l10n.save}
            loading={saving}
            disabled={saving}
            onPressed={() => void onSave()}
          />
        </div>
      </div>
    );
  }

  // The title and close button sit outside `body`, so the sheet can be closed while loading, after
  // an error and during a save.
  return (
    <div data-testid="avatar_builder">
      <CyberSheetFrame accent="primary" heightFactor={0.9}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBlockEnd: 12 }}>
          <span
            aria-hidden
            style={{
              inlineSize: 3,
              blockSize: 16,
              background: kitCss('primary'),
              boxShadow: glowShadow('primary'),
            }}
          />
          <h2
            id="avatar_builder_title"
            style={{
              margin: 0,
              flex: '1 1 auto',
              fontSize: 16,
              fontWeight: 700,
              letterSpacing: 1,
              color: kitCss('textPrimary'),
            }}
          >
            {l10n.avatarCreateTitle.toLocaleUpperCase(l10n.canonicalLocale)}
          </h2>
          <button
            type="button"
            data-testid="avatar_builder_close"
            aria-label={l10n.cancel}
            onClick={close}
            style={{
              display: 'flex',
              padding: 6,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <AppIcon icon="close_circle" size={20} color="textSecondary" />
          </button>
        </div>
        {body}
      </CyberSheetFrame>
    </div>
  );
}

/** The preview, fetched straight by URL (not through the image store); a plain fill while loading or failed. */
function PreviewImage({ url, alt }: { url: string; alt: string }) {
  // Holds the URL that failed instead of a yes or no. If A fails, nothing is drawn for A, but when
  // the choices lead to B, B differs from the stored value and the image is tried again without
  // any reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === url) return null;
  return (
    <img
      data-testid="avatar_preview"
      src={url}
      alt={alt}
      width={144}
      height={144}
      referrerPolicy="no-referrer"
      onError={() => setFailed(url)}
      style={{ display: 'block', inlineSize: '100%', blockSize: '100%', objectFit: 'cover' }}
    />
  );
}

/**
 * One colour attribute as a scrolling row: an automatic chip, pressed when `chosen` is null,
 * followed by a swatch for each value. The selection comes from the parent, so a pick shows only
 * once the parent passes it back.
 */
function ColorRow(props: {
  attr: AvatarAttr;
  label: string;
  values: readonly string[];
  chosen: string | null;
  autoLabel: string;
  onPick: (value: string | null) => void;
}) {
  const upper = useUpperCase();
  const { attr, label, values, chosen, autoLabel, onPick } = props;
  return (
    <fieldset
      data-testid={`avatar_attr_${attr.name}`}
      style={{ margin: 0, padding: 0, border: 'none', minInlineSize: 0 }}
    >
      <legend
        style={{ padding: 0, fontSize: 14, fontWeight: 600, color: kitCss('textPrimary'), marginBlockEnd: 6 }}
      >
        {label}
      </legend>
      <div style={{ display: 'flex', alignItems: 'center', gap: 9, blockSize: 34, overflowX: 'auto' }}>
        <button
          type="button"
          data-testid="avatar_auto_chip"
          aria-pressed={chosen === null}
          onClick={() => onPick(null)}
          style={{
            flex: 'none',
            blockSize: 30,
            paddingInline: 10,
            borderRadius: 999,
            border: `1px solid ${kitCss(chosen === null ? 'primary' : 'border')}`,
            background: chosen === null ? kitCss('primary', 0.12) : 'transparent',
            color: kitCss(chosen === null ? 'primary' : 'textSecondary'),
            font: 'inherit',
            fontSize: 11,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          {upper(autoLabel)}
        </button>
        {values.map((value) => {
          // Letter case is ignored, so a chosen `FFAA00` still selects the swatch `ffaa00`. A
          // chosen value missing from the list selects no swatch, and the chip is not pressed
          // either.
          const selected = chosen !== null && chosen.toLowerCase() === value.toLowerCase();
          // 34 is the full height of the row, so the larger selected swatch fits; `border-box`
          // keeps its thicker border within that size.
          const size = selected ? 34 : 30;
          return (
            <button
              type="button"
              key={value}
              data-testid="avatar_swatch"
              data-value={value}
              aria-label={value}
              aria-pressed={selected}
              onClick={() => onPick(value)}
              style={{
                flex: 'none',
                inlineSize: size,
                blockSize: size,
                borderRadius: '50%',
                boxSizing: 'border-box',
                background: swatchCss(value),
                border: selected ? `2.5px solid ${kitCss('primary')}` : `1px solid ${kitCss('border')}`,
                boxShadow: selected ? glowShadow('primary') : 'none',
                transition: 'inline-size 100ms, block-size 100ms',
                cursor: 'pointer',
              }}
            />
          );
        })}
      </div>
    </fieldset>
  );
}

/**
 * One style attribute as a label with previous and next arrows around the current text. It knows
 * neither the index nor its limits: the parent computes both steps and passes finished text, with
 * `negative` changing only the text colour.
 */
function StepperRow(props: {
  attr: AvatarAttr;
  label: string;
  text: string;
  negative: boolean;
  onPrevious: () => void;
  onNext: () => void;
}) {
  const { attr, label, text, negative, onPrevious, onNext } = props;
  // Shared by both arrow buttons so that they keep the same size on either side of the fixed-width
  // value.
  const arrow = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    inlineSize: 34,
    blockSize: 32,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
  } as const;
  return (
    <div data-testid={`avatar_attr_${attr.name}`} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ flex: '1 1 auto', fontSize: 14, fontWeight: 600, color: kitCss('textPrimary') }}>
        {label}
      </span>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${kitCss('border')}`,
          borderRadius: 10,
        }}
      >
        <button
          type="button"
          data-testid="avatar_step_previous"
          aria-label={`${label} −`}
          onClick={onPrevious}
          style={arrow}
        >
          <AppIcon icon="arrow_left" size={16} color="textSecondary" mirror />
        </button>
        <span
          data-testid="avatar_step_value"
          aria-live="polite"
          style={{
            inlineSize: 60,
            textAlign: 'center',
            fontSize: 12,
            fontFamily: 'monospace',
            color: kitCss(negative ? 'textSecondary' : 'primary'),
            borderInline: `1px solid ${kitCss('border')}`,
          }}
        >
          {text}
        </span>
        <button
          type="button"
          data-testid="avatar_step_next"
          aria-label={`${label} +`}
          onClick={onNext}
          style={arrow}
        >
          <AppIcon icon="arrow_right" size={16} color="textSecondary" mirror />
        </button>
      </div>
    </div>
  );
}
