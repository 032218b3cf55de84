/*
 * Mounts small areas on bare Fastify instances and checks how they keep, reset and change their
 * state. Requests go through inject, so no port is opened. The counter area serves most cases: its
 * routes change the state, and the mounted area's reset and apply act on it from outside.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { defineArea, type MountedArea, MountedAreas, type SandboxContext } from './area';
import { optionalBody, schema } from './schemas';

/**
 * Neither the counter nor the bare area reads its context, so an empty object will do; an area
 * that used ctx.state would find undefined.
 */
const ctx = {} as SandboxContext;

/** A counter area: POST /count adds one, GET /count reads; its scenario starts it at 10. */
const counterArea = defineArea({
  name: 'counter',
  // Builds a new object and list on each call; a shared constant would carry its pushed numbers
  // through a reset.
  seed: () => ({ n: 0, seen: [] as number[] }),
  routes(app, _ctx, live) {
    app.post('/count', schema({ body: optionalBody() }), async () => {
      // Asked for inside the handler, because a reset replaces the state object and one fetched at
      // mounting would be the old one.
      const state = live();
      state.n += 1;
      state.seen.push(state.n);
      return state;
    });
    app.get('/count', schema(), async () => live());
  },
  scenarios: {
    ten: (state) => {
      state.n = 10;
    },
  },
});

async function mounted() {
  const app = Fastify();
  const area = await counterArea.mount(app, ctx);
  const read = async () => (await app.inject({ method: 'GET', url: '/count' })).json();
  const add = () => app.inject({ method: 'POST', url: '/count' });
  return { app, area, read, add };
}

describe('a defined area', () => {
  it('starts from a fresh seed on reset, keeping nothing of the old state', async () => {
    const { area, read, add } = await mounted();
    await add();
    await add();
    expect(await read()).toEqual({ n: 2, seen: [1, 2] });
    area.reset();
    expect(await read()).toEqual({ n: 0, seen: [] });
  });

  it('applies its scenarios to the current state', async () => {
    const { area, read, add } = await mounted();
    area.apply('ten');
    await add();
    // The scenario sets n to 10 and leaves seen alone, so one add gives 11 and a list of just that
    // number.
    expect(await read()).toEqual({ n: 11, seen: [11] });
    expect(() => area.apply('eleven')).toThrow(/no scenario "eleven"/);
  });

  it.each([
    ['query', (app: FastifyInstance) => app.get('/bare', async () => 'x')],
    ['body', (app: FastifyInstance) => app.post('/bare', schema(), async () => 'x')],
    ['params', (app: FastifyInstance) => app.get('/bare/:id', schema(), async () => 'x')],
  ])('refuses to start with a route that declares no schema for its %s', async (what, add) => {
    // The void drops what get and post return, so mount awaits undefined and not the Fastify
    // instance.
    const bare = defineArea({ name: 'bare', seed: () => null, routes: (app) => void add(app) });
    await expect(bare.mount(Fastify(), ctx)).rejects.toThrow(`declares no JSON schema for its ${what}`);
  });

  it('keeps its state per server', async () => {
    const [one, two] = [await mounted(), await mounted()];
    await one.add();
    expect(await two.read()).toEqual({ n: 0, seen: [] });
  });
});

describe('MountedAreas', () => {
  const area = (name: string): MountedArea => ({ name, scenarioNames: ['a'], reset() {}, apply() {} });

  // Each row's items arrive as separate names, so the first row is a duplicate. A dot is refused
  // because apply splits a full name at its first one.
  it.each([['twice', 'twice'], ['with.dot'], ['']])('refuses the area names %j', (...names) => {
    expect(() => new MountedAreas(names.map(area))).toThrow(/unique and without a dot/);
  });
});
