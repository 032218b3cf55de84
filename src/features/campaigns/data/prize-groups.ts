/*
 * Folds a campaign's flat list of prize tiers into titled blocks for display. Tiers are bucketed
 * by stage code, the codes are put in stage order, and each bucket is reduced to a text signature
 * that is compared with the previous group's.
 */
import type { LanguageMap } from '../../marketplace';
import type { CampaignDetail, CampaignPrizeTier } from './campaign';

/** One block of the prize section: consecutive stages that share one prize table. */
export class CampaignPrizeGroup {
  constructor(
    readonly title: string,
    readonly lastStageName: string,
    readonly stageCount: number,
    readonly tiers: readonly CampaignPrizeTier[],
  ) {}

  /**
   * A run from "Week 1" to "Week 3" reads "Week 1 – Week 3"; a single stage shows its title alone.
   */
  get header(): string {
    return this.stageCount < 2 ? this.title : `${this.title} – ${this.lastStageName}`;
  }
}

const byRank = (a: CampaignPrizeTier, b: CampaignPrizeTier) => a.rankFrom - b.rankFrom || a.rankTo - b.rankTo;

/**
 * Built from `displayRewards`, so tables that show the same prizes match. Amounts are compared to
 * one decimal: 50 and 50.04 both give "50.0".
 */
const signatureOf = (tiers: readonly CampaignPrizeTier[]) =>
  tiers
    .map(
      (tier) =>
        `${tier.rankFrom}-${tier.rankTo}/${tier.displayRewards
          .map((reward) => `${reward.type}:${reward.amount.toFixed(1)}:${reward.currency}`)
          .join(',')}`,
    )
    .join('|');

/**
 * The prize tiers by stage, in stage order (the campaign-wide tiers first, stages the detail does not
 * list last); consecutive stages with the same table fold into one group.
 */
export function groupCampaignPrizeTiers(
  detail: CampaignDetail,
  stageName: (name: LanguageMap) => string,
): CampaignPrizeGroup[] {
  const index = new Map<string, { position: number; name: string }>();
  detail.stages.forEach((stage, position) => {
    index.set(stage.code, { position, name: stageName(stage.name) });
  });
  const buckets = new Map<string, CampaignPrizeTier[]>();
  for (const tier of detail.prizeTiers) {
    const bucket = buckets.get(tier.stageCode);
    if (bucket) bucket.push(tier);
    else buckets.set(tier.stageCode, [tier]);
  }
  // The campaign-wide code sorts at -1; unlisted stages tie at the maximum and fall back to code
  // order.
  const positionOf = (code: string) =>
    code === '' ? -1 : (index.get(code)?.position ?? Number.MAX_SAFE_INTEGER);
  const codes = [...buckets.keys()].sort(
    (a, b) => positionOf(a) - positionOf(b) || (a < b ? -1 : a > b ? 1 : 0),
  );

  const groups: CampaignPrizeGroup[] = [];
  let lastSignature = '';
  for (const code of codes) {
    // Sorted before signing, so the server's tier order cannot split equal tables.
    const tiers = [...(buckets.get(code) ?? [])].sort(byRank);
    const name = code === '' ? '' : (index.get(code)?.name ?? tiers[0]?.stageName ?? '');
    const signature = signatureOf(tiers);
    const last = groups[groups.length - 1];
    // An untitled group, such as the campaign-wide one, does not absorb a stage. Stages without
    // tiers have no bucket and so do not break a run.
    if (code !== '' && last && last.title !== '' && signature === lastSignature) {
      // The fields are read-only, so the group is replaced; the signature stays valid.
      groups[groups.length - 1] = new CampaignPrizeGroup(last.title, name, last.stageCount + 1, last.tiers);
      continue;
    }
    groups.push(new CampaignPrizeGroup(name, name, 1, tiers));
    lastSignature = signature;
  }
  return groups;
}
