/*
 * Walks the legal documents as a guest: from the consent links on the login page, through a link
 * inside a document and back, by a slug that matches no document, and from the index. Documents
 * share one route pattern, so the checks tell them apart by path or title.
 */
import { expectOnRoute, visiblePage } from './drivers/frame-driver';
import { appOrigin } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test('the consent text opens the legal documents, which render as documents', async ({ page }) => {
  // A link to the login page: a guest stays on it after the start-up check.
  await page.goto(`${appOrigin}/login`);
  await expectOnRoute(page, '/login');
  await page.getByTestId('consent-link-terms').last().click();
  // The pattern fits any document, so the concrete path is given too; without it, landing on the
  // wrong slug would pass.
  await expectOnRoute(page, '/legal/:slug', '/legal/terms');
  await expect(visiblePage(page).getByTestId('legal-doc-title')).toHaveText('TERMS OF SERVICE');
  await expect(visiblePage(page).getByTestId('legal-doc-effective')).toHaveText('Effective 2026-01-15');
  const body = visiblePage(page).getByTestId('legal-doc-body');
  await expect(body.getByRole('heading', { level: 2, name: '1. About Tavolo' })).toBeVisible();
  // The title has its own element outside the body, so a level 1 heading in here would be a second
  // title.
  await expect(body.getByRole('heading', { level: 1 })).toHaveCount(0);
  await expect(body.getByRole('listitem').first()).toBeVisible();

  await body.getByRole('link', { name: 'Official Contest Rules' }).click();
  await expectOnRoute(page, '/legal/:slug', '/legal/contest-rules');
  await expect(visiblePage(page).getByTestId('legal-doc-title')).toHaveText('OFFICIAL CONTEST RULES');

  // Back undoes one document at a time: from the contest rules to the terms, then from the terms
  // to the page with the consent links.
  await visiblePage(page).getByTestId('app-bar-back').click();
  await expectOnRoute(page, '/legal/:slug', '/legal/terms');
  await visiblePage(page).getByTestId('app-bar-back').click();
  await expect(page.getByTestId('consent-link-privacy').last()).toBeVisible();
  await page.getByTestId('consent-link-privacy').last().click();
  await expect(visiblePage(page).getByTestId('legal-doc-title')).toHaveText('PRIVACY POLICY');
});

test('an unknown document shows the unavailable text under the generic title', async ({ page }) => {
  // The encoded slash keeps "..%2Findex" a single path segment, so the browser does not resolve it
  // as a step up and it arrives as a slug.
  await page.goto('/legal/..%2Findex');
  await expect(visiblePage(page).getByTestId('legal-doc-unavailable')).toHaveText(
    'This document is currently unavailable.',
  );
});

test('the index lists every document and opens one', async ({ page }) => {
  await page.goto('/legal');
  // Matches by prefix and so counts cards of any slug; a document added to the index changes this
  // number.
  await expect(page.locator('[data-testid^="legal-card-"]')).toHaveCount(9);
  await page.getByTestId('legal-card-contact').click();
  await expect(visiblePage(page).getByTestId('legal-doc-title')).toHaveText('LEGAL CONTACT');
});
