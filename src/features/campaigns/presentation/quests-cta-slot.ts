import type { ComponentType } from 'react';
import { ServiceKey } from '../../../core/di/service-locator';
import type { KitColor } from '../../../shared/components/kit/kit-color';

export interface QuestsCtaProps {
  readonly code: string;
  readonly accent: KitColor;
}

/** The campaign page's quests call to action; the page draws its title alone while none is registered. */
export const campaignQuestsCtaKey = new ServiceKey<ComponentType<QuestsCtaProps>>('CampaignQuestsCta');
