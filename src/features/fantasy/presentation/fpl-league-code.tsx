/*
 * Shows a league's join code as one wide button and copies it on tap, confirming with a toast. The
 * join card and the invite card both use it. The code is laid out left to right even on a
 * right-to-left page, so its characters keep their order.
 */
import { useL10n } from '../../../core/l10n';
import { oneLine, TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { visuallyHidden } from '../../../shared/components/kit/visually-hidden';
import { AppToast } from '../../../shared/components/toast';
import { useFantasyScope } from './fantasy-context';
import { copyFplCode } from './fpl-join-actions';
import { useMounted } from './use-mounted';

/**
 * Applied to the copy label, which leaves the text available to screen readers while sighted users
 * get the icon. Without it the button would announce just a label and a code, not what a tap does.
 */
const hidden = visuallyHidden;

/** The league's code on the outside game; a tap copies it. */
export function FplLeagueCode({ code }: { code: string }) {
  const l10n = useL10n();
  const scope = useFantasyScope();
  // Copying is asynchronous, so the button may be gone by the time the result arrives.
  const mounted = useMounted();
  return (
    <button
      type="button"
      data-testid="fpl_join_code_copy"
      onClick={() =>
        void copyFplCode(scope, code).then((ok) => {
          // The success toast needs both a true result and a button still on screen. A false
          // result shows nothing from here.
          if (ok && mounted.current) AppToast.success(scope.toasts, l10n.fplCodeCopied);
        })
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        inlineSize: '100%',
        padding: '10px 12px',
        borderRadius: 8,
        border: `1px dashed ${kitCss('primary', 0.5)}`,
        background: kitCss('primary', 0.06),
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
        {l10n.fantasyCodeLabel}
      </span>
      <span
        className={TS.data}
        data-testid="fpl_join_code"
        dir="ltr"
        title={code}
        style={{
          flex: 1,
          minInlineSize: 0,
          fontSize: 16,
          color: kitCss('primary'),
          textAlign: 'start',
          ...oneLine,
        }}
      >
        {code}
      </span>
      <AppIcon icon="copy" size={18} color="primary" />
      <span style={hidden}>{l10n.fplCopyCode}</span>
    </button>
  );
}
