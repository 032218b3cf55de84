/*
 * Asks for one handle in a bottom sheet and hands it back as a promise. `askHandle` presents the
 * sheet and waits; the button and the Enter key both go through `submit`, which cleans the text
 * and closes the sheet with the result. A cleaned handle or null is what the caller receives, so
 * it need not trim or strip anything itself.
 */
import { useId, useRef, useState } from 'react';
import { codeUpperCase } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { cleanHandle } from './gate-rules';

/**
 * `close` both dismisses the sheet and delivers its result. An unusable entry is not held back
 * with an error: it closes the sheet with null.
 */
function HandleSheet({ platform, close }: { platform: string; close: (handle: string | null) => void }) {
  const l10n = useL10n();
  const [text, setText] = useState('');
  // Gives `submit` direct access to the input's current text, besides the copy held in state.
  const field = useRef<HTMLInputElement>(null);
  const titleId = useId();
  const submit = () => close(cleanHandle(field.current?.value ?? text));
  return (
    <section data-testid="social_gate_handle_sheet" aria-labelledby={titleId}>
      <CyberSheetFrame heightFactor={0.9}>
        <h2 id={titleId} style={{ margin: 0, fontSize: 16, fontWeight: 700, color: kitCss('textPrimary') }}>
          {l10n.socialGateHandleTitle(codeUpperCase(platform))}
        </h2>
        <p
          className={TS.caption}
          style={{ margin: '8px 0 16px', lineHeight: 1.4, color: kitCss('textSecondary') }}
        >
          {l10n.socialGateHandleSubtitle}
        </p>
        <label
          dir="ltr"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            background: kitCss('surfaceRaised'),
            borderRadius: 10,
            border: `1px solid ${kitCss('primary', 0.45)}`,
            paddingInline: 12,
            marginBlockEnd: 16,
          }}
        >
          <span aria-hidden style={{ color: kitCss('textSecondary'), fontSize: 16, fontWeight: 700 }}>
            @
          </span>
          <input
            ref={field}
            data-testid="social_gate_handle_field"
            // biome-ignore lint/a11y/noAutofocus: the sheet exists to take this one name
            autoFocus
            type="text"
            value={text}
            placeholder={l10n.username.toLocaleLowerCase(l10n.canonicalLocale)}
            aria-label={l10n.username}
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            enterKeyHint="done"
            maxLength={128}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              // The input is not inside a form, so Enter would do nothing without this.
              if (e.key === 'Enter') submit();
            }}
            style={{
              flex: 1,
              minInlineSize: 0,
              blockSize: 48,
              border: 'none',
              background: 'transparent',
              color: kitCss('textPrimary'),
              fontSize: 16,
            }}
          />
        </label>
        <CyberButton
          data-testid="social_gate_handle_submit"
          label={l10n.socialGateFollow}
          onPressed={submit}
        />
      </CyberSheetFrame>
    </section>
  );
}

/** Asks for the user's name on the task's platform; null when none was given or the sheet was closed. */
export async function askHandle(sheets: SheetController, platform: string): Promise<string | null> {
  // Resolves with whatever is passed to `close`.
  const handle = await sheets.present<string | null>((close) => (
    <HandleSheet platform={platform} close={close} />
  ));
  // An undefined result is folded into null, leaving callers a single value to test for "no
  // handle".
  return handle ?? null;
}
