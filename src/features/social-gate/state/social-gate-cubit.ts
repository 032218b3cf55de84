import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import type { SocialGateRepository } from '../data/social-gate-repository';
import type { SocialTask } from '../data/social-task';
import { SocialGateState } from './social-gate-state';

export const pollTries = 8;
export const pollIntervalMs = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One shown gate: its tasks, the actions on them, and the wait for the server to unlock it. */
export class SocialGateCubit extends Cubit<SocialGateState> {
  constructor(private readonly repository: SocialGateRepository) {
    super(new SocialGateState());
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true, clearError: true }));
    try {
      const gate = await this.repository.getGate();
      this.emit(this.state.copyWith({ loading: false, unlocked: gate.unlocked, tasks: gate.tasks }));
    } catch (error) {
      this.emit(this.state.copyWith({ loading: false, error: errorMessageOf(error) }));
    }
  }

  /** Completes the task and reads the gate again; the new verdict, or false on any failure. */
  async complete(task: SocialTask, handle?: string): Promise<boolean> {
    this.emit(this.state.copyWith({ busyTaskId: task.id, clearError: true }));
    try {
      await this.repository.complete(task.id, handle);
      const gate = await this.repository.getGate();
      this.emit(this.state.copyWith({ unlocked: gate.unlocked, tasks: gate.tasks, clearBusy: true }));
      return gate.unlocked;
    } catch (error) {
      this.emit(this.state.copyWith({ error: errorMessageOf(error), clearBusy: true }));
      return false;
    }
  }

  async visit(task: SocialTask): Promise<void> {
    try {
      await this.repository.visit(task.id);
    } catch {
      // A lost visit changes nothing the user can see.
    }
  }

  /** The messenger's account-link URL, or null when none came or the call failed. */
  async telegramLinkUrl(task: SocialTask): Promise<string | null> {
    this.emit(this.state.copyWith({ busyTaskId: task.id, clearError: true }));
    try {
      const url = await this.repository.telegramLinkToken();
      this.emit(this.state.copyWith({ clearBusy: true }));
      return url === '' ? null : url;
    } catch (error) {
      this.emit(this.state.copyWith({ error: errorMessageOf(error), clearBusy: true }));
      return null;
    }
  }

  /** Reads the gate every few seconds until it is unlocked, the tries run out or the gate is closed. */
  async pollForUnlock(): Promise<void> {
    for (let i = 0; i < pollTries; i += 1) {
      await wait(pollIntervalMs);
      if (this.isClosed) return;
      try {
        const gate = await this.repository.getGate();
        this.emit(this.state.copyWith({ unlocked: gate.unlocked, tasks: gate.tasks }));
        if (gate.unlocked) return;
      } catch {
        // The next try may fare better.
      }
    }
  }
}
