import { type JsonObject, lenientInt, textOf } from '../../../core/json/json-read';

/**
 * The invite-friends unlock of a campaign, as far as a game's badge tells it. A reading from the
 * campaign's own unlock endpoint (a later feature) replaces this partial one.
 */
export class CampaignUnlock {
  constructor(
    readonly campaignCode: string,
    readonly campaignName: string,
    readonly required: number,
    readonly have: number,
    readonly locked: boolean,
    readonly mode: string,
    readonly inFriendTrial: boolean,
    readonly authoritative: boolean,
  ) {}

  /** From a game's `campaign_lock` object; never fails. Only an exact false opens it. */
  static fromGameBadge(json: JsonObject): CampaignUnlock {
    return new CampaignUnlock(
      textOf(json.campaign_code),
      textOf(json.campaign_name),
      lenientInt(json.required) ?? 0,
      lenientInt(json.have) ?? 0,
      json.locked !== false,
      'campaign',
      false,
      false,
    );
  }
}
