/*
 * Serves campaign quests and the social tasks that hold back a user's games, keeping their state
 * in memory. A `QuestBook` is built from fixtures, and handlers reach it through `book()`, look up
 * the user's standing and change that object in place. Visit and complete calls try the user's
 * gate tasks first and fall back to campaign quests. Uploading a picture yields the address that a
 * manual quest accepts as proof, and a review control then decides it. Opening a messenger link
 * informs both the quests and the gate.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { appApi, type JsonBody, requireUser } from '../http';
import { body, looseObject, optionalBody, params, schema, text } from '../schemas';
import type { SandboxState, SandboxUser } from '../state';
import { fixture } from '../support';
import { acceptMultipart, imageSignatures, type UploadPart } from '../uploads';
import { type GateTaskSeed, SocialGateBook } from './social-gate-book';

type Json = Record<string, unknown>;

/**
 * A seed may carry more fields than these, and `questJson` passes the extra ones on to the client;
 * anything that must stay on the server has to be taken out there.
 */
interface QuestSeed extends Json {
  id: string;
  /**
   * Only `social` quests can be visited or completed by id; others are listed but answer 404 to
   * those calls.
   */
  source: string;
  /**
   * Chooses how completing works: `manual` waits for a review, `code` compares the answer,
   * `telegram` needs the user linked and joined. Any other value, or none, means a timed claim
   * after a visit.
   */
  verification?: string;
  /** A path on this server that the quest sends the user to. */
  link?: string;
  /**
   * Compared without regard to case and held back from the quest list.
   */
  answer?: string;
  reward_xp: number;
  /**
   * Null means open from the start. Otherwise the quest opens when the campaign reaches that day:
   * 4 is locked on day 3 and open on day 4.
   */
  unlock_day: number | null;
  /**
   * Only the starting status; once a standing exists, the standing's own status counts.
   */
  status?: string;
  progress?: number;
  target?: number;
}

interface CampaignQuestsSeed {
  current_day: number;
  meta_target: number;
  meta_progress: number;
  quests: QuestSeed[];
}

/** One user's standing on one quest. */
interface Standing {
  /**
   * `completed` and `approved` both count as done; `pending` is the one status a reviewer can
   * decide.
   */
  status: string;
  /**
   * Milliseconds of the first visit, from the sandbox clock. Later visits keep it, and null blocks
   * a timed claim.
   */
  visitedAt: number | null;
  /**
   * Counts right and wrong tries alike, for `code` and `telegram` quests only.
   */
  attempts: number;
  proofUrl: string;
  reviewReason: string | null;
  reviewNote: string | null;
}

interface StoredUpload {
  owner: string;
  type: string;
  bytes: Buffer;
}

const claimWaitMs = 5_000;
const attemptCap = 5;
const uploadCap = 10;
const maxUploadBytes = 5 * 1024 * 1024;
/**
 * Letters, digits, `_` and `-` only. Words such as `constructor` also fit, so the campaign route
 * needs its own-key check as well.
 */
const codePattern = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * Must match the names the upload route makes: 12 random bytes as 24 hex digits, then the
 * extension. A new picture type needs its extension added here too, or its files would be stored
 * but answered with 404.
 */
const storedName = /^[a-f0-9]{24}\.(png|jpg|webp)$/;

class QuestBook {
  readonly campaigns: Record<string, CampaignQuestsSeed>;
  /**
   * Keyed by user id and quest id, as in `u_1001:q_proof`; filled when a standing is first asked
   * for.
   */
  readonly standings = new Map<string, Standing>();
  /**
   * Ids of users who opened their messenger link. Being linked does not imply having joined: a
   * `telegram` quest needs the id in both sets.
   */
  readonly linked = new Set<string>();
  readonly joined = new Set<string>();
  /**
   * From link token to the user who asked for it. Asking again adds a token and leaves the earlier
   * one usable.
   */
  readonly linkTokens = new Map<string, string>();
  /**
   * Keyed by file name. The owner is kept so that a user cannot hand in someone else's picture as
   * proof.
   */
  readonly uploads = new Map<string, StoredUpload>();
  readonly uploadCounts = new Map<string, number>();
  readonly gate: SocialGateBook;

