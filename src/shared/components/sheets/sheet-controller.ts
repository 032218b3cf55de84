import type { ReactNode } from 'react';

export interface SheetEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly maxHeightFactor: number;
  /** Whether a tap on the dimmed area beside the sheet closes it. */
  readonly barrierDismissible: boolean;
  /** Whether dragging the sheet down closes it. */
  readonly draggable: boolean;
  /** `alertdialog` for a confirmation, which takes focus on its heading rather than its first button. */
  readonly role: SheetRole;
  readonly placement: SheetPlacement;
  /** The sheet's name for assistive technology when it shows no heading to be named by; none otherwise. */
  readonly label: string | null;
  /** Closes the sheet with no answer (back, tap outside, drag down). */
  readonly dismiss: () => void;
}

export type SheetRole = 'dialog' | 'alertdialog';

/** `bottom`: a sheet along the bottom edge; `center`: a dialog in the middle of the screen. */
export type SheetPlacement = 'bottom' | 'center';

export interface SheetOptions {
  /** The share of the screen's height the sheet may take; 0.9 unless given. */
  readonly maxHeightFactor?: number;
  /** False for a sheet that a tap beside it must not close. */
  readonly barrierDismissible?: boolean;
  /** False for a sheet that a drag must not close. */
  readonly draggable?: boolean;
  /** `dialog` unless given. */
  readonly role?: SheetRole;
  /** `bottom` unless given. */
  readonly placement?: SheetPlacement;
  /** Names a sheet that shows no heading (a list of actions): its title, for assistive technology. */
  readonly label?: string;
}

/**
 * Registers an open sheet with the navigation (so back closes it first); returns the release to call
 * when the sheet closes by itself.
 */
export type PopupRegistrar = (close: () => void) => () => void;

/** The modal bottom sheets on top of the app; `SheetHost` renders them. */
export class SheetController {
  #entries: readonly SheetEntry[] = [];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly registerPopup: PopupRegistrar | null = null) {}

  get entries(): readonly SheetEntry[] {
    return this.#entries;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Opens a sheet; resolves with the value it closes with, or undefined when dismissed. */
  present<T>(
    build: (close: (value: T) => void) => ReactNode,
    {
      maxHeightFactor = 0.9,
      barrierDismissible = true,
      draggable = true,
      role = 'dialog',
      placement = 'bottom',
      label,
    }: SheetOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.#nextId++;
      let open = true;
      let release: (() => void) | null = null;
      const finish = (value: T | undefined, fromNavigation: boolean) => {
        if (!open) return;
        open = false;
        if (!fromNavigation) release?.();
        this.#set(this.#entries.filter((e) => e.id !== id));
        resolve(value);
      };
      const entry: SheetEntry = {
        id,
        content: build((value) => finish(value, false)),
        maxHeightFactor,
        barrierDismissible,
        draggable,
        role,
        placement,
        label: label ?? null,
        dismiss: () => finish(undefined, false),
      };
      this.#set([...this.#entries, entry]);
      release = this.registerPopup?.(() => finish(undefined, true)) ?? null;
    });
  }

  #set(entries: readonly SheetEntry[]): void {
    this.#entries = entries;
    for (const listener of [...this.#listeners]) listener();
  }
}
