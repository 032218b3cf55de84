import { ServiceKey } from '../../../core/di/service-locator';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';

/** The welcome voucher offered after a sign-in; the vouchers' feature gives it, as the voucher is its own. */
export interface WelcomeVoucherPrompt {
  maybeShow(sheets: SheetController, userId: string): Promise<unknown>;
}

export const welcomeVoucherPromptKey = new ServiceKey<WelcomeVoucherPrompt>('WelcomeVoucherPrompt');
