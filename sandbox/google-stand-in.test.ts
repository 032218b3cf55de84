/*
 * Checks which ID tokens GoogleStandIn accepts: those signed with its own key pair, for its own
 * audience and not yet expired.
 */
import { describe, expect, it } from 'vitest';
import { GoogleStandIn } from './google-stand-in';

describe('GoogleStandIn', () => {
  it('accepts its own token for its audience only, and not after expiry', async () => {
    // The instance reads this variable through the closure, so raising it ages a token without
    // waiting.
    let now = Date.parse('2026-03-02T10:00:00Z');
    const google = new GoogleStandIn('server-client', () => now);
    expect(await google.verify(await google.issue('mina@example.test', 'server-client'))).toMatchObject({
      email: 'mina@example.test',
    });
    expect(await google.verify(await google.issue('mina@example.test', 'another-client'))).toBeNull();
    const token = await google.issue('mina@example.test', 'server-client');
    // One second past the 3600-second lifetime of a token.
    now += 3601_000;
    expect(await google.verify(token)).toBeNull();
  });

  it('refuses a token signed by another key pair', async () => {
    const other = new GoogleStandIn('server-client');
    const google = new GoogleStandIn('server-client');
    expect(await google.verify(await other.issue('mina@example.test', 'server-client'))).toBeNull();
  });
});
