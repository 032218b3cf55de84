import { Capacitor } from '@capacitor/core';

/** Facts about the platform the app runs on, used in request headers and link handling. */
export const PlatformLinks = {
  /** This build never runs as a messenger mini-app. */
  inTelegram: false,
};

/** The operating system's name in lower case ("android" on the device, "web" in a browser). */
export function osName(): string {
  return Capacitor.getPlatform().toLowerCase();
}
