import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { draftContent, draftScreen } from './draft-driver';
import { expectOnRoute, visiblePage } from './frame-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink, totpCode } from './sign-in-driver';

/** Arash, signed in through his mailed link and his authenticator code. */
export async function signInArash(page: Page, request: APIRequestContext) {
  await signInWithMagicLink(page, request, seeded.arash);
  await page.getByTestId('two-fa-code').fill(totpCode(seeded.arashSecret));
  await page.getByTestId('two-fa-verify').click();
  await expectSignedInLobby(page);
}

/** The league screen while it is the top page. */
export const leagueScreen = (page: Page): Locator =>
  visiblePage(page).getByTestId('travel_draft_league_screen');

/** The chat screen while it is the top page. */
export const chatScreen = (page: Page): Locator => visiblePage(page).getByTestId('travel_draft_chat_screen');

/** The home's league section, once the home has loaded. */
export async function leagueSection(page: Page): Promise<Locator> {
  const section = (await draftContent(page)).getByTestId('draft_league_section');
  await section.scrollIntoViewIfNeeded();
  return section;
}

/** Opens the create or join sheet from the home and fills its field. */
export async function fillLeagueForm(page: Page, kind: 'create' | 'join', text: string): Promise<Locator> {
  await (await leagueSection(page)).getByTestId(`draft_league_${kind}`).click();
  const form = page.getByTestId(`draft_league_${kind}_form`);
  await expect(form).toBeVisible();
  await form.getByTestId('draft_league_field').fill(text);
  return form;
}

/** The league screen's content, once loaded. */
export async function leagueContent(page: Page): Promise<Locator> {
  const content = leagueScreen(page).getByTestId('travel_draft_league_content');
  await expect(content).toBeVisible();
  return content;
}

/** From the home's league card to the league screen. */
export async function openLeagueFromHome(page: Page): Promise<Locator> {
  await (await leagueSection(page)).getByTestId('draft_league_open').click();
  await expect(leagueScreen(page)).toBeVisible();
  return leagueContent(page);
}

/** From the league screen to its chat. */
export async function openChatFromLeague(page: Page): Promise<Locator> {
  await (await leagueContent(page)).getByTestId('draft_league_chat_button').click();
  await expectOnRoute(page, '/travel/draft/league/:id/chat', '/travel/draft/league/dl_1/chat');
  const screen = chatScreen(page);
  await expect(screen).toBeVisible();
  return screen;
}

/** Types a message and sends it with the send button. */
export async function sendChat(page: Page, text: string) {
  const screen = chatScreen(page);
  await screen.getByTestId('chat_input').fill(text);
  await screen.getByTestId('chat_send').click();
}

/** The room frames a page's sockets sent, in order. */
export function recordRoomFrames(page: Page): { type: string; room_id: string }[] {
  const frames: { type: string; room_id: string }[] = [];
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      try {
        const frame = JSON.parse(String(payload)) as { type?: string; room_id?: string };
        if (frame.type === 'join_room' || frame.type === 'leave_room')
          frames.push({ type: frame.type, room_id: String(frame.room_id) });
      } catch {
        // Not a JSON frame.
      }
    });
  });
  return frames;
}

export { draftScreen };

/** Creates a league from the home's form; the app opens it (the stand-in's first league is "dl_1"). */
export async function createLeague(page: Page, name: string, id = 'dl_1'): Promise<Locator> {
  const form = await fillLeagueForm(page, 'create', name);
  await form.getByTestId('draft_league_form_submit').click();
  await expectOnRoute(page, '/travel/draft/league/:id', `/travel/draft/league/${id}`);
  return leagueContent(page);
}

/** Leaves the shown league through its confirmation sheet. */
export async function leaveLeague(page: Page) {
  await (await leagueContent(page)).getByTestId('draft_league_leave').click();
  await page.getByTestId('confirm_sheet').getByTestId('confirm_sheet_confirm').click();
}
