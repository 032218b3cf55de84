/*
 * Locates the lobby's bell and the notification feed it leads to; openFeed starts from the bell,
 * so the lobby has to be showing first.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { expectOnRoute, visiblePage } from './frame-driver';

export const bell = (page: Page) => page.getByTestId('lobby-notification-bell');
export const bellBadge = (page: Page) => page.getByTestId('lobby-notification-bell-badge');
export const feedScreen = (page: Page) => visiblePage(page).getByTestId('notifications-screen');
export const cards = (page: Page) => feedScreen(page).getByTestId('notification-card');

/** The feed, opened by the lobby's bell. */
export async function openFeed(page: Page) {
  await bell(page).click();
  // Waits for the route first, since feedScreen searches only inside the page visiblePage picks.
  await expectOnRoute(page, '/notifications');
  await expect(feedScreen(page)).toBeVisible();
  return feedScreen(page);
}
