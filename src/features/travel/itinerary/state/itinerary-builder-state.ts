/*
 * Holds the states the plan builder can be in and the notices it can send. The ready state is
 * immutable: `copyWith` derives the next one, and unchanged parts are shared. Its getters work out
 * limits, totals and readiness to save from the plan, the catalog and the last server check, so
 * none of these can drift from the plan they describe. Loading and the unavailable reasons are
 * shared instances and can be compared by identity.
 */
import type {
  ItineraryEntry,
  ItineraryFeasibility,
  ItineraryItem,
  ItineraryTheme,
} from '../data/itinerary-models';

/**
 * One list of item ids per day, in visiting order; the outer index is the day, from 0.
 */
export type ItineraryDays = readonly (readonly string[])[];

/** The longest title, in code points. */
export const itineraryTitleMax = 60;

/** A title's length as the server counts it: code points, so an emoji is one. */
export const codePointLength = (text: string): number => [...text].length;

export class ItineraryBuilderLoading {
  static readonly instance = new ItineraryBuilderLoading();
  private constructor() {}
}

export class ItineraryBuilderError {
  constructor(readonly message: string) {}
}

export type ItineraryBuilderBlock = 'noTheme' | 'closed' | 'disabled';

export class ItineraryBuilderUnavailable {
  static readonly noTheme = new ItineraryBuilderUnavailable('noTheme');
  static readonly closed = new ItineraryBuilderUnavailable('closed');
  static readonly disabled = new ItineraryBuilderUnavailable('disabled');
  private constructor(readonly block: ItineraryBuilderBlock) {}
}

/**
 * The nullable fields tell null from absent: null stores null, undefined keeps the old value. A
 * clear flag wins over a value given with it.
 */
interface ReadyChanges {
  days?: ItineraryDays;
  title?: string;
  editing?: boolean;
  validation?: ItineraryFeasibility | null;
  validating?: boolean;
  submitting?: boolean;
  titleError?: string | null;
  submitted?: ItineraryEntry | null;
  clearValidation?: boolean;
  clearTitleError?: boolean;
}

export class ItineraryBuilderReady {
  constructor(
    readonly theme: ItineraryTheme,
    readonly catalog: readonly ItineraryItem[],
    readonly days: ItineraryDays,
    readonly title: string,
    readonly editing: boolean,
    readonly validation: ItineraryFeasibility | null,
    readonly validating: boolean,
    readonly submitting: boolean,
    readonly titleError: string | null,
    readonly submitted: ItineraryEntry | null,
  ) {}

  /**
   * `??` is enough for fields that cannot be null, since false and an empty title are still taken
   * as changes.
   */
  copyWith(changes: ReadyChanges): ItineraryBuilderReady {
    const { validation, titleError, submitted } = changes;
    return new ItineraryBuilderReady(
      this.theme,
      this.catalog,
      changes.days ?? this.days,
      changes.title ?? this.title,
      changes.editing ?? this.editing,
      changes.clearValidation ? null : validation === undefined ? this.validation : validation,
      changes.validating ?? this.validating,
      changes.submitting ?? this.submitting,
      changes.clearTitleError ? null : titleError === undefined ? this.titleError : titleError,
      submitted === undefined ? this.submitted : submitted,
    );
  }

  /**
   * Spaces at the ends do not count: sixty letters between spaces pass, while spaces alone fail.
   */
  get titleShapeOk(): boolean {
    const trimmed = this.title.trim();
    return trimmed !== '' && codePointLength(trimmed) <= itineraryTitleMax;
  }

  /**
   * A missing validation, as after a failed check, blocks saving. A null title verdict does not,
   * but a refused one does.
   */
  get canSubmit(): boolean {
    const v = this.validation;
    if (this.submitting || this.validating || this.titleError !== null || !this.titleShapeOk) return false;
    return v?.feasible === true && (v.title === null || v.title.ok);
  }

  /**
   * A day outside the plan counts as empty here, so callers that add must check the range
   * themselves.
   */
  canAdd(day: number): boolean {
    return (this.days[day]?.length ?? 0) < this.theme.rules.slotsPerDay;
  }

  get pickedIds(): ReadonlySet<string> {
    return new Set(this.days.flat());
  }

  item(id: string): ItineraryItem | null {
    return this.catalog.find((item) => item.id === id) ?? null;
  }

  /** The day's stops found in the catalog, each with its index among the day's ids. */
  rowsOn(day: number): readonly { index: number; id: string; item: ItineraryItem | null }[] {
    return (this.days[day] ?? []).map((id, index) => ({ index, id, item: this.item(id) }));
  }

  /**
   * Unknown ids are left out, so positions here can differ from those in `days`; use the index
   * from `rowsOn` for moving or removing.
   */
  itemsOn(day: number): readonly ItineraryItem[] {
    return (this.days[day] ?? []).flatMap((id) => {
      const item = this.item(id);
      return item ? [item] : [];
    });
  }

  /**
   * Hours per day, not rounded: stops of 90 and 30 minutes give 2. Ids missing from the catalog
   * add nothing.
   */
  get localHours(): readonly number[] {
    return this.days.map((day) => day.reduce((sum, id) => sum + (this.item(id)?.durationMin ?? 0), 0) / 60);
  }

  get localCostCents(): number {
    return this.days.flat().reduce((sum, id) => sum + (this.item(id)?.costCents ?? 0), 0);
  }
}

export type ItineraryBuilderState =
  ItineraryBuilderLoading | ItineraryBuilderError | ItineraryBuilderUnavailable | ItineraryBuilderReady;

export type ItineraryBuilderNoticeKind = 'submissionsClosed' | 'failed';

export class ItineraryBuilderNotice {
  constructor(
    readonly kind: ItineraryBuilderNoticeKind,
    readonly message = '',
  ) {}

  /**
   * Compares by content, so two separate failures with the same message are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ItineraryBuilderNotice && other.kind === this.kind && other.message === this.message
    );
  }

  toString(): string {
    return `ItineraryBuilderNotice(${this.kind}, "${this.message}")`;
  }
}
