/*
 * Checks what the game page's main, practice and share buttons do, and the texts and links they
 * build. The press functions reach the app through ActionBarDeps alone, so fakeDeps stands in for
 * the whole app and writes its calls into one list. Each press test picks the fake's answers,
 * presses once and compares the full list, which also proves that nothing else was called. The
 * look of the main button and the share texts are pure functions and are checked directly.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n';
import { CampaignUnlock } from '../../marketplace';
import {
  type ActionBarDeps,
  gameShareLink,
  gameShareText,
  mainCta,
  pressMain,
  pressPractice,
  pressShare,
} from './action-bar';

const en = englishAppLocalizations();
/**
 * A locked campaign outside a friend trial; name and code can be swapped to test how the lock
 * sheet's sentence names it.
 */
const lock = (name = 'Spring Cup', code = 'spring-cup') =>
  new CampaignUnlock(code, name, 3, 1, true, 'campaign', false, false);

/** The bar's reach into the app, each call written down. */
function fakeDeps({
  signedIn = true,
  sheetAnswer = null as string | null,
  shareShown = true,
  mounted = true,
} = {}) {
  // One list for all the callbacks keeps their order, so a toast written before the share would
  // fail the comparison.
  const calls: string[] = [];
  const deps: ActionBarDeps = {
    signedIn: () => signedIn,
    askToSignIn: (reason) => calls.push(`signIn: ${reason}`),
    // The sheet's answer is the id of a game chosen on it, or null when it closes without a
    // choice.
    showLockSheet: async (reason) => {
      calls.push(`lockSheet: ${reason}`);
      return sheetAnswer;
    },
    go: (location) => calls.push(`go ${location}`),
    share: async (text, id) => {
      calls.push(`share ${id}: ${text}`);
      return shareShown;
    },
    showError: (message) => calls.push(`toast: ${message}`),
    // Fixed for the whole test, so false stands for a page that is already gone when the awaited
    // sheet or share returns.
    isMounted: () => mounted,
    webOrigin: 'https://tavolo.test',
  };
  return { deps, calls };
}

const signInReason = `signIn: ${en.guestSignInPlayReason}`;

describe('rule M: the main button', () => {
  // The first row passes both played and a lock, which pins the order of the checks in mainCta:
  // results come before the lock.
  it.each<[string, boolean, CampaignUnlock | null, string, string, string]>([
    ['played wins over a lock', true, lock(), 'View Results', 'chart', 'primary'],
    ['locked', false, lock(), 'Unlock to play', 'lock', 'warning'],
    ['free to play', false, null, 'Play', 'play', 'primary'],
  ])('%s', (_name, played, lockValue, label, icon, color) => {
    expect(mainCta(en, played, lockValue)).toEqual({ label, icon, color });
  });
});

describe('rules P and R: pressing play or practice', () => {
  // The id holds characters that would break a query value. Encoded, the space becomes %20, the
  // slash %2F and é its two UTF-8 bytes %C3%A9, giving g%201%2F%C3%A9.
  const game = { id: 'g 1/é', accessType: 'iap' };

  // A chosen id of g&2 must arrive as g%262; a bare & would end gameId at g and start another
  // parameter.
  it.each<[string, Parameters<typeof fakeDeps>[0], CampaignUnlock | null, string[]]>([
    ['a guest is asked to sign in, also for a locked game', { signedIn: false }, lock(), [signInReason]],
    [
      'a locked game opens the lock sheet with the campaign’s name',
      {},
      lock(),
      ['lockSheet: This game is part of Spring Cup. Unlock it with friends to play.'],
    ],
    [
      'a nameless campaign is named by its trimmed code',
      {},
      lock('  ', ' cup-7 '),
      ['lockSheet: This game is part of cup-7. Unlock it with friends to play.'],
    ],
    [
      'a game chosen on the sheet is played, its id encoded',
      { sheetAnswer: 'g&2' },
      lock(),
      [
        'lockSheet: This game is part of Spring Cup. Unlock it with friends to play.',
        'go /play?gameId=g%262',
      ],
    ],
    [
      'a sheet that closes after the page went does not navigate',
      { sheetAnswer: 'g2', mounted: false },
      lock(),
      ['lockSheet: This game is part of Spring Cup. Unlock it with friends to play.'],
    ],
    [
      'a free (or premium, or played) game goes to the player, id encoded',
      {},
      null,
      ['go /play?gameId=g%201%2F%C3%A9'],
    ],
  ])('%s', async (_name, options, lockValue, expected) => {
    const { deps, calls } = fakeDeps(options);
    // The press has to be awaited, because navigation after the lock sheet happens only once the
    // sheet's promise has settled.
    await pressMain(deps, en, game, lockValue);
    expect(calls).toEqual(expected);
  });

  it.each<[string, boolean, string[]]>([
    [
      'signed in, practice ignores the lock and goes to the practice player',
      true,
      ['go /play?gameId=g%201%2F%C3%A9&practice=true'],
    ],
    ['a guest is asked to sign in', false, [signInReason]],
  ])('%s', (_name, signedIn, expected) => {
    const { deps, calls } = fakeDeps({ signedIn });
    // No lock is passed at all: pressPractice has no parameter for one, and it finishes without a
    // promise to await.
    pressPractice(deps, en, game.id);
    expect(calls).toEqual(expected);
  });
});

describe('rule S: sharing', () => {
  it.each([
    [
      'Cup Night',
      'https://tavolo.test/games/g1',
      'I challenge you to play "Cup Night" on Tavolo! https://tavolo.test/games/g1',
    ],
    [
      '',
      'https://tavolo.test/games/g1',
      'I challenge you to play "" on Tavolo! https://tavolo.test/games/g1',
    ],
  ])('the sentence for "%s"', (title, link, text) => {
    expect(gameShareText(title, link)).toBe(text);
  });

  // Unencoded, the slash would add a path segment and the question mark would start a query.
  it('puts the id in the link as one path segment', () => {
    expect(gameShareLink('https://tavolo.test', 'a/b?c')).toBe('https://tavolo.test/games/a%2Fb%3Fc');
  });

  it.each<[string, Parameters<typeof fakeDeps>[0], string[]]>([
    [
      'a shown sheet, no toast',
      {},
      ['share g1: I challenge you to play "Cup" on Tavolo! https://tavolo.test/games/g1'],
    ],
    [
      'a refused share shows the toast',
      { shareShown: false },
      [
        'share g1: I challenge you to play "Cup" on Tavolo! https://tavolo.test/games/g1',
        "toast: Sharing isn't available right now. Try again in a moment.",
      ],
    ],
    [
      'a refused share after the page went shows nothing',
      { shareShown: false, mounted: false },
      ['share g1: I challenge you to play "Cup" on Tavolo! https://tavolo.test/games/g1'],
    ],
  ])('%s', async (_name, options, expected) => {
    const { deps, calls } = fakeDeps(options);
    // Awaited so that a toast, which follows the share's answer, is in the list before the
    // comparison.
    await pressShare(deps, en, 'g1', 'Cup');
    expect(calls).toEqual(expected);
  });
});
