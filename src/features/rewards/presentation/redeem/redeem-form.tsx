/*
 * Lets the user enter a voucher code and claim it, either on a page or in a sheet. The input keeps
 * its own text in the DOM; submit reads it through a ref, sends it to the remote source and stores
 * the outcome in state. A result replaces the form with SuccessCard, while an error appears under
 * the field and leaves the typed code in place. Two further refs guard the asynchronous part: one
 * blocks overlapping claims, the other stops state updates after the form is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { useL10n } from '../../../../core/l10n';
import { UpperCaseFormatter } from '../../../../core/l10n/upper-case-formatter';
import { ApiClient } from '../../../../core/network/api-client';
import { openZerbinRewards } from '../../../../core/share';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberCard } from '../../../../shared/components/panel/cyber-card';
import { unconfirmedText } from '../../../../shared/components/states/error-text';
import { redeemCodeKeys } from '../../data/vouchers/redeem-code-keys';
import {
  RedeemException,
  RedeemRemoteSource,
  type RedeemResult,
} from '../../data/vouchers/redeem-remote-source';
import { signedInUserId } from '../signed-in-user';

/**
 * Shown in place of the form once a claim succeeds. An empty campaign name selects the generic
 * sentence, so the named one is never built around a blank.
 */
function SuccessCard({ result }: { result: RedeemResult }) {
  const l10n = useL10n();
  return (
    <CyberCard accent="primary" data-testid="redeem-success">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          textAlign: 'center',
        }}
      >
        <AppIcon icon="check_circle" size={40} color="primary" />
        <h2 className="tt-title-medium" style={{ margin: 0, fontWeight: 700, color: kitCss('textPrimary') }}>
          {l10n.redeemSuccessTitle}
        </h2>
        <p style={{ margin: 0, fontSize: 14, color: kitCss('textSecondary') }}>
          {result.campaignName === ''
            ? l10n.redeemSuccessGeneric
            : l10n.redeemSuccessNamed(result.campaignName)}
        </p>
        <CyberButton label={l10n.openInZerbin} fullWidth onPressed={() => void openZerbinRewards()} />
      </div>
    </CyberCard>
  );
}

/** The code field and its claim; a prefilled code waits for the user's tap. */
export function RedeemForm({
  initialCode = null,
  inSheet,
}: {
  /**
   * Read only as the input's starting value. A different code passed later does not change a field
   * that is already mounted.
   */
  initialCode?: string | null;
  inSheet: boolean;
}) {
  const l10n = useL10n();
  // The initializer function makes React keep one remote source for the life of the form instead
  // of building one per render. The user id is therefore read at mount, and a change of account
  // needs a fresh mount to take effect.
  const [remote] = useState(
    () =>
      new RedeemRemoteSource(sl.get(ApiClient), {
        store: sl.get(redeemCodeKeys),
        userId: signedInUserId(),
      }),
  );
  const field = useRef<HTMLInputElement>(null);
  // A ref and not state, because it must change at once. Two taps before the next render would
  // both still see submitting as false, but the second one finds running.current already true.
  const running = useRef(false);
  const shown = useRef(true);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [result, setResult] = useState<RedeemResult | null>(null);
  // The flag is set to true again in the effect, not just in useRef, because React's Strict Mode
  // runs the cleanup and then the effect once more in development. Without that line the flag
  // would stay false and no outcome would be shown.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const submit = async () => {
    if (running.current) return;
    // Spaces around a pasted code are removed first, so a field with nothing but spaces counts as
    // empty and gets the prompt without a request.
    const code = (field.current?.value ?? '').trim();
    if (code === '') {
      setError(l10n.redeemEnterCode);
      return;
    }
    // This must come before the await, with no asynchronous step between it and the check above.
    // The empty-code return sits earlier, so it cannot leave the flag set.
    running.current = true;
    setSubmitting(true);
    setError(null);
    setResult(null);
    try {
      const claimed = await remote.claim(code);
      if (shown.current) setResult(claimed);
    } catch (failure) {
      // unconfirmedText is asked first and wins when it returns a text. Otherwise a
      // RedeemException shows its own message, and any other failure gets the generic error, which
      // keeps raw technical messages off the screen.
      if (shown.current)
        setError(
          unconfirmedText(l10n, failure) ??
            (failure instanceof RedeemException ? failure.message : l10n.error),
        );
    } finally {
      // Released on success and failure alike, so the user can try again after an error. The ref
      // is reset even after unmounting, while the state update is skipped.
      running.current = false;
      if (shown.current) setSubmitting(false);
    }
  };

  return (
    <div
      data-testid="redeem-form"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        padding: inSheet ? 0 : 16,
        paddingBlockEnd: 'max(16px, env(safe-area-inset-bottom, 0px))',
      }}
    >
      {inSheet && (
        <h2
          id="redeem-sheet-title"
          className="tt-title-large"
          style={{ margin: 0, fontWeight: 700, color: kitCss('textPrimary') }}
        >
          {l10n.redeemTitle}
        </h2>
      )}
      {result ? (
        <SuccessCard result={result} />
      ) : (
        <form
          noValidate
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the page. Enter in the
            // field arrives here and the button calls submit directly; if one action triggers
            // both, running.current lets a single claim through.
            e.preventDefault();
            void submit();
          }}
          style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          <p style={{ margin: 0, fontSize: 14, color: kitCss('textSecondary') }}>{l10n.redeemIntro}</p>
          <input
            ref={field}
            data-testid="redeem-code"
            aria-label={l10n.redeemTitle}
            aria-invalid={error !== null || undefined}
            aria-describedby={error !== null ? 'redeem-error' : undefined}
            defaultValue={initialCode ?? ''}
            placeholder="TAV-XXXX-XXXX-XXXX"
            autoCapitalize="characters"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="done"
            onInput={(e) => UpperCaseFormatter.applyTo(e.currentTarget)}
            style={{
              blockSize: 48,
              paddingInline: 14,
              borderRadius: 8,
              border: `1px solid ${kitCss(error !== null ? 'danger' : 'border')}`,
              background: kitCss('surfaceRaised'),
              color: kitCss('textPrimary'),
              font: 'inherit',
              fontSize: 16,
              letterSpacing: 1,
            }}
          />
          {error !== null && (
            <p
              id="redeem-error"
              data-testid="redeem-error"
              role="alert"
              style={{ margin: 0, fontSize: 13, color: kitCss('danger') }}
            >
              {error}
            </p>
          )}
          <CyberButton
            data-testid="redeem-submit"
            label={l10n.redeemButton}
            fullWidth
            loading={submitting}
            onPressed={() => void submit()}
          />
        </form>
      )}
    </div>
  );
}