  constructor(state: SandboxState) {
    const quests = fixture<{ campaigns: Record<string, CampaignQuestsSeed>; social_tasks: GateTaskSeed[] }>(
      'quests.json',
    );
    const seeded = quests.campaigns;
    this.gate = new SocialGateBook(state, quests.social_tasks);
    // Every campaign the stand-in knows has a quests list; most of them an empty one.
    const known = fixture<{ campaigns: { code: string }[] }>('campaigns.json').campaigns.map((c) => c.code);
    // Built from the known codes, so quests seeded under a code absent from `campaigns.json` are
    // dropped.
    this.campaigns = Object.fromEntries(
      known.map((code) => [
        code,
        seeded[code] ?? { current_day: 0, meta_target: 0, meta_progress: 0, quests: [] },
      ]),
    );
  }

  /**
   * Returns the first match across the campaigns. Quest ids must therefore be unique over all of
   * them, as the calls by id name no campaign.
   */
  questOf(id: string): { seed: QuestSeed; campaign: CampaignQuestsSeed } | null {
    for (const campaign of Object.values(this.campaigns)) {
      const seed = campaign.quests.find((q) => q.id === id);
      if (seed) return { seed, campaign };
    }
    return null;
  }

  /**
   * Hands out the stored object itself, so a caller saves a change just by assigning to it.
   * Reading is enough to create the entry, which copies the seed's status at that moment.
   */
  standing(user: SandboxUser, seed: QuestSeed): Standing {
    const key = `${user.id}:${seed.id}`;
    let standing = this.standings.get(key);
    if (!standing) {
      standing = {
        status: seed.status ?? 'not_started',
        visitedAt: null,
        attempts: 0,
        proofUrl: '',
        reviewReason: null,
        reviewNote: null,
      };
      this.standings.set(key, standing);
    }
    return standing;
  }

  questJson(user: SandboxUser, seed: QuestSeed, campaign: CampaignQuestsSeed, origin: string): Json {
    // Taken out of `rest` so that the answer, the raw path and the seed's status do not reach the
    // client through the spread.
    const { link, answer: _answer, status: _status, ...rest } = seed;
    const standing = this.standing(user, seed);
    // The seed's fields come first, so a computed field wins where both have the same name.
    return {
      ...rest,
      url: link ? `${origin}${link}` : '',
      unlocked: seed.unlock_day === null || seed.unlock_day <= campaign.current_day,
      status: standing.status,
      visited_at: standing.visitedAt === null ? null : new Date(standing.visitedAt).toISOString(),
      proof_url: standing.proofUrl,
      review_reason: standing.reviewReason,
      review_note: standing.reviewNote,
    };
  }
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? 'localhost'}`;

/**
 * The title goes into the HTML unescaped, so pass fixed text, as both callers do.
 */
const page = (reply: FastifyReply, title: string) =>
  reply
    .header('Content-Type', 'text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`,
    );

/**
 * Campaign quests (visits, claims, codes, the messenger channel, screenshot proofs and their review)
 * and the social tasks that gate a user's games.
 */
