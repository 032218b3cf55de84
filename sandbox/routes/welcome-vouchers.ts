import { defineArea } from '../area';
import { appApi, requireUser } from '../http';
import { query, schema } from '../schemas';
import type { SandboxState } from '../state';
import { fixture } from '../support';

interface VoucherJson {
  id: string;
  kind: string;
  status: string;
  reward_type: string;
  /** Always text, as the voucher service writes it. */
  amount: string;
  currency: string;
  detail: string;
  expires_in_days: number;
}

interface WelcomeFixture {
  by_user: Record<string, VoucherJson[]>;
  new_user: Omit<VoucherJson, 'id'>;
}

const seededUserIds = new Set(fixture<{ id: string }[]>('users.json').map((u) => u.id));

/**
 * Each user's vouchers: the seeded ones (Sami and Noor joined just now and hold their welcome vouchers),
 * and, once a test asks for it, a welcome voucher for each account made since the seeds. That one is
 * off by default, so that other tests' fresh accounts meet no sheet they did not expect.
 */
class VoucherShelf {
  readonly #seeds = fixture<WelcomeFixture>('welcome-vouchers.json');
  readonly #byUser = new Map<string, VoucherJson[]>();
  newAccountsGetOne = false;

  constructor(private readonly state: SandboxState) {}

  of(userId: string): VoucherJson[] {
    let list = this.#byUser.get(userId);
    if (!list) {
      const seeded = this.#seeds.by_user[userId];
      list = seeded
        ? seeded.map((v) => ({ ...v }))
        : this.newAccountsGetOne && !seededUserIds.has(userId)
          ? [{ id: `v_${userId}_welcome`, ...this.#seeds.new_user }]
          : [];
      this.#byUser.set(userId, list);
    }
    return list;
  }

  ofId(userId: string): VoucherJson[] {
    if (!this.state.user(userId)) throw new Error(`no seeded user ${userId}`);
    return this.of(userId);
  }
}

/** The caller's vouchers (the welcome voucher among them); the rewards area takes this route over. */
export const welcomeVouchersArea = defineArea({
  name: 'welcome-vouchers',
  seed: ({ state }) => new VoucherShelf(state),
  routes(app, { state }, shelf) {
    app.get('/v1/me/vouchers', schema({ query: query() }), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      return appApi.ok(reply, { vouchers: shelf().of(user.id) });
    });
  },
  scenarios: {
    /** Every account made from now on (a first sign-in) finds a welcome voucher. */
    'new-accounts': (shelf) => {
      shelf.newAccountsGetOne = true;
    },
    /** Sami's welcome voucher could not be sent: nothing to offer. */
    'sami-failed': (shelf) => {
      for (const v of shelf.ofId('u_1004')) v.status = 'failed';
    },
    /** Sami's voucher went out after all. */
    'sami-sent': (shelf) => {
      for (const v of shelf.ofId('u_1004')) v.status = 'SENT';
    },
    /** Mina also holds a welcome voucher: one described by its detail, with no amount. */
    'mina-detail': (shelf) => {
      shelf.ofId('u_1001').push({
        id: 'v_mina_welcome',
        kind: 'welcome',
        status: 'pending',
        reward_type: 'trading_bonus',
        amount: '0',
        currency: 'USDT',
        detail: 'Fee-free week',
        expires_in_days: 7,
      });
    },
  },
});
