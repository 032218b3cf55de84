import { devDemoAccountEmail, readSettings, settings } from '../../../core/config/settings';

/** Development default of the review account; the stand-in server seeds the same address. */
export const defaultDemoAccountEmail = devDemoAccountEmail;

/** The review demo account's address (a build setting), lower case; `env` is for tests. */
export function demoAccountEmail(env?: Record<string, string | boolean | undefined>): string {
  return (env ? readSettings(env) : settings()).demoAccountEmail;
}
