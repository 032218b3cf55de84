// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserFacingException } from '../../../core/errors/user-facing-exception';
import { englishAppLocalizations } from '../../../core/l10n';
import { renderKit } from '../testing/render-kit';
import { CyberEmptyState } from './cyber-empty-state';
import { CyberErrorState } from './cyber-error-state';
import { CyberLoading } from './cyber-loading';
import { errorText, errorTextOf, errorTextWith } from './error-text';
import { InlineErrorState } from './inline-error-state';

/**
 * Source of the expected strings. It matches what the components show because `renderKit` also
 * defaults to English.
 */
const l10n = englishAppLocalizations();

/**
 * A subclass, so the cases also prove that the `instanceof` check in `errorTextOf` accepts derived
 * exceptions.
 */
class LeagueException extends UserFacingException {}

describe('error texts', () => {
  // Each row is an input and its expected text. The first is trimmed at both ends, line break
  // included; the blank ones trim down to nothing and `undefined` is turned into an empty string
  // first, so those three end in the generic text.
  it.each([
    ['  Code expired \n', 'Code expired'],
    ['', l10n.error],
    ['   ', l10n.error],
    [undefined, l10n.error],
  ])('errorText of %j is %j', (message, text) => {
    expect(errorText(l10n, message)).toBe(text);
  });

  // The exception's second argument is a catalog key. With one, the catalog entry wins over
  // "League closed"; without one, the exception's own words go through `errorText`, which trims
  // them or replaces an empty message.
  it.each([
    ['a catalog key', new LeagueException('League closed', 'somethingWentWrong'), l10n.somethingWentWrong],
    ['its own words', new LeagueException(' League is full '), 'League is full'],
    ['no words', new LeagueException(''), l10n.error],
  ])('errorTextOf a user-facing exception with %s', (_name, error, text) => {
    expect(errorTextOf(l10n, error)).toBe(text);
  });

  it('appends the reason to the prefix, or gives the prefix alone, never the generic text', () => {
    // The two escapes are the invisible first-strong isolate and its closing mark, which
    // `bidiIsolate` puts around the reason but not around the prefix.
    expect(errorTextWith('Could not join', new LeagueException('League is full'))).toBe(
      'Could not join: \u2068League is full\u2069',
    );
    // A plain `Error` gives no reason to show, so the prefix stands without a colon. Its internal
    // wording must not reach the user.
    expect(errorTextWith('Could not join', new Error('socket closed'))).toBe('Could not join');
  });
});

describe('state views', () => {
  it('shows the Retry button disabled when there is no onRetry', async () => {
    // The blank message makes this case cover the fallback to the generic text as well as the
    // disabled button.
    await renderKit(<CyberErrorState message="  " />);
    expect(screen.getByText(l10n.error)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: l10n.retry })).toBeDisabled();
  });

  it('isolates the message, so that a server\u2019s English sentence keeps its direction in Persian', async () => {
    // Persian makes the screen right-to-left while the message stays English, the mix in which an
    // unisolated full stop would move to the wrong end.
    await renderKit(<CyberErrorState message="Too early." />, { language: 'fa' });
    expect(screen.getByText('Too early.').tagName).toBe('BDI');
  });

  it('retries from the error state', async () => {
    const onRetry = vi.fn();
    await renderKit(<CyberErrorState message="Offline" onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: l10n.retry }));
    expect(onRetry).toHaveBeenCalled();
  });

  it('shows an empty state button only with both label and action', async () => {
    // First render: a label without an action. A button here would do nothing when pressed, so
    // none may appear.
    const { rerenderKit } = await renderKit(
      <CyberEmptyState message="No games yet" icon="gamepad" actionLabel="Play" />,
    );
    expect(screen.getByText('NO GAMES YET')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // The same state with an action added, so the action alone accounts for the button appearing.
    rerenderKit(
      <CyberEmptyState message="No games yet" icon="gamepad" actionLabel="Play" onAction={() => {}} />,
    );
    expect(screen.getByRole('button', { name: 'Play' })).toBeEnabled();
  });

  it('retries an inline failure without acting for the tappable card around it', async () => {
    const onRetry = vi.fn();
    const onCard = vi.fn();
    // The card's handler sits on an ancestor, so a click on Retry would bubble up to it if the
    // button did not stop the event before calling `onRetry`.
    await renderKit(
      // biome-ignore lint/a11y/noStaticElementInteractions: a card that is tappable as a whole, as the vault is
      // biome-ignore lint/a11y/useKeyWithClickEvents: as above
      <div onClick={onCard}>
        <InlineErrorState message="" onRetry={onRetry} />
      </div>,
    );
    // The empty message also checks that the inline state uses the same generic fallback.
    expect(screen.getByRole('alert')).toHaveTextContent(l10n.error);
    fireEvent.click(screen.getByRole('button', { name: l10n.retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
  });

  it('loads with the catalog text upper-cased by default', async () => {
    // No message is passed, so the component takes `l10n.loading`.
    await renderKit(<CyberLoading />);
    expect(screen.getByText(l10n.loading.toUpperCase())).toBeInTheDocument();
  });
});
