/*
 * Reaches the referral screen through the Me tab and works its friend list and enter-code sheet.
 * The other helpers look inside the visible page's referral screen, so openReferrals or another
 * way there comes first.
 */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { expectOnRoute, visiblePage } from './frame-driver';
import { meRow, openMe } from './me-driver';

export { recordShares, shared } from './collection-driver';
export { scenario, signInMina } from './me-driver';

export const referralScreen = (page: Page) => visiblePage(page).getByTestId('referral_screen');
/**
 * The name matches as a case-insensitive substring, so "Ana" also finds a tile reading "Diana".
 */
export const friendTile = (page: Page, name: string) =>
  referralScreen(page).getByTestId('referral_friend').filter({ hasText: name });

/** "Referrals" by the Me tab's row (its title in the language shown). */
export async function openReferrals(page: Page, title = 'Referrals') {
  await openMe(page);
  await meRow(page, title).click();
  await expectOnRoute(page, '/referral');
  await expect(referralScreen(page)).toBeVisible();
}

/** Enters a friend's code through the enter-code row's sheet. */
export async function enterInviteCode(page: Page, code: string) {
  await referralScreen(page).getByTestId('referral_enter_code').click();
  const sheet = page.getByTestId('invite_code_sheet');
  await sheet.getByTestId('invite_code_field').fill(code);
  await sheet.getByTestId('invite_code_apply').click();
  // The sheet must be gone from the page, so a code that leaves it open fails here.
  await expect(sheet).toHaveCount(0);
}
