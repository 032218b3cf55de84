/*
 * Covers the two pure steps between the server's reply and the update sheet:
 * `AppUpdateInfo.fromJson`, which reads leniently and does not throw, and `updateNotes`, which
 * turns the message into one paragraph or a list of lines with a font size and gap.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isJsonObject } from '../../../core/json/json-read';
import { jsonFor } from '../../../core/json/testing/json-arbitraries';
import { updateNotes } from '../presentation/update-notes';
import { AppUpdateInfo } from './app-update-info';

describe('AppUpdateInfo.fromJson', () => {
  it('takes only an exact true for the flags and turns other values into text', () => {
    const info = AppUpdateInfo.fromJson({
      update_required: 'true',
      update_available: true,
      latest_version: 2,
      store_url: null,
    });
    // The text 'true' leaves the flag off, the number 2 becomes '2', and both the null URL and the
    // absent message become empty.
    expect(info).toEqual(new AppUpdateInfo(false, true, '', '', '2'));
  });

  it.each([null, [], 'update', 3])('gives none for %j', (json) => {
    expect(AppUpdateInfo.fromJson(json)).toBeNull();
  });

  it('never throws, and reads every object with text members', () => {
    const keys = ['update_required', 'update_available', 'store_url', 'message', 'latest_version'];
    fc.assert(
      fc.property(jsonFor(keys), (json) => {
        const info = AppUpdateInfo.fromJson(json);
        // Null comes back exactly when the input is not an object, so an empty object still gives
        // an info.
        expect(info === null).toBe(!isJsonObject(json));
        if (info)
          for (const text of [info.storeUrl, info.message, info.latestVersion])
            expect(typeof text).toBe('string');
      }),
    );
  });
});

describe('updateNotes', () => {
  it('shows one unmarked line as a centred paragraph', () => {
    expect(updateNotes('  Faster lobby.  ', false)).toEqual({ kind: 'paragraph', text: 'Faster lobby.' });
  });

  it('falls back to the fixed text of the kind of update', () => {
    // A blank message counts as none; the second argument, true for a required update, picks the
    // text.
    expect(updateNotes(' ', true)).toEqual({
      kind: 'paragraph',
      text: 'A new version is required to continue using the app.',
    });
  });

  it('shows two marked lines as bullets at 13.5 with 7 px gaps, dropping blank lines', () => {
    // The markers and the spaces around them are stripped, and the blank line takes no part in the
    // count that sets the size.
    expect(updateNotes('- Faster lobby\n\n  •  New draws  \n', false)).toEqual({
      kind: 'lines',
      lines: [
        { text: 'Faster lobby', bullet: true },
        { text: 'New draws', bullet: true },
      ],
      fontSize: 13.5,
      gapPx: 7,
    });
  });

  it('shows a single marked line as one bullet', () => {
    expect(updateNotes('* Fixes', false)).toMatchObject({
      kind: 'lines',
      lines: [{ text: 'Fixes', bullet: true }],
    });
  });

  // More lines mean smaller type: 12 at six, 11 at nine, 10 at fourteen. The gap has dropped from
  // 7 to 5 by nine lines and stays there. These lines carry no marker, so size and gap apply
  // without bullets too.
  it.each([
    [6, 12, 7],
    [9, 11, 5],
    [14, 10, 5],
  ])('%i lines are shown at size %d with %i px gaps', (n, size, gap) => {
    const message = Array.from({ length: n }, (_, i) => `line ${i}`).join('\n');
    expect(updateNotes(message, false)).toMatchObject({ fontSize: size, gapPx: gap });
  });
});
