/*
 * Maps a travel mode key to the texts and icon that present it. The switch picks localized strings
 * from the l10n object passed in, so the result follows that object's language and must be
 * computed again when it changes.
 */
import type { AppLocalizations } from '../../../../core/l10n';
import { TravelModeKey } from '../../../lobby';

/** How a mode is presented: name, description and icon (mirrored in right-to-left or not). */
export interface TravelModeMeta {
  readonly name: string;
  readonly description: string;
  readonly icon: string;
  readonly mirrored: boolean;
}

export function travelModeMeta(l10n: AppLocalizations, key: TravelModeKey): TravelModeMeta {
  switch (key) {
    case TravelModeKey.mystery:
      return meta(l10n.travelModeMysteryName, l10n.travelModeMysteryDesc, 'map_point', false);
    case TravelModeKey.budget:
      return meta(l10n.travelModeBudgetName, l10n.travelModeBudgetDesc, 'wallet_money', false);
    case TravelModeKey.fare:
      return meta(l10n.travelModeFareName, l10n.travelModeFareDesc, 'route', true);
    case TravelModeKey.passport:
      return meta(l10n.travelModePassportName, l10n.travelModePassportDesc, 'globus', false);
    case TravelModeKey.draft:
      return meta(l10n.travelModeDraftName, l10n.travelModeDraftDesc, 'signpost', true);
    // Itinerary has no case of its own: it lands here, and so does any key not listed above. A new
    // mode without a case would therefore appear as Itinerary.
    default:
      return meta(l10n.travelModeItineraryName, l10n.travelModeItineraryDesc, 'compass', false);
  }
}

const meta = (name: string, description: string, icon: string, mirrored: boolean): TravelModeMeta => ({
  name,
  description,
  icon,
  mirrored,
});
