/*
 * Drives one plan from loading to saving by replacing immutable states. Loading opens a ready plan
 * and checks it at once; each edit emits a changed plan and restarts a debounce timer that ends in
 * a new check. A shared sequence number ties check replies to the plan they were sent for, so late
 * ones are dropped. Saving cancels the waiting check, sends a snapshot and may switch once between
 * create and update. Outcomes that belong to the plan go into the state, while other failed saves
 * are announced as notices.
 */
import { errorMessageOf } from '../../../../core/network/error-message';
import { Cubit } from '../../../../core/state/cubit';
import { isDraftDisabledError, travelErrorCode } from '../../shared/data/travel-errors';
import {
  ItineraryFeasibility,
  type ItineraryOverview,
  itineraryErrorDetails,
} from '../data/itinerary-models';
import type { TravelItineraryRemoteSource } from '../data/itinerary-remote-source';
import {
  ItineraryBuilderError,
  ItineraryBuilderLoading,
  ItineraryBuilderNotice,
  ItineraryBuilderReady,
  type ItineraryBuilderState,
  ItineraryBuilderUnavailable,
  type ItineraryDays,
} from './itinerary-builder-state';
import { NoticeStream } from './notice-stream';

/**
 * One visit of the plan builder: opens the theme's plan, applies edits, has the server check the plan
 * after each pause in editing, and saves it as a new plan or an update.
 */
export class ItineraryBuilderCubit extends Cubit<ItineraryBuilderState> {
  /**
   * Milliseconds without an edit before the plan is sent for checking.
   */
  static readonly debounce = 400;

  readonly #notices = new NoticeStream<ItineraryBuilderNotice>();
  #timer: ReturnType<typeof setTimeout> | null = null;
  /** Raised by every edit, check and save: only the newest check's reply counts. */
  #sequence = 0;

  constructor(private readonly remote: TravelItineraryRemoteSource) {
    super(ItineraryBuilderLoading.instance);
  }

  get notices(): Pick<NoticeStream<ItineraryBuilderNotice>, 'listen'> {
    return this.#notices;
  }

