/*
 * Supplies the building blocks of a quest's sheet: a status banner, a numbered step, the
 * screenshot already submitted and the one about to be sent. They take values and callbacks and
 * hold no quest logic, so the parent decides what is done, busy or shown. The only state kept here
 * concerns pictures: whether a remote one failed to load, and the object URL made for local bytes.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { oneLine, TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { NetworkArt } from '../../../shared/components/artwork/network-art';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';

/** A tinted box: icon, bold title and an optional body. */
export function Banner({
  color,
  icon,
  title,
  body,
  testId,
}: {
  /**
   * One colour name drives the whole box: full strength for icon and title, 10% for the background
   * and 35% for the border.
   */
  color: KitColor;
  icon: string;
  title: string;
  /**
   * Leaving it undefined omits the second paragraph; an empty string would still render one.
   */
  body?: string;
  /**
   * The body's test id is derived from it, so quest_rejected_banner gives
   * quest_rejected_banner_body.
   */
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        gap: 10,
        alignItems: 'flex-start',
        marginBlockStart: 14,
        padding: 12,
        borderRadius: 12,
        background: kitCss(color, 0.1),
        border: `1px solid ${kitCss(color, 0.35)}`,
      }}
    >
      <AppIcon icon={icon} size={20} color={color} />
      <div style={{ minInlineSize: 0 }}>
        <p className={TS.label} style={{ margin: 0, fontWeight: 700, color: kitCss(color) }}>
          {title}
        </p>
        {body !== undefined && (
          <p
            data-testid={`${testId}_body`}
            style={{ margin: '4px 0 0', fontSize: 13, color: kitCss('textSecondary') }}
          >
            {body}
          </p>
        )}
      </div>
    </div>
  );
}

/** A numbered step: its circle (a check once done), its title and what it holds. */
export function StepRow({
  number,
  title,
  done,
  language,
  children,
}: {
  number: number;
  /**
   * Cut to one line in the row, with the full text available through the tooltip.
   */
  title: string;
  /**
   * Swaps the number for a check mark and mutes the title, but the children are still rendered, so
   * a step's button remains usable after completion.
   */
  done: boolean;
  /**
   * Needed only for writing the step number in the locale's digits.
   */
  language: string;
  children?: ReactNode;
}) {
  // The circle is hidden from assistive technology, being decoration beside the title. This is a
  // list item, so it belongs inside a list element.
  return (
    <li data-testid="quest_step" data-done={done} style={{ display: 'flex', gap: 12, marginBlockStart: 14 }}>
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          inlineSize: 26,
          blockSize: 26,
          borderRadius: 999,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 12,
          fontWeight: 700,
          border: `1px solid ${done ? kitCss('secondary') : kitCss('border')}`,
          background: done ? kitCss('secondary', 0.15) : 'transparent',
          color: kitCss(done ? 'secondary' : 'textSecondary'),
        }}
      >
        {done ? (
          <AppIcon icon="check_mark" size={14} color="secondary" />
        ) : (
          localizeDigits(String(number), language)
        )}
      </span>
      <div style={{ flex: 1, minInlineSize: 0 }}>
        <LongPressTooltip message={title}>
          <p
            data-testid="quest_step_title"
            style={{
              margin: '3px 0 0',
              fontWeight: 600,
              ...oneLine,
              color: kitCss(done ? 'textSecondary' : 'textPrimary'),
            }}
          >
            {title}
          </p>
        </LongPressTooltip>
        {children !== undefined && <div style={{ marginBlockStart: 8 }}>{children}</div>}
      </div>
    </li>
  );
}

/**
 * Shared by the submitted and the picked screenshot so both appear at the same height; the hidden
 * overflow is what clips the picture to the rounded corners.
 */
const strip = { blockSize: 160, borderRadius: 10, overflow: 'hidden', marginBlockStart: 8 } as const;

/** The screenshot last submitted, through the image gate; a picture that fails to load leaves its strip out. */
export function SubmittedProof({ url }: { url: string }) {
  const l10n = useL10n();
  // Set by the image's error callback. The caption stays and only the picture strip is removed, so
  // no empty box is left behind.
  const [failed, setFailed] = useState(false);
  return (
    <div data-testid="quest_submitted_proof" data-failed={failed} style={{ marginBlockStart: 12 }}>
      <p className={TS.label} style={{ margin: 0, color: kitCss('textSecondary') }}>
        {l10n.questsYourSubmittedProof}
      </p>
      {!failed && (
        <div style={strip}>
          <NetworkArt
            url={url}
            placeholder={null}
            failure={null}
            fit="cover"
            onError={() => setFailed(true)}
          />
        </div>
      )}
    </div>
  );
}

/** The picked screenshot before it is sent, with Submit and Replace. */
export function PickedPreview({
  bytes,
  busy,
  uploading,
  onSubmit,
  onReplace,
}: {
  bytes: Uint8Array;
  /**
   * Blocks both buttons during any action on the quest, whereas uploading puts only the submit
   * button into its loading state.
   */
  busy: boolean;
  uploading: boolean;
  onSubmit: () => void;
  onReplace: () => void;
}) {
  const l10n = useL10n();
  const [src, setSrc] = useState<string | null>(null);
  // Object URLs hold their data in memory until revoked, so each one is released when the bytes
  // change or the preview unmounts. The effect depends on the identity of the array: passing a
  // fresh copy on every render would rebuild the URL each time.
  useEffect(() => {
    // The cast only satisfies the type checker about the array's buffer; the bytes are passed on
    // as they are.
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  return (
    <div data-testid="quest_picked_preview">
      <div style={strip}>
        {src && (
          <img
            src={src}
            alt={l10n.questsStepUploadProof}
            style={{ inlineSize: '100%', blockSize: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </div>
      <div style={{ display: 'flex', gap: 8, marginBlockStart: 10 }}>
        <div style={{ flex: 1 }}>
          <CyberButton
            data-testid="quest_submit_proof"
            label={l10n.questsSubmit}
            onPressed={onSubmit}
            loading={uploading}
            disabled={busy}
          />
        </div>
        <div style={{ flex: 1 }}>
          <CyberButton
            label={l10n.questsReplaceProof}
            variant="outline"
            onPressed={onReplace}
            disabled={busy}
          />
        </div>
      </div>
    </div>
  );
}
