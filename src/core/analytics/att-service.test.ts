/*
 * Checks that tracking consent counts as settled straight from construction and that repeated
 * launch requests change nothing.
 */
import { describe, expect, it } from 'vitest';
import { AttService, AttState } from './att-service';

describe('AttService', () => {
  it('is settled without a request and reports consent as not applicable', async () => {
    const att = new AttService();
    await expect(att.settled).resolves.toBeUndefined();
    expect(await att.status()).toBe(AttState.notApplicable);
  });

  it('accepts the launch request any number of times', async () => {
    const att = new AttService();
    // The constructor has already finished the promise, so both calls stop at the completed flag.
    await att.requestAfterLaunch();
    await att.requestAfterLaunch();
    await expect(att.settled).resolves.toBeUndefined();
  });
});
