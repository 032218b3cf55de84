import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { expectOnRoute, visiblePage } from './frame-driver';
import { expectHubContent, modeConsole } from './travel-driver';

export const overviewPath = '/v1/travel/itinerary';
export const themePath = (action: 'validate' | 'submit') => `/v1/travel/itinerary/themes/th_lisbon/${action}`;

export const itineraryHome = (page: Page): Locator => visiblePage(page).getByTestId('itinerary_home_screen');
export const builder = (page: Page): Locator => visiblePage(page).getByTestId('itinerary_builder_screen');
export const feasibilityChip = (page: Page): Locator =>
  builder(page).getByTestId(/^itinerary_feasibility_(checking|ok|bad|failed)$/);

/** The hub's itinerary console opens the contest home. */
export async function openItineraryFromHub(page: Page): Promise<Locator> {
  await expectHubContent(page);
  await modeConsole(page, 'itinerary').click();
  await expectOnRoute(page, '/travel/itinerary');
  const home = itineraryHome(page);
  await expect(home).toBeVisible();
  return home;
}

/** The home's build (or edit) action opens the builder with its plan drawn. */
export async function openBuilder(page: Page, action: 'itinerary_build_cta' | 'itinerary_edit_entry') {
  await itineraryHome(page).getByTestId(action).click();
  await expectOnRoute(page, '/travel/itinerary/build');
  await expect(builder(page).getByTestId('itinerary_day_tabs')).toBeVisible();
}

export async function selectDay(page: Page, day: number) {
  await builder(page)
    .getByTestId('itinerary_day_tabs')
    .getByRole('tab')
    .nth(day - 1)
    .click();
}

export async function addPlace(page: Page, id: string) {
  await builder(page).getByTestId(`itinerary_add_${id}`).click();
}

export async function typeTitle(page: Page, title: string) {
  await builder(page).getByTestId('itinerary_title_field').fill(title);
}

export const submitButton = (page: Page) => builder(page).getByTestId('itinerary_submit');

/** Fills both days with the seeded catalog's feasible plan ($373.00) and waits for its verdict. */
export async function buildSeededPlan(page: Page) {
  for (const id of ['it_castle', 'it_tram', 'it_fado']) await addPlace(page, id);
  await selectDay(page, 2);
  for (const id of ['it_tart', 'it_tower', 'it_grill', 'it_sail']) await addPlace(page, id);
  await expect(feasibilityChip(page)).toHaveText('FEASIBLE · 87%');
}

/** The requests the stand-in saw at a path, of one method, with their bodies. */
export async function itineraryRequests(
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<LoggedRequest[]> {
  const reply = await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}&all=1`);
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.method === method);
}

export const votePath = '/v1/travel/itinerary/themes/th_lisbon/vote';
export const reportPath = (entryId: string) =>
  `/v1/travel/itinerary/entries/${encodeURIComponent(entryId)}/report`;
export const voteScreen = (page: Page): Locator => visiblePage(page).getByTestId('itinerary_vote_screen');
export const entryScreen = (page: Page): Locator => visiblePage(page).getByTestId('itinerary_entry_screen');

/** Marks the player as having played a Travel round this week. */
export async function playedTravel(request: APIRequestContext, userId = 'u_1001') {
  const reply = await request.post('/__sandbox/travel-itinerary/played', { data: { user_id: userId } });
  expect(reply.ok()).toBe(true);
}

/** The home's "Vote now" opens the voting with a pair on screen. */
export async function openVoting(page: Page): Promise<Locator> {
  await itineraryHome(page).getByTestId('itinerary_vote_cta').click();
  await expectOnRoute(page, '/travel/itinerary/vote', '/travel/itinerary/vote?theme=th_lisbon');
  const screen = voteScreen(page);
  await expect(screen.getByTestId('itinerary_vote_pair')).toBeVisible();
  return screen;
}

/**
 * A horizontal drag across the pair, released at `velocity` px/s (negative: toward the left): the
 * pointer events carry their own time stamps, so the speed does not depend on the machine's load.
 */
export async function swipePair(page: Page, velocity: number) {
  await voteScreen(page)
    .getByTestId('itinerary_vote_pair')
    .evaluate((el, v) => {
      const box = el.getBoundingClientRect();
      const x0 = box.left + box.width / 2;
      const y = box.top + 120;
      const t0 = performance.now();
      const fire = (type: string, x: number, t: number) => {
        const event = new PointerEvent(type, {
          bubbles: true,
          pointerId: 41,
          isPrimary: true,
          pointerType: 'touch',
          clientX: x,
          clientY: y,
        });
        Object.defineProperty(event, 'timeStamp', { value: t });
        el.dispatchEvent(event);
      };
      const dx = v * 0.1;
      fire('pointerdown', x0, t0);
      fire('pointermove', x0 + dx / 2, t0 + 50);
      fire('pointermove', x0 + dx, t0 + 100);
      fire('pointerup', x0 + dx, t0 + 100);
    }, velocity);
}

/** The votes the stand-in took, with their bodies. */
export const voteBodies = async (request: APIRequestContext) =>
  (await itineraryRequests(request, 'POST', votePath)).map((r) => r.body as Record<string, string>);
