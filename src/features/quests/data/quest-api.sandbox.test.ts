/*
 * Runs `QuestApi` over real requests against a sandbox server, with one user signed in at the
 * start. Each test drives a quest through the states the server allows, then checks the returned
 * status, the parsed refusal or the recorded request. The steps inside a test build on each other,
 * since the server keeps visits, tries, uploads and links between calls.
 */
import { describe, expect, it } from 'vitest';
import { apiHarnessForFile } from '../../../core/network/testing/api-harness';
import { QuestApi, QuestPathError } from './quest-api';
import { parseQuestError } from './quest-models';

const h = apiHarnessForFile({ signedInAs: 'u_1001' });

/**
 * Asks the harness for its client at every call instead of keeping one from load time.
 */
const api = () => new QuestApi(h().api);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * Gives null when the call succeeds, so a `toMatchObject` on the result also fails if an expected
 * refusal never came.
 */
const failureOf = (run: Promise<unknown>) => run.then(() => null, parseQuestError);
/**
 * Speaks to the sandbox directly, for changes that no `QuestApi` method can make.
 */
const control = (path: string, body: unknown) => h().sandbox.call('POST', path, { body });

describe('QuestApi against the stand-in', () => {
  it("reads the Spring Cup's quests, days, bonus and sums", async () => {
    const quests = await api().getCampaignQuests('spring-cup');
    expect([quests.code, quests.currentDay, quests.days, quests.metaTarget, quests.metaProgress]).toEqual([
      'spring-cup',
      3,
      [1, 2, 3, 4, 5],
      3,
      1,
    ]);
    // These sums take in the locked quests of days 4 and 5 as well.
    expect([quests.totalXp, quests.earnedXp, quests.completedCount]).toEqual([500, 20, 1]);
    expect(quests.todayQuests.map((q) => q.id)).toEqual(['q_channel', 'q_site']);
    expect(quests.lockedQuests.map((q) => q.id)).toEqual(['q_day4', 'q_day5']);
    expect(quests.availableQuests.at(-1)?.id).toBe('q_first');
  });

  it('claims a link only after the visit, and not too soon after it', async () => {
    // The order matters: a claim before the visit gives `visit_required`, one right after it
    // `too_soon`, and just the third goes through.
    expect(await failureOf(api().completeSocial('q_site'))).toMatchObject({
      status: 422,
      code: 'visit_required',
    });
    expect(await api().visit('q_site')).toBeInstanceOf(Date);
    const soon = await failureOf(api().completeSocial('q_site'));
    expect(soon).toMatchObject({ status: 422, code: 'too_soon' });
    expect(soon?.retryIn).toBeGreaterThan(0);
    // Moves the harness's clock rather than waiting, far enough to end the delay that was just
    // reported.
    await h().moveClock(6_000);
    expect(await api().completeSocial('q_site')).toBe('approved');
    // The two refused claims are recorded along with the approved one, hence three entries.
    const claims = await h().requests('/v1/social-tasks/q_site/complete');
    // A bare claim carries no body at all.
    expect(claims.map((r) => r.body)).toEqual([null, null, null]);
  });

  it('sends a code as handle, checked without regard to case, capped after five tries', async () => {
    // A wrong code is no failure: the call resolves, with "rejected" as its status.
    expect(await api().completeSocial('q_code', { code: 'nope' })).toBe('rejected');
    expect(await api().completeSocial('q_code', { code: 'spring24' })).toBe('approved');
    expect((await h().requests('/v1/social-tasks/q_code/complete')).map((r) => r.body)).toEqual([
      { handle: 'nope' },
      { handle: 'spring24' },
    ]);
    // A refusal inside the loop would fail the test, so the first five tries must pass and the
    // sixth gets the 429. The two tries on `q_code` do not count towards `q_channel`.
    for (let i = 0; i < 5; i++) await api().completeSocial('q_channel');
    expect(await failureOf(api().completeSocial('q_channel'))).toMatchObject({
      status: 429,
      code: 'attempt_cap',
    });
  });

  it('uploads a screenshot as a form and submits its address; only the own upload counts', async () => {
    const url = await api().uploadProof(png, 'shot.png');
    expect(url).toMatch(/\/v1\/social-proof\/files\/[a-f0-9]{24}\.png$/);
    const [upload] = await h().requests('/v1/social-proof/upload');
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The type comes from the ending of the file name, which `QuestApi` maps to "image/png".
    expect(upload?.body).toMatchObject({ image: { name: 'image', filename: 'shot.png', type: 'image/png' } });
    const served = await fetch(url);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);

    // The same address is refused for a second user and accepted once its uploader is signed in
    // again.
    await h().signIn('u_1002');
    expect(await failureOf(api().completeSocial('q_proof', { proofUrl: url }))).toMatchObject({
      status: 422,
      code: 'invalid_proof',
    });
    await h().signIn('u_1001');
    expect(await api().completeSocial('q_proof', { proofUrl: url })).toBe('pending');
  });

  it('refuses what is no picture', async () => {
    // The name still makes the client declare "image/png", so the server must have judged the
    // content.
    const refused = await failureOf(api().uploadProof(new TextEncoder().encode('<svg/>'), 'x.png'));
    expect(refused).toMatchObject({ status: 422, code: 'unsupported_type' });
  });

  it('verifies the channel only once the account is linked and the user joined', async () => {
    expect(await api().completeSocial('q_channel')).toBe('rejected');
    const link = await api().telegramLinkToken();
    // Opening the link is what connects the account; the next read of the campaign shows it.
    expect((await fetch(link)).status).toBe(200);
    expect((await api().getCampaignQuests('spring-cup')).telegramLinked).toBe(true);
    expect(await api().completeSocial('q_channel')).toBe('rejected');
    await control('/__sandbox/quests/join', { user_id: 'u_1001' });
    expect(await api().completeSocial('q_channel')).toBe('approved');
  });

  it.each([
    ['an empty quest id', () => api().visit('')],
    ['a dots-only quest id', () => api().completeSocial('...')],
    ['a code that climbs', () => api().getCampaignQuests('../me')],
    ['an empty code', () => api().getCampaignQuests('')],
  ])('sends nothing for %s', async (_, call) => {
    // The path checks throw inside async methods, so the error arrives as a rejected promise, not
    // as a direct throw.
    await expect(call()).rejects.toBeInstanceOf(QuestPathError);
    expect(
      (await h().requests()).filter((r) => r.path.startsWith('/v1/social') || r.path.includes('quests')),
    ).toEqual([]);
  });
});
