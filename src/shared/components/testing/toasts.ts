import { AppPalette } from '../../../core/theme';
import { ToastController } from '../toast/toast-controller';

/** A toast controller with a host attached, so what is shown lands in its entries. */
export function attachedToasts(): ToastController {
  const toasts = new ToastController();
  toasts.attach(() => ({
    palette: AppPalette.dark,
    dir: 'ltr',
    localizeDigits: (t) => t,
    reducedMotion: true,
  }));
  return toasts;
}

/** The toasts shown, as [type, message]. */
export const toastsShown = (toasts: ToastController) => toasts.entries.map((e) => [e.type, e.message]);
