import type { PaletteColorToken } from '../../../core/theme';

/** The kinds in their declared order; the looks go by position (info at 2, neutral at 4). */
export const toastTypes = ['success', 'error', 'info', 'reward', 'neutral'] as const;
export type ToastType = (typeof toastTypes)[number];

export interface ToastLook {
  readonly icon: string;
  readonly accent: PaletteColorToken;
  readonly glow: boolean;
  /** Display time when the caller gives none, in ms. */
  readonly durationMs: number;
}

export const toastLooks: Readonly<Record<ToastType, ToastLook>> = {
  success: { icon: 'check_circle', accent: 'success', glow: true, durationMs: 4000 },
  error: { icon: 'error_circle', accent: 'danger', glow: true, durationMs: 5000 },
  info: { icon: 'bolt_circle', accent: 'textPrimary', glow: false, durationMs: 4000 },
  reward: { icon: 'gift', accent: 'warning', glow: true, durationMs: 4000 },
  neutral: { icon: 'bell_bing', accent: 'textSecondary', glow: false, durationMs: 4000 },
};

export const toastEnterMs = 240;
export const toastExitMs = 160;
