/**
 * The only way to let an accessibility rule pass over an element: one entry per rule and element,
 * each with the reason it cannot be met. Keep it short; an entry is a debt, not a setting.
 */
export interface A11yAllowance {
  /** The axe rule id, e.g. "color-contrast". */
  readonly rule: string;
  /** A CSS selector; a violation on this element or inside it is let through. */
  readonly selector: string;
  readonly reason: string;
}

export const a11yAllowList: readonly A11yAllowance[] = [];
