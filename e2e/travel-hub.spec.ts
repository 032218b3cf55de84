/*
 * Checks the travel hub: its header, the console of each mode, the views for failed or refused
 * loads, and the guest gate. The signed-in tests choose a scenario or drop a reply before opening
 * the hub, since the first load has to meet it. Failures split into those with a retry, which end
 * with the hub's content, and those that report travel as unavailable and lead to the lobby. Where
 * loading itself is at stake, the requests received for the hub's path are counted.
 */
import { expectOnRoute } from './drivers/frame-driver';
import { signInMina } from './drivers/me-driver';
import { passportScreen } from './drivers/passport-driver';
import {
  dropNextReply,
  expectHubContent,
  meetTravelGate,
  modeConsole,
  openTravelFromMe,
  requestsTo,
  scenario,
  signInFromTravelGate,
  travelHub,
} from './drivers/travel-driver';
import { expect, test } from './fixtures';

const hubPath = '/v1/travel/hub';

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInMina(page, request);
  });

  test('lists the live count, the season and a console per mode; live consoles open', async ({ page }) => {
    test.slow();
    const hub = await openTravelFromMe(page);
    await expectHubContent(page);
    await expect(hub.getByTestId('travel_hub_live_count')).toHaveText('6 MODES LIVE');
    const season = hub.getByTestId('travel_hub_season');
    await expect(season).toContainText('TRAVEL SEASON');
    await expect(season).toContainText('Winter Wanderers');
    await expect(season.getByTestId('travel_hub_season_figure')).toHaveText('#1,204');

    // Each row holds a mode, its badge and its status line. A null line stands for a console
    // without any status element, which is different from an empty one.
    const expected: [string, string, string | null][] = [
      // Before the day's play, as the modes themselves say: today's puzzle unsolved, no ranked play taken.
      ['mystery', 'LIVE', "PLAY TODAY'S PUZZLE"],
      ['budget', 'LIVE', 'CHALLENGE OPEN'],
      ['fare', 'LIVE', '2 ANSWERED · 4 OPEN'],
      ['passport', 'LIVE', 'EXPLORER · 12 STAMPS · 8 TO GLOBETROTTER'],
      ['draft', 'LIVE', 'DRAFT YOUR TEAM'],
      ['itinerary', 'LIVE', 'SUBMISSIONS OPEN'],
    ];
    for (const [mode, badge, line] of expected) {
      const console = modeConsole(page, mode);
      await expect(console).toContainText(badge);
      const status = console.getByTestId('mode_console_status');
      if (line === null) await expect(status).toHaveCount(0);
      else await expect(status).toHaveText(line);
      // The open label and the button role go together with the LIVE badge, so a console cannot
      // look open without taking a tap, or the reverse.
      await expect(console.getByTestId('mode_console_open')).toHaveCount(badge === 'LIVE' ? 1 : 0);
      if (badge === 'LIVE') await expect(console).toHaveAttribute('role', 'button');
      else await expect(console).not.toHaveAttribute('role', 'button');
    }
    await expect(modeConsole(page, 'fare').getByTestId('mode_console_open')).toHaveText('OPEN');
    // The tap goes to the console as a whole and not to its OPEN label, since the console is what
    // carries the button role.
    await modeConsole(page, 'fare').click();
    await expectOnRoute(page, '/travel/fare');
  });

  test('a console that is not live takes no tap; the passport console opens the book', async ({
    page,
    request,
  }) => {
    test.slow();
    await scenario(request, 'travel.hub-itinerary-soon');
    const hub = await openTravelFromMe(page);
    // One of the six modes is not live in this scenario, so the count drops from 6 to 5 while its
    // console stays on the page.
    await expect(hub.getByTestId('travel_hub_live_count')).toHaveText('5 MODES LIVE');
    const soon = modeConsole(page, 'itinerary');
    await expect(soon).toContainText('COMING SOON');
    await expect(soon.getByTestId('mode_console_status')).toHaveCount(0);
    await expect(soon.getByTestId('mode_console_open')).toHaveCount(0);
    // The tap is expected to do nothing: the route checked next is still the hub's.
    await soon.click();
    await expectOnRoute(page, '/travel');

    await modeConsole(page, 'passport').click();
    await expectOnRoute(page, '/travel/passport');
    const cover = passportScreen(page).getByTestId('passport_cover');
    // The cover repeats what the hub's console says of the passport, Explorer with 12 stamps, so
    // the two screens must agree.
    await expect(cover.getByTestId('passport_rank_name')).toHaveText('Explorer');
    await expect(cover.getByTestId('passport_stamps_count')).toHaveText('12 stamps');
  });

  test('the help explains the six modes', async ({ page }) => {
    test.slow();
    const hub = await openTravelFromMe(page);
    await hub.getByTestId('travel_hub_help').click();
    const guide = page.getByTestId('help_guide_sheet');
    await expect(guide).toContainText('Travel');
    // One step for each mode, starting with Mystery Destination.
    await expect(guide.getByTestId('help_guide_step')).toHaveCount(6);
    await expect(guide.getByTestId('help_guide_step').first()).toContainText('Mystery Destination');
    await page.getByTestId('help_guide_button').click();
    await expect(guide).toHaveCount(0);
  });

  test('no live mode', async ({ page, request }) => {
    await scenario(request, 'travel.hub-none-live');
    const hub = await openTravelFromMe(page);
    await expect(hub.getByTestId('travel_hub_live_count')).toHaveText('NO MODES LIVE');
    // With no mode live, no console may offer its open label, and the header uses words in place
    // of a zero.
    await expect(hub.getByTestId('mode_console_open')).toHaveCount(0);
  });

  test.describe('refused', () => {
    // The browser logs the refusals as failed loads.
    test.use({ expectedFailingUrls: [/\/v1\/travel\/hub$/] });

    test('a refused load shows the error, and the retry loads the hub', async ({ page, request }) => {
      // The refusal applies to one load only, so the retry below gets a normal answer.
      await scenario(request, 'travel.hub-forbidden-once');
      const hub = await openTravelFromMe(page);
      const error = hub.getByTestId('travel_hub_error');
      await expect(error).toContainText('This part of Travel is switched off right now.');
      await error.getByRole('button', { name: 'RETRY' }).click();
      await expectHubContent(page);
      // One request was refused and one came from the retry. More than two would mean that the
      // page also retries by itself.
      expect(await requestsTo(request, hubPath)).toHaveLength(2);
    });

    test('a dropped reply shows the offline view, and the retry loads the hub', async ({ page }) => {
      // Arranged on the page before the hub is opened, because it takes effect on the next reply
      // for this path. Here the page gets no answer at all, so it shows the offline view and not
      // the error view.
      await dropNextReply(page, hubPath);
      const hub = await openTravelFromMe(page);
      const offline = hub.getByTestId('travel_hub_offline');
      await expect(offline).toContainText("YOU'RE OFFLINE. RECONNECT TO LOAD TRAVEL.");
      await offline.getByRole('button', { name: 'RETRY' }).click();
      await expectHubContent(page);
    });

    test('the switch-off answer shows travel as unavailable, with the way to the lobby', async ({
      page,
      request,
    }) => {
      await scenario(request, 'travel.hub-disabled');
      const hub = await openTravelFromMe(page);
      const disabled = hub.getByTestId('travel_hub_disabled');
      await expect(disabled).toContainText('TRAVEL IS NOT AVAILABLE RIGHT NOW');
      // This panel offers the lobby and no retry, unlike the two cases above.
      await disabled.getByRole('button', { name: 'LOBBY' }).click();
      await expectOnRoute(page, '/lobby');
    });
  });

  // Both replies arrive but have the wrong shape, and the hub treats them like the switch-off
  // answer. They stay outside the group above because no load is expected to fail here.
  for (const [name, scenarios] of [
    ['a reply without enabled', ['travel.hub-no-enabled']],
    ['a list for a body', ['travel.hub-list']],
  ] as const)
    test(`${name} shows travel as unavailable, with the way to the lobby`, async ({ page, request }) => {
      await scenario(request, ...scenarios);
      const hub = await openTravelFromMe(page);
      const disabled = hub.getByTestId('travel_hub_disabled');
      await expect(disabled).toContainText('TRAVEL IS NOT AVAILABLE RIGHT NOW');
      await disabled.getByRole('button', { name: 'LOBBY' }).click();
      await expectOnRoute(page, '/lobby');
    });

  test('a mode this app does not know is left out', async ({ page, request }) => {
    await scenario(request, 'travel.hub-unknown-key');
    const hub = await openTravelFromMe(page);
    await expectHubContent(page);
    // The prefix counts every mode console on the page, so an unknown mode drawn in any form under
    // that prefix would make seven.
    await expect(hub.locator('[data-testid^="travel_mode_"]')).toHaveCount(6);
  });
});

test('a guest sees the gate and nothing is asked; signing in from it shows the hub', async ({
  page,
  request,
}) => {
  const gate = await meetTravelGate(page, request, {
    catalogue: 'catalogue.travel-hub-game',
    route: '/travel',
    // Passed as a function, so the gate is looked up when the driver needs it and not while the
    // arguments are being built.
    gate: () => travelHub(page).getByTestId('travel_hub_guest_gate'),
  });
  await signInFromTravelGate(page, gate);
  // The hub is one tap of Me away and loads for the user.
  await openTravelFromMe(page);
  await expectHubContent(page);
  // One request in the whole test: had the guest's visit asked for the hub too, there would be
  // two.
  expect(await requestsTo(request, hubPath)).toHaveLength(1);
});
