import type { SandboxState, SandboxUser } from '../state';

type Json = Record<string, unknown>;

export interface GateTaskSeed extends Json {
  id: string;
  platform: string;
  label: Record<string, string>;
  /** A path on this server that the task sends the user to. */
  link: string;
  verification: string;
}

interface GateStanding {
  status: string;
  visitedAt: number | null;
  handle: string;
}

export type GateCompletion = { status: string } | { refused: [number, string, string] };

/** The social tasks a gated user must have approved before a game may start. */
export class SocialGateBook {
  readonly standings = new Map<string, GateStanding>();
  /** The reply leaves out `unlocked` (an older server). */
  omitUnlocked = false;
  /** The forum task links to a script instead of a page. */
  scriptUrl = false;

  constructor(
    private readonly state: SandboxState,
    readonly tasks: readonly GateTaskSeed[],
  ) {}

  taskOf(id: string): GateTaskSeed | null {
    return this.tasks.find((t) => t.id === id) ?? null;
  }

  /** Whether the user is or was gated: they see the tasks, approved ones included. */
  hasGate(user: SandboxUser): boolean {
    return this.state.socialGated.has(user.id) || this.isApprovedAll(user);
  }

  /** A task of a user with a gate; null for anyone else. */
  ownTask(user: SandboxUser, id: string): GateTaskSeed | null {
    return this.hasGate(user) ? this.taskOf(id) : null;
  }

  standing(user: SandboxUser, task: GateTaskSeed): GateStanding {
    const key = `${user.id}:${task.id}`;
    let standing = this.standings.get(key);
    if (!standing) {
      standing = { status: 'not_started', visitedAt: null, handle: '' };
      this.standings.set(key, standing);
    }
    return standing;
  }

  isApprovedAll(user: SandboxUser): boolean {
    return this.tasks.every((t) => this.standings.get(`${user.id}:${t.id}`)?.status === 'approved');
  }

  approve(user: SandboxUser, task: GateTaskSeed): void {
    this.standing(user, task).status = 'approved';
    if (this.isApprovedAll(user)) this.state.socialGated.delete(user.id);
  }

  /** The messenger account is linked: its tasks are proven. */
  linked(user: SandboxUser): void {
    if (!this.state.socialGated.has(user.id)) return;
    for (const task of this.tasks) if (task.verification === 'telegram') this.approve(user, task);
  }

  gateJson(user: SandboxUser, origin: string): Json {
    const gated = this.state.socialGated.has(user.id);
    const tasks = this.hasGate(user)
      ? this.tasks.map((task) => {
          const { link, ...rest } = task;
          const script = this.scriptUrl && task.verification === 'manual';
          return {
            ...rest,
            url: script ? "javascript:document.title='opened'" : `${origin}${link}`,
            status: this.standing(user, task).status,
          };
        })
      : [];
    return this.omitUnlocked ? { tasks } : { unlocked: !gated, tasks };
  }

  complete(user: SandboxUser, task: GateTaskSeed, handle: string): GateCompletion {
    const standing = this.standing(user, task);
    if (standing.status === 'approved') return { status: 'approved' };
    if (task.verification === 'manual') {
      if (handle === '') return { refused: [422, 'handle_required', 'Enter your username.'] };
      Object.assign(standing, { status: 'pending', handle });
      return { status: 'pending' };
    }
    // A messenger task is proven by linking the account, never by a call.
    if (task.verification === 'telegram') return { status: standing.status };
    this.approve(user, task);
    return { status: 'approved' };
  }
}
