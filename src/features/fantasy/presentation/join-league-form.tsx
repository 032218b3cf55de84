/*
 * Renders the form for joining a league with a username, along with the league's name, season and
 * join code where present. The typed text lives in the form, while the submitting flag and the
 * error come from the parent. Submitting hands the text up, and the parent answers by changing
 * those props. The text stays in the field after a failed attempt as long as the form remains
 * mounted.
 */
import { useId, useState } from 'react';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { clampLines, TS } from '../../../core/theme';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import { errorText } from '../../../shared/components/states/error-text';
import type { FantasyLeague } from '../data/fantasy-models';

export interface JoinLeagueFormProps {
  readonly league: FantasyLeague;
  /**
   * Null means no error. An empty string would still count as one, because the checks compare with
   * null. The value goes through errorText before display, so it needn't be a finished sentence.
   */
  readonly error: string | null;
  /**
   * While true, the field is disabled, the button shows loading and further submits are ignored.
   */
  readonly submitting: boolean;
  /** Gets the field's text as typed. */
  readonly onSubmit: (text: string) => void;
}

/** A manual league's entry: the user's username on the outside game, approved later by an admin. */
export function JoinLeagueForm({ league, error, submitting, onSubmit }: JoinLeagueFormProps) {
  const l10n = useL10n();
  const [text, setText] = useState('');
  // Generated ids keep the label and the error message tied to this field even when several forms
  // are on one page.
  const fieldId = useId();
  const errorId = useId();
  // Shared by the form's submit event, such as Enter in the field, and the button, so the guard
  // against a second submit covers both. The text isn't trimmed or checked for being empty; that
  // is left to the receiver.
  const submit = () => {
    if (!submitting) onSubmit(text);
  };
  // The heading is cut to two lines, so its title attribute carries the full name. The season's
  // digits follow the locale, but the join code is shown unchanged, left to right and selectable,
  // because it has to be copied exactly. While an error is present, the field is marked invalid
  // and points to the message, which is announced through its alert role.
  return (
    <div style={{ padding: 16 }}>
      <CyberPanel data-testid="fantasy_join_form" padding={16}>
        <form
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page, losing
            // the app's state.
            event.preventDefault();
            submit();
          }}
          style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
        >
          <h2
            title={league.name}
            style={{
              margin: 0,
              fontSize: 18,
              fontWeight: 700,
              color: kitCss('textPrimary'),
              ...clampLines(2),
            }}
          >
            {league.name === '' ? l10n.fantasyLeagueFallback : league.name}
          </h2>
          {league.season !== '' && (
            <span style={{ fontSize: 12, color: kitCss('textSecondary') }}>
              {localizeDigits(league.season, l10n.canonicalLocale)}
            </span>
          )}
          {league.joinCode !== '' && (
            <div data-testid="fantasy_join_code" style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
              <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
                {l10n.fantasyCodeLabel}
              </span>
              <span
                className={TS.data}
                dir="ltr"
                style={{ fontSize: 14, userSelect: 'text', color: kitCss('primary') }}
              >
                {league.joinCode}
              </span>
            </div>
          )}
          <label
            htmlFor={fieldId}
            className={TS.label}
            style={{ color: kitCss('textSecondary'), marginBlockStart: 8 }}
          >
            {l10n.fantasyFifaUsername}
          </label>
          <input
            id={fieldId}
            data-testid="fantasy_username_field"
            value={text}
            disabled={submitting}
            placeholder={l10n.fantasyFifaUsernameHint}
            enterKeyHint="done"
            autoComplete="off"
            autoCapitalize="none"
            spellCheck={false}
            aria-invalid={error !== null}
            aria-describedby={error !== null ? errorId : undefined}
            onChange={(event) => setText(event.target.value)}
            style={{
              border: `1px solid ${kitCss(error !== null ? 'danger' : 'border')}`,
              borderRadius: 10,
              background: kitCss('surfaceRaised'),
              color: kitCss('textPrimary'),
              font: 'inherit',
              fontSize: 16,
              padding: '12px',
            }}
          />
          {error !== null && (
            <p
              id={errorId}
              data-testid="fantasy_submit_error"
              role="alert"
              style={{ margin: 0, fontSize: 12, color: kitCss('danger') }}
            >
              {errorText(l10n, error)}
            </p>
          )}
          <div style={{ marginBlockStart: 8 }}>
            <CyberButton
              data-testid="fantasy_join_cta"
              label={l10n.joinLeague}
              fullWidth
              loading={submitting}
              onPressed={submit}
            />
          </div>
        </form>
      </CyberPanel>
    </div>
  );
}
