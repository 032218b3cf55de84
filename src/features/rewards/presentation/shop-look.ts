import type { AppLocalizations } from '../../../core/l10n';
import type { KitColor } from '../../../shared/components/kit/kit-color';
import type { ShopCategory } from '../domain/shop';
import { paleAccent } from './hub-colors';

/** Each category's header label and colour, and the accent of its cards. */
export const shopLook: Readonly<
  Record<ShopCategory, { label: (l: AppLocalizations) => string; header: KitColor; card: KitColor }>
> = {
  trading: { label: (l) => l.shopCatTrading, header: 'primary', card: paleAccent },
  fees: { label: (l) => l.shopCatFees, header: 'primary', card: 'primary' },
  vip: { label: (l) => l.shopCatVip, header: 'danger', card: 'danger' },
  vouchers: { label: (l) => l.shopCatVouchers, header: paleAccent, card: paleAccent },
};
