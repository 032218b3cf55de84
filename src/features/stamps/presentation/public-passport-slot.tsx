import type { ComponentType } from 'react';
import { ServiceKey, sl } from '../../../core/di/service-locator';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';

/** The travel passport's public summary card, once that feature registers it. */
export const publicPassportCardKey = new ServiceKey<ComponentType<{ userId: string }>>('PublicPassportCard');

/** Shows nothing until the passport card is registered. */
export function PublicPassportCardSlot({ userId }: { userId: string }) {
  const Card = sl.isRegistered(publicPassportCardKey) ? sl.get(publicPassportCardKey) : null;
  return Card ? <Card userId={userId} /> : null;
}

/** The collection hub's passport book, once the travel passport registers it. */
export const passportBookTabKey = new ServiceKey<ComponentType<{ sheets: SheetController }>>(
  'PassportBookTab',
);

/** The collection hub's achievements page, once the social feature registers it. */
export const achievementsTabKey = new ServiceKey<ComponentType<{ sheets: SheetController }>>(
  'AchievementsTab',
);
