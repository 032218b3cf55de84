import type { ComponentType } from 'react';
import { ServiceKey, sl } from '../../../core/di/service-locator';

/** The travel passport's public summary card, once that feature registers it. */
export const publicPassportCardKey = new ServiceKey<ComponentType<{ userId: string }>>('PublicPassportCard');

/** Shows nothing until the passport card is registered. */
export function PublicPassportCardSlot({ userId }: { userId: string }) {
  const Card = sl.isRegistered(publicPassportCardKey) ? sl.get(publicPassportCardKey) : null;
  return Card ? <Card userId={userId} /> : null;
}
