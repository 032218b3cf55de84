import type { Page, Route } from '@playwright/test';

/**
 * A chunk of the build cut off from the page: every address of it fails, as while offline. `restore` lets
 * it come again, but its own address keeps failing for the rest of the test, as in a browser that keeps a
 * failed module failed for the page's life: only a load from a fresh address (or a reload) brings it.
 * `arrived` counts the chunk's answers that came whole.
 */
export async function cutChunk(page: Page, chunk: RegExp) {
  const ofChunk = (url: URL) => chunk.test(url.pathname);
  const ownAddress = (url: URL) => ofChunk(url) && url.search === '';
  const fail = (route: Route) => route.abort('internetdisconnected');
  let arrived = 0;
  page.on('response', (response) => {
    if (ofChunk(new URL(response.url())) && response.ok()) arrived += 1;
  });
  await page.route(ofChunk, fail);
  return {
    arrived: () => arrived,
    restore: async () => {
      await page.unroute(ofChunk, fail);
      await page.route(ownAddress, fail);
    },
  };
}
