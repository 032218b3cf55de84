// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { createAppLinks } from './app-links';
import { CapacitorAppLinks } from './app-links/capacitor-app-links';
import { WebAppLinks } from './app-links/web-app-links';
import { CapacitorBackButton, createBackButton, WebBackButton } from './back-button';
import { createLinkOpener } from './browser';
import { CapacitorLinkOpener } from './browser/capacitor-link-opener';
import { WebLinkOpener } from './browser/web-link-opener';
import { createClipboard } from './clipboard';
import { CapacitorClipboard } from './clipboard/capacitor-clipboard';
import { WebClipboard } from './clipboard/web-clipboard';
import { createImagePicker } from './image-picker';
import { DeviceImagePicker } from './image-picker/device-image-picker';
import { WebImagePicker } from './image-picker/web-image-picker';
import { createSharePlatform } from './share';
import { CapacitorSharePlatform } from './share/capacitor-share-platform';
import { WebSharePlatform } from './share/web-share-platform';
import { createSystemBars } from './system-bars';
import { CapacitorSystemBars } from './system-bars/capacitor-system-bars';
import { WebSystemBars } from './system-bars/web-system-bars';

// Haptics and preferences call their plugin in both places: the plugin itself takes its native side
// on the phone and its web implementation in a browser.
describe.each([
  ['app links', createAppLinks, CapacitorAppLinks, WebAppLinks],
  ['back button', createBackButton, CapacitorBackButton, WebBackButton],
  ['outside links', createLinkOpener, CapacitorLinkOpener, WebLinkOpener],
  ['clipboard', createClipboard, CapacitorClipboard, WebClipboard],
  ['image picker', createImagePicker, DeviceImagePicker, WebImagePicker],
  ['share sheet', createSharePlatform, CapacitorSharePlatform, WebSharePlatform],
  ['system bars', createSystemBars, CapacitorSystemBars, WebSystemBars],
] as const)('the %s seam', (_, create, native, web) => {
  // Runs once for each row of the table, whose third entry is the native class and fourth the web
  // class; swapping them in a row fails both tests.
  it('takes the native plugin on the phone', () => {
    // The factories are imported before this spy exists, so the test passes only if create() asks
    // for the platform when called; an answer kept from import time would still say browser.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The native class is constructed under jsdom, so its constructor has to work without a device
    // behind it. Only the class is checked; no method of it is called.
    expect(create()).toBeInstanceOf(native);
  });

  it('takes the web implementation in the browser', () => {
    // States the precondition: the spy from the test before must be undone by now. If it leaked,
    // this line fails first and points at the mock, not at the factory.
    expect(Capacitor.isNativePlatform()).toBe(false);
    expect(create()).toBeInstanceOf(web);
  });
});
