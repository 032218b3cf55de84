// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { httpFailureOf } from '../../../../core/json/testing/http-failure-of';
import { englishAppLocalizations } from '../../../../core/l10n';
import { ChatMessageBubble } from '../../../../shared/components/chat/chat-message-bubble';
import { chatTimeLabel } from '../../../../shared/components/chat/chat-rules';
import { renderKit } from '../../../../shared/components/testing/render-kit';
import { DraftLeagueView } from '../data/draft-models';
import type { TravelDraftRemoteSource } from '../data/draft-remote-source';
import { DraftLeagueCubit } from '../state/draft-league-cubit';
import { chatBubbleFlags } from './draft-chat-rules';
import { DraftLeagueForm, draftLeagueMeta } from './draft-league-section';
import { travelDraftLeagueChatPath, travelDraftLeaguePath } from './draft-paths';

/**
 * Expected texts below are the English ones, so a change to that wording breaks these cases.
 */
const l10n = englishAppLocalizations();

describe('chat bubbles', () => {
  // Each row lists senders, the signed-in id and the expected name flags. In a, a, b, a the second
  // is false because it continues a run, and the last is true because b broke it. In the
  // signed-out row the final false also comes from a repeated sender, not from ownership.
  it.each([
    ['others in a run name the first only', ['a', 'a', 'b', 'a'], 'me', [true, false, true, true]],
    ['own messages never show the name', ['me', 'a', 'me', 'a'], 'me', [false, true, false, true]],
    ['nobody signed in owns nothing', ['a', '', ''], '', [true, true, false]],
  ])('%s', (_, senders, own, showName) => {
    const flags = chatBubbleFlags(
      senders.map((senderId) => ({ senderId })),
      own,
    );
    expect(flags.map((f) => f.showName)).toEqual(showName);
    // Ownership is worked out from the inputs, so the signed-out row expects false throughout,
    // even where the sender is as empty as the own id.
    expect(flags.map((f) => f.mine)).toEqual(senders.map((s) => own !== '' && s === own));
  });

  // Dates are built from local parts, so the expected hours hold in whatever time zone the tests
  // run. The first row also pins the leading zero: 9:05 reads 09:05.
  it.each([
    [new Date(2026, 2, 1, 9, 5), '09:05'],
    [new Date(2026, 2, 1, 21, 30), '21:30'],
  ])('%s reads %s', (at, label) => {
    expect(chatTimeLabel(at, 'en')).toBe(label);
  });

  // Names and messages are written by other users, so markup in either must appear as typed and
  // create no elements.
  it('shows a message as plain text, markup included', async () => {
    await renderKit(
      <ChatMessageBubble
        senderName="<b>Arash</b>"
        text="<img src=x onerror=alert(1)>"
        at={new Date()}
        mine={false}
        showName
      />,
    );
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(screen.getByText('<b>Arash</b>')).toBeTruthy();
    // Finding the text is not enough by itself; this shows that neither an image nor a bold
    // element was made from it.
    expect(document.querySelector('img, b')).toBeNull();
  });
});

describe('league texts and paths', () => {
  // Rank 0 stands for no rank and drops that part of the line, while 1 team against 2 teams pins
  // the plural.
  it.each([
    [1, 0, '1 team'],
    [2, 1, '2 teams · Your rank #1'],
    [50, 12, '50 teams · Your rank #12'],
  ])('%i teams at rank %i read "%s"', (members, rank, text) => {
    expect(draftLeagueMeta(l10n, members, rank)).toBe(text);
  });

  // Slash and question mark must be escaped, or the id would split into a further segment and a
  // query: a/b?c becomes a%2Fb%3Fc.
  it('keeps a league id one path segment', () => {
    expect(travelDraftLeaguePath('a/b?c')).toBe('/travel/draft/league/a%2Fb%3Fc');
    expect(travelDraftLeagueChatPath('dl_1')).toBe('/travel/draft/league/dl_1/chat');
  });
});

describe('the league form', () => {
  const view = DraftLeagueView.fromJson({ league: { id: 'dl_1', name: 'Crew', invite_code: 'AB12CD34' } });
  // Builds the real cubit over a stub holding just the calls a case needs, so form and cubit are
  // tested together. A case that reaches a call it did not stub fails.
  const setup = async (kind: 'create' | 'join', remote: Partial<TravelDraftRemoteSource>) => {
    const cubit = new DraftLeagueCubit(remote as TravelDraftRemoteSource);
    const onDone = vi.fn();
    await renderKit(<DraftLeagueForm kind={kind} cubit={cubit} onDone={onDone} />);
    const field = screen.getByTestId('draft_league_field');
    const submit = async (text: string) => {
      // The click is awaited inside act, so the cubit's promise and the render after it settle
      // before the expectations run.
      fireEvent.change(field, { target: { value: text } });
      await act(async () => {
        fireEvent.click(screen.getByTestId('draft_league_form_submit'));
      });
    };
    return { onDone, submit };
  };

  // Spaces alone count as empty: no request goes out and the form does not report itself done.
  it.each(['', '   '])('sends nothing for %j', async (text) => {
    const createLeague = vi.fn(async () => view);
    const { onDone, submit } = await setup('create', { createLeague });
    await submit(text);
    expect(createLeague).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('closes with the league the server made from the trimmed name', async () => {
    const createLeague = vi.fn(async () => view);
    const { onDone, submit } = await setup('create', { createLeague });
    await submit('  Crew  ');
    expect(createLeague).toHaveBeenCalledWith('Crew');
    expect(onDone).toHaveBeenCalledWith(view);
  });

  it("stays open on a refusal, showing the code's text", async () => {
    // Rejects with the error body a server would send, so the path from code to shown text is
    // covered too.
    const joinLeague = vi.fn(async () =>
      Promise.reject(httpFailureOf(404, { error: { code: 'league_not_found' } })),
    );
    const { onDone, submit } = await setup('join', { joinLeague });
    await submit(' ab12 ');
    // Typed as ab12 with spaces around it, the code goes out trimmed and in capitals.
    expect(joinLeague).toHaveBeenCalledWith('AB12');
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByTestId('draft_league_form_error').textContent).toBe('No league with that code.');
  });
});
