/*
 * Exercises the avatar builder on the profile screen: stepping through choices, the preview,
 * saving, a failing service, a slow save and no service at all. Before each test a scenario sets
 * up the avatar service and the page's access to it is routed; the last two tests then reset the
 * sandbox to start from other settings. A choice is followed from its button into the preview's
 * address, the posted options and finally the picture on the profile.
 */
import type { Page } from '@playwright/test';
import {
  avatarServiceOrigin,
  meScreen,
  openMe,
  requestsTo,
  routeAvatarService,
  scenario,
  signInMina,
} from './drivers/me-driver';
import { expect, test } from './fixtures';

/**
 * Waits for the heading, so callers get a builder that is already open. It needs the "Create
 * avatar" button, which is there only when an avatar service is configured.
 */
const openBuilder = async (page: Page) => {
  const screen = await openMe(page);
  await screen.getByRole('button', { name: 'Create avatar' }).click();
  const builder = page.getByTestId('avatar_builder');
  await expect(builder.getByRole('heading', { name: 'CREATE AVATAR' })).toBeVisible();
  return builder;
};

test.beforeEach(async ({ page, request, baseURL }) => {
  await scenario(request, 'config.avatar-service');
  await routeAvatarService(page, baseURL ?? '');
});

test('the builder steps, previews and saves once; the row shows the new picture', async ({
  page,
  request,
}) => {
  await signInMina(page, request);
  const builder = await openBuilder(page);
  const glasses = builder.getByTestId('avatar_attr_glasses');
  const value = glasses.getByTestId('avatar_step_value');
  const next = glasses.getByTestId('avatar_step_next');
  await expect(value).toHaveText('Auto');
  const seen: string[] = [];
  // Three steps go once round the choices for glasses: Off, the single variant 1/1, and back to
  // Auto. innerText does not retry, so each value must be in place as soon as the click is done.
  for (let i = 0; i < 3; i++) {
    await next.click();
    seen.push(await value.innerText());
  }
  expect(seen).toEqual(['Off', '1/1', 'Auto']);
  // A fourth step leaves the glasses on Off, a choice that differs from the starting value and can
  // therefore be traced through the preview and the save.
  await next.click();
  await expect(value).toHaveText('Off');
  // Hair reads Off without having been touched, and it does not appear among the options saved
  // below.
  await expect(builder.getByTestId('avatar_attr_hair').getByTestId('avatar_step_value')).toHaveText('Off');

  await builder.getByTestId('avatar_attr_backgroundColor').getByRole('button', { name: '#ff0000' }).click();
  const preview = builder.getByTestId('avatar_preview');
  await expect(preview).toHaveAttribute('src', /glassesProbability=0/);
  // The "#" of the colour has to arrive encoded as %23; left bare, it would start the address's
  // fragment and cut the colour out of the query.
  await expect(preview).toHaveAttribute('src', /backgroundColor=%23ff0000/);
  await expect(preview).toHaveAttribute('src', new RegExp(`^${avatarServiceOrigin}/a\\?seed=[0-9a-z]{10}&`));

  // Two quick taps on Save send one request.
  await builder.getByTestId('avatar_save').evaluate((button) => {
    // Both clicks run in one call inside the page, so no reply can come between them. Two
    // Playwright clicks would not test this, as the second would wait for the button to be
    // enabled.
    (button as HTMLElement).click();
    (button as HTMLElement).click();
  });
  await expect(builder).toHaveCount(0);
  // The builder has closed by now, so the save is over and the log can be counted.
  const posts = (await requestsTo(request, '/v1/me/avatar')).filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(1);
  // toEqual also rejects additional options, so exactly the two changed choices are sent, with Off
  // written as a probability of "0".
  expect((posts[0]?.body as { options?: unknown } | undefined)?.options).toEqual({
    glassesProbability: '0',
    backgroundColor: '#ff0000',
  });
  const picture = meScreen(page).getByTestId('profile_avatar_picture');
  await expect(picture).toHaveAttribute('data-url', /glassesProbability=0/);
  await expect(picture.locator('canvas, img').first()).toBeVisible();

  // Opened again, the builder starts from the saved choices.
  const again = await openBuilder(page);
  await expect(again.getByTestId('avatar_attr_glasses').getByTestId('avatar_step_value')).toHaveText('Off');
  await expect(
    again.getByTestId('avatar_attr_backgroundColor').getByRole('button', { name: '#ff0000' }),
  ).toHaveAttribute('aria-pressed', 'true');
});

test.describe('with the avatar service failing', () => {
  test.use({ expectedFailingUrls: [/avatars\.tavolo\.test\/schema/] });

  test('the builder says "Something went wrong"', async ({ page, request }) => {
    await scenario(request, 'avatars.schema-failing');
    await signInMina(page, request);
    const screen = await openMe(page);
    await screen.getByRole('button', { name: 'Create avatar' }).click();
    await expect(page.getByTestId('avatar_builder_error')).toHaveText('Something went wrong');
  });
});

test('the stand-in as it starts serves the builder on its own host; a slow save shows its progress', async ({
  page,
  request,
}) => {
  // Drops the scenario set before each test, so the sandbox is back at its starting settings when
  // the user signs in.
  await request.post('/__sandbox/reset');
  await signInMina(page, request);
  const builder = await openBuilder(page);
  // The service is the page's own host, as the stand-in answers it.
  const service = `${new URL(page.url()).origin}/avatar-service/a?seed=`.replace(/[.?/]/g, '\\$&');
  const preview = builder.getByTestId('avatar_preview');
  // The address was escaped to match literally. With a bare "?", the pattern "a?seed" would make
  // the "a" optional and never match the question mark itself.
  await expect(preview).toHaveAttribute('src', new RegExp(`^${service}`));
  await expect(builder.getByTestId('avatar_attr_glasses').getByTestId('avatar_step_value')).toHaveText(
    'Auto',
  );

  // With a delay and no status given, the one save is slowed by 1.5 seconds but still succeeds,
  // which leaves time to see the button busy and disabled before the builder closes.
  const fault = await request.post('/__sandbox/faults', {
    data: { path: '/v1/me/avatar', method: 'POST', delay_ms: 1500, count: 1 },
  });
  expect(fault.ok()).toBe(true);
  const save = builder.getByTestId('avatar_save');
  await save.click();
  await expect(save).toHaveAttribute('aria-busy', 'true');
  await expect(save).toBeDisabled();
  await expect(builder).toHaveCount(0);
  const picture = meScreen(page).getByTestId('profile_avatar_picture');
  await expect(picture).toHaveAttribute('data-url', new RegExp(`^${service}`));
  await expect(picture.locator('canvas, img').first()).toBeVisible();
});

test('without an avatar service the avatar is no button', async ({ page, request }) => {
  // The reset comes first because it clears scenarios; in the other order it would undo the one
  // that turns the service off.
  await request.post('/__sandbox/reset');
  await scenario(request, 'config.avatar-service-off');
  await signInMina(page, request);
  const screen = await openMe(page);
  // The initial is awaited first, so the missing button below cannot be explained by a profile
  // that has not been drawn yet.
  await expect(screen.getByTestId('profile_avatar_initial')).toHaveText('M');
  await expect(screen.getByRole('button', { name: 'Create avatar' })).toHaveCount(0);
});