  get #ready(): ItineraryBuilderReady | null {
    const state = this.state;
    return state instanceof ItineraryBuilderReady ? state : null;
  }

  async load(): Promise<void> {
    this.#cancelTimer();
    // Outdates any check still open from the plan being replaced.
    this.#sequence += 1;
    const run = this.begin();
    run.emit(ItineraryBuilderLoading.instance);
    try {
      const overview = await this.remote.getOverview();
      // The run may have been superseded while the overview was on its way; opening it then would
      // overwrite newer state.
      if (run.current) this.start(overview);
    } catch (error) {
      if (isDraftDisabledError(error)) run.emit(ItineraryBuilderUnavailable.disabled);
      else run.emit(new ItineraryBuilderError(errorMessageOf(error)));
    }
  }

  start(overview: ItineraryOverview): void {
    const current = overview.current;
    if (!current) {
      this.emit(ItineraryBuilderUnavailable.noTheme);
      return;
    }
    const { theme, myEntry } = current;
    if (theme.phase !== 'submitting') {
      this.emit(ItineraryBuilderUnavailable.closed);
      return;
    }
    // The theme decides the number of days: missing ones become empty and surplus ones are
    // dropped. Each list is a frozen copy, so the plan shares no array with the stored entry.
    const days = Array.from({ length: Math.max(0, theme.rules.days) }, (_, i) =>
      Object.freeze([...(myEntry?.days[i] ?? [])]),
    );
    this.emit(
      new ItineraryBuilderReady(
        theme,
        current.catalog,
        Object.freeze(days),
        myEntry?.title ?? '',
        myEntry !== null,
        null,
        false,
        false,
        null,
        null,
      ),
    );
    // Must follow the emit, because the check reads the plan from the current state.
    this.#schedule(true);
  }

  setTitle(title: string): void {
    const ready = this.#ready;
    // An unchanged title is ignored, so it neither outdates an open check nor clears a title
    // error.
    if (!ready || ready.title === title) return;
    this.#sequence += 1;
    this.emit(ready.copyWith({ title, clearTitleError: true, validating: true }));
    this.#schedule(false);
  }

  addItem(day: number, id: string): void {
    // Out-of-range days, full days and items already picked on any day are ignored without a new
    // state or check.
    const ready = this.#ready;
    if (!ready || day < 0 || day >= ready.days.length || !ready.canAdd(day) || ready.pickedIds.has(id))
      return;
    this.#edit(ready, day, [...ready.days[day]!, id]);
  }

  removeItem(day: number, index: number): void {
    const ready = this.#ready;
    const stops = ready?.days[day];
    if (!ready || !stops || day < 0 || index < 0 || index >= stops.length) return;
    this.#edit(
      ready,
      day,
      stops.filter((_, i) => i !== index),
    );
  }

  moveItem(day: number, index: number, delta: number): void {
    const ready = this.#ready;
    const stops = ready?.days[day];
    // `target` is the index in the resulting list. For a, b, c, moving index 2 by -1 takes out c
    // and inserts it at 1, giving a, c, b.
    const target = index + delta;
    if (!ready || !stops || day < 0 || index < 0 || index >= stops.length) return;
    if (target < 0 || target >= stops.length || target === index) return;
    const next = [...stops];
    const [moved] = next.splice(index, 1);
    next.splice(target, 0, moved!);
    this.#edit(ready, day, next);
  }

  async validateNow(): Promise<void> {
    this.#cancelTimer();
    await this.#validate();
  }

  async submit(): Promise<void> {
    const ready = this.#ready;
    if (!ready || ready.submitting) return;
    this.#cancelTimer();
    // An open check would otherwise land during the save and replace the validation.
    this.#sequence += 1;
    // `validating` is switched off here because the check it stood for has just been cancelled or
    // outdated.
    const snapshot = ready.copyWith({ submitting: true, validating: false });
    this.emit(snapshot);
    await this.#save(snapshot, snapshot.editing, false);
  }

  override async close(): Promise<void> {
    this.#cancelTimer();
    this.#notices.close();
    await super.close();
  }

  #edit(ready: ItineraryBuilderReady, day: number, stops: readonly string[]): void {
    // Only the edited day gets a new array; the other days keep their identity.
    const days: ItineraryDays = Object.freeze(
      ready.days.map((old, i) => (i === day ? Object.freeze([...stops]) : old)),
    );
    // A reply to a check of the plan before this edit no longer says anything about it.
    this.#sequence += 1;
    this.emit(ready.copyWith({ days, validating: true }));
    this.#schedule(false);
  }

  #schedule(immediate: boolean): void {
    // At most one timer waits at a time, so a run of edits leads to a single check after the last.
    this.#cancelTimer();
    if (immediate) {
      void this.#validate();
      return;
    }
    this.#timer = setTimeout(() => {
      this.#timer = null;
      void this.#validate();
    }, ItineraryBuilderCubit.debounce);
  }

  #cancelTimer(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  async #validate(): Promise<void> {
    const snapshot = this.#ready;
    if (!snapshot || this.isClosed) return;
    // Taking a new number makes this the newest check. With 4 taken here, an edit raises the
    // sequence to 5 and the reply to 4 is stale.
    const number = ++this.#sequence;
    // Edits have already switched the flag on; the opening check and a manual one have not.
    if (!snapshot.validating) this.emit(snapshot.copyWith({ validating: true }));
    const title = snapshot.title.trim();
    const stale = () => this.isClosed || number !== this.#sequence || !this.#ready;
    try {
      const result = await this.remote.validate(
        snapshot.theme.id,
        snapshot.days,
        title === '' ? undefined : title,
      );
      if (stale()) return;
      // Built on the current state, not the snapshot: a save may have finished since without
      // raising the sequence, and its `submitted` entry must be kept.
      this.emit(this.#ready!.copyWith({ validation: result, validating: false }));
    } catch (error) {
      if (stale()) return;
      // The first two failures end the builder. Any other drops the old result, which keeps
      // `canSubmit` false until a check succeeds.
      if (isDraftDisabledError(error)) this.emit(ItineraryBuilderUnavailable.disabled);
      else if (travelErrorCode(error) === 'theme_not_found') this.emit(ItineraryBuilderUnavailable.closed);
      else this.emit(this.#ready!.copyWith({ validating: false, clearValidation: true }));
    }
  }

  /**
   * `retried` limits the switch between create and update to one, so two contradicting refusals
   * cannot loop. The second request sends the same snapshot.
   */
  async #save(snapshot: ItineraryBuilderReady, update: boolean, retried: boolean): Promise<void> {
    const { theme, days } = snapshot;
    const title = snapshot.title.trim();
    try {
      const entry = update
        ? await this.remote.update(theme.id, days, title)
        : await this.remote.submit(theme.id, days, title);
      // The current state is read after the await, so edits made during the save stay in the plan
      // although the request carried the snapshot.
      const current = this.#ready;
      if (this.isClosed || !current) return;
      this.emit(current.copyWith({ submitting: false, editing: true, submitted: entry }));
    } catch (error) {
      const current = this.#ready;
      if (this.isClosed || !current) return;
      const code = travelErrorCode(error);
      if (code === 'infeasible') {
        // The refusal settles the verdict, so feasible is forced to false and the score to 0. The
        // earlier title verdict is kept.
        const details = ItineraryFeasibility.fromDetails(itineraryErrorDetails(error));
        const validation = new ItineraryFeasibility(
          false,
          details.rules,
          details.costCents,
          details.hours,
          0,
          details.failures,
          current.validation?.title ?? null,
        );
        this.emit(current.copyWith({ submitting: false, validation }));
      } else if (code === 'title_invalid' || code === 'title_rejected') {
        this.emit(current.copyWith({ submitting: false, titleError: code }));
      } else if (code === 'already_submitted' && !update && !retried) {
        // `submitting` is left on, so no other save can start before the second request ends.
        this.emit(current.copyWith({ editing: true }));
        await this.#save(snapshot, true, true);
      } else if (code === 'no_entry' && update && !retried) {
        this.emit(current.copyWith({ editing: false }));
        await this.#save(snapshot, false, true);
      } else if (code === 'submissions_closed') {
        this.emit(current.copyWith({ submitting: false }));
        this.#notices.add(new ItineraryBuilderNotice('submissionsClosed'));
      } else if (isDraftDisabledError(error)) {
        this.emit(ItineraryBuilderUnavailable.disabled);
      } else {
        this.emit(current.copyWith({ submitting: false }));
        this.#notices.add(new ItineraryBuilderNotice('failed', errorMessageOf(error)));
      }
    }
  }
}