export const questsArea = defineArea({
  name: 'quests',
  seed: ({ state }) => new QuestBook(state),
  routes(app, { state, controls }, book) {
    // The screenshots come as multipart forms; they are read here, for this area's routes only.
    acceptMultipart(app, 8 * 1024 * 1024);

    // Sends the 404 itself when it returns null; the caller must then return `reply` and send
    // nothing more. On success the standing is the live one, ready to be changed.
    const questOf = (request: FastifyRequest, reply: FastifyReply, user: SandboxUser) => {
      const { id } = request.params as { id: string };
      const found = book().questOf(id);
      const unlocked =
        found && (found.seed.unlock_day === null || found.seed.unlock_day <= found.campaign.current_day);
      // An unknown id also ends here, since a missing `found` yields undefined, which is not
      // `social`.
      if (found?.seed.source !== 'social' || !unlocked) {
        appApi.fail(reply, 404, 'not_found', 'Quest not found');
        return null;
      }
      return { ...found, standing: book().standing(user, found.seed) };
    };

    app.get('/v1/me/campaigns/:code/quests', schema({ params: params('code') }), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const { code } = request.params as { code: string };
      const campaign = codePattern.test(code) ? book().campaigns[code] : undefined;
      // The index above also finds inherited members: `constructor` yields a function, which is
      // truthy, so only the own-key test turns it into a 404.
      if (!campaign || !Object.hasOwn(book().campaigns, code))
        return appApi.fail(reply, 404, 'not_found', 'Campaign not found');
      const origin = originOf(request);
      // The dates follow the clock: day 1 starts now, so on day 3 `starts_at` is two days back,
      // while the end stays 30 days ahead.
      return appApi.ok(reply, {
        code,
        name: code === 'spring-cup' ? { en: 'Spring Cup', fa: 'جام بهار' } : { en: code },
        status: 'active',
        starts_at: new Date(state.now() - (campaign.current_day - 1) * 86_400_000).toISOString(),
        ends_at: new Date(state.now() + 30 * 86_400_000).toISOString(),
        current_day: campaign.current_day,
        quests: campaign.quests.map((seed) => book().questJson(user, seed, campaign, origin)),
        meta_target: campaign.meta_target,
        meta_progress: campaign.meta_progress,
        telegram_linked: book().linked.has(user.id),
      });
    });

    app.get('/v1/social-tasks', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      return appApi.ok(reply, book().gate.gateJson(user, originOf(request)));
    });

    // Gate tasks and quests share the visit and complete routes. Without a task here, the handler
    // goes on to the quest lookup.
    const gateTaskOf = (request: FastifyRequest, user: SandboxUser) =>
      book().gate.ownTask(user, (request.params as { id: string }).id);

    const byId = schema({ params: params('id'), body: optionalBody() });
    app.post('/v1/social-tasks/:id/visit', byId, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const task = gateTaskOf(request, user);
      if (task) {
        const standing = book().gate.standing(user, task);
        standing.visitedAt ??= state.now();
        return appApi.ok(reply, { visited_at: new Date(standing.visitedAt).toISOString() });
      }
      const quest = questOf(request, reply, user);
      if (!quest) return reply;
      // A repeated visit keeps the first time, so opening the link again does not restart the
      // claim wait.
      quest.standing.visitedAt ??= state.now();
      return appApi.ok(reply, { visited_at: new Date(quest.standing.visitedAt).toISOString() });
    });

    const complete = schema({
      params: params('id'),
      body: optionalBody({ handle: text(128), proof_url: text(2048) }),
    });
    app.post<{ Body: JsonBody }>('/v1/social-tasks/:id/complete', complete, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const task = gateTaskOf(request, user);
      if (task) {
        const handle = typeof request.body?.handle === 'string' ? request.body.handle.trim() : '';
        const done = book().gate.complete(user, task, handle);
        // A refusal is a tuple of status, code and message, spread into `fail`; otherwise the
        // result is itself the reply's data.
        if ('refused' in done) return appApi.fail(reply, ...done.refused);
        return appApi.ok(reply, done);
      }
      const quest = questOf(request, reply, user);
      if (!quest) return reply;
      const { seed, standing } = quest;
      // Repeating a finished quest is harmless: it uses no attempt, and an approved proof cannot
      // be replaced by a new one.
      if (standing.status === 'completed' || standing.status === 'approved')
        return appApi.ok(reply, { status: 'completed' });
      const kind = seed.verification ?? '';
      if (kind === 'manual') {
        const proof = typeof request.body?.proof_url === 'string' ? request.body.proof_url : '';
        const name = proof.split('/').pop() ?? '';
        const own = book().uploads.get(name);
        // The last path segment finds the upload, then the whole address is compared, so a right
        // file name behind another host or path is refused. The owner check keeps out other users'
        // pictures.
        if (!own || own.owner !== user.id || proof !== `${originOf(request)}/v1/social-proof/files/${name}`)
          return appApi.fail(reply, 422, 'invalid_proof', 'Upload a screenshot first.');
        // A new proof may replace a pending or rejected one; clearing the reason and note keeps an
        // old rejection from showing beside it.
        Object.assign(standing, { status: 'pending', proofUrl: proof, reviewReason: null, reviewNote: null });
        return appApi.ok(reply, { status: 'pending' });
      }
      if (kind === 'code' || kind === 'telegram') {
        // Five tries are judged and the sixth is refused, even if its answer would be right.
        if (standing.attempts >= attemptCap)
          return appApi.fail(reply, 429, 'attempt_cap', 'Too many attempts today.');
        standing.attempts += 1;
        const handle = typeof request.body?.handle === 'string' ? request.body.handle.trim() : '';
        // An empty handle is ruled out first, because it would equal the empty fallback of a seed
        // without an answer. Case is ignored, so `abc` matches `ABC`.
        const right =
          kind === 'code'
            ? handle !== '' && handle.toUpperCase() === (seed.answer ?? '').toUpperCase()
            : book().linked.has(user.id) && book().joined.has(user.id);
        // Only the reply says rejected; the stored status stays as it was, so the user can try
        // again until the cap.
        if (!right) return appApi.ok(reply, { status: 'rejected' });
        standing.status = 'completed';
        return appApi.ok(reply, { status: 'approved' });
      }
      // From here on it is a timed claim: the visit starts the wait, so it must come first.
      if (standing.visitedAt === null)
        return appApi.fail(reply, 422, 'visit_required', 'Open the link first.');
      // Visited at 10,000 and claimed at 12,300, the wait left is 2,700 ms and `retry_in` rounds
      // up to 3 seconds. At exactly 15,000 the wait is 0 and the claim passes.
      const wait = standing.visitedAt + claimWaitMs - state.now();
      if (wait > 0) {
        // Written out by hand to carry `details.retry_in` beside the error code.
        reply.code(422);
        return reply.send({
          message: 'Too soon.',
          error: { code: 'too_soon', message: 'Too soon.', details: { retry_in: Math.ceil(wait / 1000) } },
        });
      }
      standing.status = 'completed';
      return appApi.ok(reply, { status: 'approved' });
    });

    app.post('/v1/social-proof/upload', schema({ body: looseObject }), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const image = (request.body as Record<string, UploadPart | undefined> | null)?.image;
      const bytes = image?.bytes;
      // Catches a missing field, a field without bytes and an empty file alike.
      if (!Buffer.isBuffer(bytes) || bytes.length === 0)
        return appApi.fail(reply, 422, 'image_required', 'Attach a screenshot.');
      if (bytes.length > maxUploadBytes)
        return appApi.fail(reply, 422, 'file_too_large', 'The file is too large.');
      // The type comes from the bytes, not from the file name or the type the client declared.
      const kind = imageSignatures.find((s) => s.test(bytes));
      if (!kind) return appApi.fail(reply, 422, 'unsupported_type', 'Upload a PNG, JPEG or WebP picture.');
      // Checked after the picture itself, so refused files do not use up the user's ten uploads.
      const count = book().uploadCounts.get(user.id) ?? 0;
      if (count >= uploadCap) return appApi.fail(reply, 429, 'upload_cap', 'Too many uploads today.');
      book().uploadCounts.set(user.id, count + 1);
      const name = `${randomBytes(12).toString('hex')}.${kind.extension}`;
      // `Buffer.from` copies the bytes, so the stored picture does not share memory with the
      // request's buffer.
      book().uploads.set(name, { owner: user.id, type: kind.type, bytes: Buffer.from(bytes) });
      return appApi.ok(reply, { url: `${originOf(request)}/v1/social-proof/files/${name}` });
    });

    // Asks for no signed-in user, so a plain image tag, which sends no Authorization header, can
    // show the picture. The name pattern is tested before the lookup.
    app.get('/v1/social-proof/files/:name', schema({ params: params('name') }), async (request, reply) => {
      const { name } = request.params as { name: string };
      const stored = storedName.test(name) ? book().uploads.get(name) : undefined;
      if (!stored) return appApi.fail(reply, 404, 'not_found', 'Not found.');
      // `nosniff` holds the browser to the stored type, and the two cross-origin headers let a
      // page from another origin load the picture.
      return reply
        .header('Content-Type', stored.type)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'private, max-age=3600')
        .header('Access-Control-Allow-Origin', '*')
        .header('Cross-Origin-Resource-Policy', 'cross-origin')
        .send(stored.bytes);
    });

    app.post('/v1/telegram/link-token', schema({ body: optionalBody() }), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const token = randomBytes(16).toString('hex');
      book().linkTokens.set(token, user.id);
      return appApi.ok(reply, { url: `${originOf(request)}/messenger-link/${token}` });
    });

    // The messenger's side: opening the link connects the account that asked for it.
    app.get('/messenger-link/:token', schema({ params: params('token') }), async (request, reply) => {
      const { token } = request.params as { token: string };
      const owner = book().linkTokens.get(token);
      if (!owner) return reply.code(404).send({ message: 'Not found.' });
      // Removing the token makes the link work once; a second opening gets the 404 above.
      book().linkTokens.delete(token);
      book().linked.add(owner);
      const user = state.user(owner);
      // The link is recorded twice: the `linked` set serves `telegram` quests, while the gate is
      // told separately so it can settle its own task.
      if (user) book().gate.linked(user);
      return page(reply, 'Telegram connected');
    });

    app.get('/quest-pages/:name', schema({ params: params('name') }), async (_request, reply) =>
      page(reply, 'Spring Cup'),
    );

    // Routes below are registered only when controls are on, so a route the app needs must go
    // above this line.
    if (!controls) return;
    /** The user joins the messenger channel. */
    app.post<{ Body: JsonBody }>(
      '/__sandbox/quests/join',
      schema({ body: body({ user_id: text() }, ['user_id']) }),
      async (request, reply) => {
        const user = state.user(String(request.body?.user_id));
        if (!user) return reply.code(404).send({ message: 'no such user' });
        // Joining completes nothing by itself; the user still has to call complete on the quest.
        book().joined.add(user.id);
        return { ok: true };
      },
    );
    /** A reviewer approves a user's pending social task. */
    app.post<{ Body: JsonBody }>(
      '/__sandbox/social-tasks/approve',
      schema({ body: body({ user_id: text(), task_id: text() }, ['user_id', 'task_id']) }),
      async (request, reply) => {
        const { user_id, task_id } = (request.body ?? {}) as Record<string, string>;
        const user = state.user(String(user_id));
        const task = book().gate.taskOf(String(task_id));
        const standing = user && task ? book().gate.standing(user, task) : null;
        // Unknown user, unknown task and nothing pending all give the same 404. Testing `user` and
        // `task` again also narrows their types for `approve`.
        if (!user || !task || standing?.status !== 'pending')
          return reply.code(404).send({ message: 'nothing to review' });
        book().gate.approve(user, task);
        return { ok: true };
      },
    );
    /** A reviewer approves or rejects the user's pending proof. */
    app.post<{ Body: JsonBody }>(
      '/__sandbox/quests/review',
      schema({
        body: body(
          { user_id: text(), quest_id: text(), decision: text(16), reason: text(64), note: text(512) },
          ['user_id', 'quest_id', 'decision'],
        ),
      }),
      async (request, reply) => {
        const { user_id, quest_id, decision, reason, note } = (request.body ?? {}) as Record<string, string>;
        const user = state.user(String(user_id));
        const found = book().questOf(String(quest_id));
        const standing = user && found ? book().standing(user, found.seed) : null;
        // Only a pending proof can be decided, so reviewing the same one twice gives 404 the
        // second time.
        if (standing?.status !== 'pending') return reply.code(404).send({ message: 'nothing to review' });
        // Only the exact word `approve` approves; any other decision takes the rejecting branch.
        if (decision === 'approve') standing.status = 'approved';
        else
          Object.assign(standing, {
            status: 'rejected',
            reviewReason: reason ?? null,
            reviewNote: note ?? null,
          });
        return { ok: true };
      },
    );
  },
  scenarios: {
    /** Mina's games wait on her social tasks. */
    'mina-social-gate': (_book, { state }) => {
      state.socialGated.add('u_1001');
    },
    /** The gate's reply leaves out whether it is unlocked. */
    'social-gate-no-unlocked': (book) => {
      book.gate.omitUnlocked = true;
    },
    /** The forum task's link is a script. */
    'social-gate-script-url': (book) => {
      book.gate.scriptUrl = true;
    },
    /** The Spring Cup has no quests at all. */
    'no-quests': (book) => {
      const spring = book.campaigns['spring-cup'];
      // Emptying the list also makes visits and claims answer 404, since `questOf` searches the
      // same lists.
      if (spring) spring.quests = [];
    },
  },
});
