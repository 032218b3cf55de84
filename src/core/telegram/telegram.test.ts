/*
 * Pins down that the mini-app entry does nothing: its hooks run without throwing, there is no
 * start parameter, and both capability flags read false.
 */
import { describe, expect, it } from 'vitest';
import { TelegramIntegration } from './telegram-integration';
import { TelegramWebApp } from './telegram-web-app';
import { WebCapabilities } from './web-capabilities';

describe('messenger mini-app integration', () => {
  it('is inert, with no start parameter', () => {
    const integration = new TelegramIntegration(new TelegramWebApp());
    integration.init();
    integration.onSignedIn();
    expect(integration.startParam).toBeNull();
  });

  it('reports no web or messenger capabilities, and all capability values are equal', () => {
    const { current } = WebCapabilities;
    expect([current.isWeb, current.inTelegram]).toEqual([false, false]);
    expect(String(current)).toBe('WebCapabilities(isWeb: false, inTelegram: false)');
    // Both flags are true here, against false in `current`, so the checks below pass only if
    // equality and hash code ignore that difference.
    const other = new WebCapabilities(true, true);
    expect(current.equals(other)).toBe(true);
    expect(current.hashCode).toBe(other.hashCode);
  });
});
