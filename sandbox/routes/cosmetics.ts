/*
 * Serves the badge endpoints from a book held in memory and filled from the `cosmetics.json`
 * fixture. Each route resolves the signed-in user first, then works on that user's rows in two
 * records keyed by user id: the badges owned and the one worn. A purchase passes through the reply
 * store under the caller's idempotency key before `buy` runs, and `buy` refuses before it changes
 * a balance or a mint count. The scenarios edit the same records and balances in place.
 */
import type { FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { appApi, type JsonBody, requireUser } from '../http';
import { body, schema, text } from '../schemas';
import { type SandboxUser, spendTorv } from '../state';
import { fixture, textOf } from '../support';
import { type Answer, answerFail, answerOk, headerKey, IdempotencyStore } from './idempotency-store';

type Badge = Record<string, unknown> & {
  id: string;
  key: string;
  is_limited: boolean;
  /**
   * Null means no cap, even on a limited badge.
   */
  supply_cap: number | null;
  /**
   * Also yields the serials of a limited badge: at 41, the next buyer gets number 42.
   */
  minted_count: number;
  prices: { currency: string; amount: number }[];
};

interface OwnedSeed {
  cosmetic: string;
  acquired_via: string;
  serial_number: number | null;
  equipped?: boolean;
}

interface CosmeticsFixture {
  shop: Badge[];
  owned: Record<string, OwnedSeed[]>;
  equipped: Record<string, string>;
}

/**
 * Takes both codes as one currency, so " trv " matches a price listed as TORV.
 */
const isToken = (code: string) => ['TORV', 'TRV'].includes(code.trim().toUpperCase());

/** The badge shop, each user's badges and badge slot, and the replies per key; purchases spend the user's own XP and TORV. */
class CosmeticsBook {
  readonly shop: Badge[];
  readonly owned: Record<string, OwnedSeed[]>;
  readonly equipped: Record<string, string>;
  readonly replies = new IdempotencyStore();

  constructor() {
    const seeds = fixture<CosmeticsFixture>('cosmetics.json');
    this.shop = seeds.shop;
    this.owned = seeds.owned;
    this.equipped = seeds.equipped;
  }

  /** The shop as one user sees it: what they own already is not for sale to them. */
  forSaleTo(userId: string): Badge[] {
    const owned = new Set((this.owned[userId] ?? []).map((entry) => entry.cosmetic));
    return this.shop.filter((badge) => !owned.has(badge.id));
  }

  /**
   * Joins the user's rows with the shop; a row whose badge the shop lacks is dropped. `equipped`
   * comes from the slot record, not from the row.
   */
  collectionOf(userId: string) {
    const owned = (this.owned[userId] ?? []).flatMap((entry) => {
      const badge = this.shop.find((b) => b.id === entry.cosmetic);
      if (!badge) return [];
      return [
        {
          ...badge,
          acquired_via: entry.acquired_via,
          serial_number: entry.serial_number,
          equipped: this.equipped[userId] === badge.id,
        },
      ];
    });
    const slot = this.equipped[userId];
    return { owned, equipped: slot ? [{ slot: 'badge', cosmetic_id: slot }] : [] };
  }

  /** Pays the price from the user's own balances (bonus XP before earned XP) and mints the badge. */
  buy(user: SandboxUser, cosmeticId: string, currency: string): Answer {
    const badge = this.shop.find((b) => b.id === cosmeticId);
    if (!badge) return answerFail(404, 'not_found', 'No such badge.');
    // Token codes match each other here, while other currencies must match the price's spelling
    // exactly.
    const price = badge.prices.find((p) =>
      isToken(currency) ? isToken(p.currency) : p.currency === currency,
    );
    if (!price) return answerFail(422, 'invalid_currency', 'This badge is not sold for that currency.');
    const owned = this.owned[user.id] ?? [];
    // Stored back so that the push below lands in the record on a first purchase. After a refusal
    // an empty list stays behind, which reads the same as none.
    this.owned[user.id] = owned;
    if (owned.some((o) => o.cosmetic === badge.id))
      return answerFail(409, 'already_owned', 'You already own this badge.');
    // With a cap of 100, a count of 99 still sells one badge, serial 100; the next buyer is
    // refused.
    if (badge.is_limited && badge.supply_cap !== null && badge.minted_count >= badge.supply_cap)
      return answerFail(409, 'sold_out', 'This badge is sold out.');
    if (isToken(currency)) {
      // Payment comes after the ownership and supply checks, because nothing below would refund
      // it.
      if (!spendTorv(user, price.amount)) return answerFail(422, 'insufficient_balance', 'Not enough TORV.');
    } else {
      const bonus = user.bonus_xp ?? 0;
      if (bonus + user.xp < price.amount) return answerFail(422, 'insufficient_balance', 'Not enough XP.');
      // With 30 bonus, 100 earned and a price of 50, the bonus drops to 0 and earned XP to 80. The
      // check on the sum keeps `xp` from going negative.
      const fromBonus = Math.min(bonus, price.amount);
      user.bonus_xp = bonus - fromBonus;
      user.xp -= price.amount - fromBonus;
    }
    // Raised before the serial is read, so that the first copy is number 1 and not 0.
    badge.minted_count += 1;
    const serial = badge.is_limited ? badge.minted_count : null;
    owned.push({ cosmetic: badge.id, acquired_via: 'purchase', serial_number: serial });
    return answerOk({
      cosmetic: badge,
      serial_number: serial,
      currency: price.currency,
      amount: price.amount,
    });
  }
}

const cosmeticId = (request: FastifyRequest<{ Body: JsonBody }>) => textOf(request.body?.cosmetic_id);

/** Badges: the shop, the user's collection, buying with XP or TORV (idempotent), equipping the badge slot. */
export const cosmeticsArea = defineArea({
  name: 'cosmetics',
  seed: () => new CosmeticsBook(),
  routes(app, { state }, book) {
    app.get('/v1/cosmetics/shop', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      // Returning the reply from an async handler tells Fastify that the response goes out through
      // it, so the handler sends no second one.
      if (!user) return reply;
      return appApi.ok(reply, { items: book().forSaleTo(user.id) });
    });

    app.get('/v1/me/cosmetics', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      return appApi.ok(reply, book().collectionOf(user.id));
    });

    const buy = schema({
      body: body({ cosmetic_id: text(64), currency: text(16) }, ['cosmetic_id', 'currency']),
    });
    app.post<{ Body: JsonBody }>('/v1/cosmetics/buy', buy, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const key = headerKey(request, 'X-Idempotency-Key');
      // The purchase is handed over as a function, so the store decides whether it runs for this
      // user and key.
      return book().replies.answer(user.id, request, reply, key, () =>
        book().buy(user, cosmeticId(request), textOf(request.body?.currency)),
      );
    });

    const equip = schema({ body: body({ cosmetic_id: text(64) }, ['cosmetic_id']) });
    app.post<{ Body: JsonBody }>('/v1/cosmetics/equip', equip, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const id = cosmeticId(request);
      // An unknown badge and one the user lacks get the same answer, as only the user's own rows
      // are searched.
      if (!(book().owned[user.id] ?? []).some((o) => o.cosmetic === id))
        return appApi.fail(reply, 404, 'not_owned', 'You do not own this badge.');
      book().equipped[user.id] = id;
      return appApi.ok(reply, { slot: 'badge', cosmetic_id: id });
    });

    const unequip = schema({ body: body({ slot: text(32) }, ['slot']) });
    app.post<{ Body: JsonBody }>('/v1/cosmetics/unequip', unequip, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      if (textOf(request.body?.slot) !== 'badge')
        return appApi.fail(reply, 422, 'invalid_slot', 'Unknown slot.');
      // Deleting an absent entry does nothing, so unequipping twice succeeds both times.
      delete book().equipped[user.id];
      return appApi.ok(reply, { slot: 'badge', cosmetic_id: null });
    });
  },
  scenarios: {
    /** Mina wears no badge. */
    'mina-unequipped': (book) => {
      delete book.equipped.u_1001;
    },
    /** Mina owns no badge at all. */
    'mina-no-badges': (book) => {
      // The slot has to go too: `collectionOf` reports it without looking at the owned rows.
      delete book.equipped.u_1001;
      book.owned.u_1001 = [];
    },
    /** Mina is rich enough in bonus XP for any XP price. */
    'mina-bonus-rich': (_book, { state }) => {
      state.user('u_1001')!.bonus_xp = 100_000;
    },
    /** Mina has no TORV and no bonus XP left. */
    'mina-broke': (_book, { state }) => {
      const mina = state.user('u_1001')!;
      mina.torv = { balance: 0, claimable: 0, locked: 0 };
      // Earned `xp` is left as it was, so a badge priced within it can still be bought.
      mina.bonus_xp = 0;
    },
  },
});
