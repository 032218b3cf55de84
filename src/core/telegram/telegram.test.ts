import { describe, expect, it } from 'vitest';
import { TelegramIntegration } from './telegram-integration';
import { TelegramWebApp } from './telegram-web-app';
import { WebCapabilities } from './web-capabilities';

describe('messenger mini-app integration', () => {
  it('is one inert instance holding the one web app, with no start parameter', () => {
    expect(TelegramIntegration.instance).toBe(TelegramIntegration.instance);
    expect(TelegramIntegration.instance.webApp).toBe(TelegramWebApp.instance);
    expect(TelegramIntegration.instance.startParam).toBeNull();
  });

  it('reports no web or messenger capabilities, and all capability values are equal', () => {
    const { current } = WebCapabilities;
    expect([current.isWeb, current.inTelegram]).toEqual([false, false]);
    expect(String(current)).toBe('WebCapabilities(isWeb: false, inTelegram: false)');
    const other = new WebCapabilities(true, true);
    expect(current.equals(other)).toBe(true);
    expect(current.hashCode).toBe(other.hashCode);
  });
});
