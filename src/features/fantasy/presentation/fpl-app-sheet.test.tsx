// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ExternalAppsHost } from '../../../core/platform/external-apps';
import type { FakeExternalApps } from '../../../core/platform/external-apps/fake-external-apps';
import { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { SheetHost } from '../../../shared/components/sheets/sheet-host';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { ToastController } from '../../../shared/components/toast';
import { fplTestOrigin, fplTestStorePage, scriptedFplLauncher } from '../data/testing/scripted-fpl-launcher';
import type { FantasyCubit } from '../state/fantasy-cubit';
import { type FantasyScope, FantasyScopeProvider } from './fantasy-context';
import { openFplLink } from './fpl-app-sheet';

const myTeam = `${fplTestOrigin}/my-team`;
const store = fplTestStorePage;

/**
 * "Open FPL" in the fantasy scope around a sheet host, with the channel's answers set first; the general
 * link opener answers `links` for every address.
 */
async function mount(
  host: ExternalAppsHost,
  links: (url: string) => boolean = () => true,
  answers: Partial<FakeExternalApps['answers']> = {},
) {
  const { launcher, channel, opened } = scriptedFplLauncher(host, links);
  // The answers have to be in place before openFplLink runs below, because it asks the launcher
  // right away.
  Object.assign(channel.answers, answers);
  const sheets = new SheetController();
  const toasts = new ToastController();
  const toasted = vi.spyOn(toasts, 'show');
  // The cubit is an empty object and the clipboard throws, so the paths tested here must work with
  // the sheets, toasts and launcher alone.
  const scope: FantasyScope = {
    cubit: {} as FantasyCubit,
    sheets,
    toasts,
    launcher,
    clipboard: () => {
      throw new Error('no clipboard here');
    },
  };
  await renderKit(
    <FantasyScopeProvider scope={scope}>
      <SheetHost controller={sheets} />
    </FantasyScopeProvider>,
  );
  // Plays the part of the asking screen's mounted ref; a test sets current to false to act as if
  // that screen had left.
  const shown = { current: true };
  let closed = false;
  // The promise is deliberately not awaited: while the sheet is open it stays pending, and waiting
  // for it here would block the test before it could tap anything. The closed flag records when it
  // completes.
  await act(async () => {
    void openFplLink(scope, shown).then(() => {
      closed = true;
    });
  });
  return {
    channel,
    opened,
    shown,
    // Joins type and text into one string, such as "error: Couldn't open FPL.", so that a single
    // comparison covers both.
    toasts: () => toasted.mock.calls.map(([text, type]) => `${type}: ${text}`),
    closed: () => closed,
  };
}

const sheet = () => screen.queryByTestId('fpl_app_sheet');
/**
 * Searches inside the sheet only, so a tap fails when the sheet is not open.
 */
const tap = async (testId: string) => {
  await act(async () => {
    fireEvent.click(within(sheet()!).getByTestId(testId));
  });
};

describe('"Open FPL"', () => {
  it('opens the My Team page in the outside app when it can, and offers nothing else', async () => {
    // The general link opener answers false, so the success can only come from the channel. The
    // empty opened list then shows that the opener was not even asked.
    const { channel, opened, closed } = await mount('android', () => false, { openUrl: true });
    expect(channel.calls).toEqual([`openUrl com.fpl.app ${myTeam}`]);
    expect(sheet()).toBeNull();
    expect(opened).toEqual([]);
    expect(closed()).toBe(true);
  });

  it('without the app offers the sheet: its texts, the app button and the browser', async () => {
    await mount('other');
    expect(sheet()).toHaveTextContent('Open Fantasy Premier League');
    expect(sheet()).toHaveTextContent(
      'FPL lives inside the official Premier League app. Get it, or carry on in your browser.',
    );
    // Inside this test the name means the element around the app button and hides the store
    // address declared at the top.
    const store = within(sheet()!).getByTestId('fpl_app_sheet_store');
    expect(within(store).getByRole('button')).toHaveAccessibleName('Get the FPL app');
    expect(within(sheet()!).getByTestId('fpl_app_sheet_browser')).toHaveAccessibleName('Continue in browser');
  });
});

describe('the sheet', () => {
  // Only a started app closes the sheet. A store page that opens keeps it, so the user can still
  // choose the browser, and the error toast needs both the app and the store page to fail.
  it.each([
    {
      what: 'the app starts: the sheet closes',
      host: 'android' as const,
      launch: true,
      storeOpens: true,
      open: false,
      opened: [],
      toasts: [],
    },
    {
      what: 'the store page opens: the sheet stays',
      host: 'other' as const,
      launch: null,
      storeOpens: true,
      open: true,
      opened: [store],
      toasts: [],
    },
    {
      what: 'nothing opens: an error, and the sheet stays',
      host: 'other' as const,
      launch: null,
      storeOpens: false,
      open: true,
      opened: [store],
      toasts: ["error: Couldn't open FPL."],
    },
  ])('"Get the FPL app" when $what', async ({ host, launch, storeOpens, open, opened, toasts }) => {
    // Only the store address follows storeOpens; other addresses are answered with true.
    const view = await mount(host, (url) => (url === store ? storeOpens : true));
    // Set after mounting, when openFplLink has already fallen back to the sheet, so the value
    // matters only for the tap that follows.
    view.channel.answers.launch = launch;
    // The button carries this test id only while the app is not reported as installed, which
    // therefore holds in each row, including the one where the launch succeeds.
    await tap('fpl_app_get');
    expect(sheet() !== null).toBe(open);
    expect(view.closed()).toBe(!open);
    expect(view.opened).toEqual(opened);
    expect(view.toasts()).toEqual(toasts);
  });

  // The toast needs two things at once, a page that fails to open and a screen that is still
  // shown; the rows switch one of them at a time.
  it.each([
    { what: 'opens', opens: true, shown: true, toasts: [] },
    { what: 'fails', opens: false, shown: true, toasts: ["error: Couldn't open FPL."] },
    { what: 'fails after the screen left', opens: false, shown: false, toasts: [] },
  ])('"Continue in browser" closes it, then the page $what', async ({ opens, shown, toasts }) => {
    const view = await mount('other', () => opens);
    // Changed only after mounting, because openFplLink does not present the sheet when the flag is
    // already false.
    view.shown.current = shown;
    await tap('fpl_app_sheet_browser');
    // The sheet is gone even when the page fails, since it is closed before the link is tried.
    expect(sheet()).toBeNull();
    expect(view.closed()).toBe(true);
    expect(view.opened).toEqual([myTeam]);
    expect(view.toasts()).toEqual(toasts);
  });
});
