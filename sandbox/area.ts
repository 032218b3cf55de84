import type { FastifyInstance } from 'fastify';
import type { AndroidAppLink } from './android-app-link';
import { requireSchemas } from './schemas';
import type { SocketHub } from './socket-hub';
import type { SandboxState } from './state';

/** What every area is given: the shared state and sockets, and how the server was started. */
export interface SandboxContext {
  readonly state: SandboxState;
  readonly sockets: SocketHub;
  /** The /__sandbox test controls are on; an area adds its own controls only then. */
  readonly controls: boolean;
  /** Where mailed sign-in links open the web build. */
  readonly webOrigin: string;
  /** Print each mailed link on the console, for a person trying the app. */
  readonly printMail: boolean;
  /** The Android app the web origin's verified links open. */
  readonly androidAppLink: AndroidAppLink;
}

/** One area as written: its state from its fixtures, its routes, its named scenarios. */
export interface AreaDefinition<S> {
  /** The first part of its scenarios' names ("<area>.<scenario>"). */
  readonly name: string;
  /** The area's state as seeded; a reset puts a fresh one in place, so nothing kept survives it. */
  seed(ctx: SandboxContext): S;
  /** Adds the routes (and, with `ctx.controls`, the area's own controls); `live()` is the state now. */
  routes(app: FastifyInstance, ctx: SandboxContext, live: () => S): void | Promise<void>;
  /** Fixture states a test picks by name, applied to the current state. */
  readonly scenarios?: Readonly<Record<string, (state: S, ctx: SandboxContext) => void>>;
}

/** An area mounted on one server: its live state, reset and scenarios. */
export interface MountedArea {
  readonly name: string;
  readonly scenarioNames: readonly string[];
  reset(): void;
  apply(scenario: string): void;
}

/** An area ready to be mounted; it keeps nothing itself, so servers in one process share nothing. */
export interface SandboxArea {
  readonly name: string;
  mount(app: FastifyInstance, ctx: SandboxContext): Promise<MountedArea>;
}

export function defineArea<S>(definition: AreaDefinition<S>): SandboxArea {
  const { name, seed, routes, scenarios = {} } = definition;
  return {
    name,
    async mount(app, ctx) {
      let current = seed(ctx);
      // Its own plugin: the area's hooks reach its routes only. Every route declares its schemas.
      await app.register(async (scope) => {
        scope.addHook('onRoute', requireSchemas);
        await routes(scope, ctx, () => current);
      });
      return {
        name,
        scenarioNames: Object.keys(scenarios),
        reset: () => {
          current = seed(ctx);
        },
        apply: (scenario) => {
          const apply = scenarios[scenario];
          if (!apply) throw new Error(`${name} has no scenario "${scenario}"`);
          apply(current, ctx);
        },
      };
    },
  };
}

/** The mounted areas of one server: reset all of them, or apply scenarios by their full names. */
export class MountedAreas {
  constructor(readonly areas: readonly MountedArea[]) {
    const names = areas.map((a) => a.name);
    const bad = names.find((n, i) => n === '' || n.includes('.') || names.indexOf(n) !== i);
    if (bad !== undefined) throw new Error(`Area names must be unique and without a dot: "${bad}"`);
  }

  reset(): void {
    for (const area of this.areas) area.reset();
  }

  /** Every "<area>.<scenario>" name, sorted. */
  scenarioNames(): string[] {
    return this.areas.flatMap((a) => a.scenarioNames.map((s) => `${a.name}.${s}`)).sort();
  }

  /** Applies the scenarios in order; with any unknown name, none is applied and the unknown ones come back. */
  apply(names: readonly string[]): { unknown: string[] } {
    const known = new Set(this.scenarioNames());
    const unknown = names.filter((n) => !known.has(n));
    if (unknown.length > 0) return { unknown };
    for (const full of names) {
      const dot = full.indexOf('.');
      this.areas.find((a) => a.name === full.slice(0, dot))!.apply(full.slice(dot + 1));
    }
    return { unknown: [] };
  }
}
