/*
 * Lists campaigns in a sheet and navigates to the quests of the one tapped. The component knows
 * nothing about routing: it reports a campaign code through its callback, the sheet controller
 * turns that into the result of the awaited call, and only then is the route pushed. Names and
 * figures are rendered in the current locale.
 */
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import type { AppRouter } from '../../../core/routing';
import { oneLine } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { type Campaign, localizedCampaignName } from '../../campaigns';
import { questsLocation } from './quest-texts';

/** The campaigns with quests, one card each; a tap closes the sheet and opens that campaign's quests. */
export async function showQuestCampaignsSheet(
  sheets: SheetController,
  router: Pick<AppRouter, 'push'>,
  campaigns: readonly Campaign[],
): Promise<void> {
  // The controller's choose function is passed straight in as onChoose, so a tap both ends the
  // sheet and delivers the code typed here as string.
  const code = await sheets.present<string>((choose) => (
    <QuestCampaignsSheet campaigns={campaigns} onChoose={choose} />
  ));
  // Undefined means the sheet was dismissed without a choice, and no navigation follows. The push
  // comes after the await, so the new page is not opened while the sheet is still waiting for an
  // answer.
  if (code !== undefined) void router.push(questsLocation(code));
}

/**
 * Draws the rows in the order given and does no filtering of its own, so the caller decides which
 * campaigns belong in the list.
 */
export function QuestCampaignsSheet({
  campaigns,
  onChoose,
}: {
  /**
   * The code of each campaign serves as React key, as data attribute and as the chosen value, so
   * codes need to be unique within the list.
   */
  campaigns: readonly Campaign[];
  onChoose: (code: string) => void;
}) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // Turns a number into the locale's digits; used for both the XP total and the quest count so
  // that they match.
  const digits = (n: number) => localizeDigits(String(n), language);
  return (
    <CyberSheetFrame>
      <h2 style={{ margin: '0 0 12px', fontSize: 17, fontWeight: 700, color: kitCss('textPrimary') }}>
        {l10n.questsByCampaignTitle}
      </h2>
      <ul data-testid="quest_campaigns_sheet" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {campaigns.map((campaign) => {
          // Computed once because the visible label is cut to one line, while the tooltip carries
          // the whole name on a long press.
          const name = localizedCampaignName(campaign, language);
          return (
            <li key={campaign.code} style={{ marginBlockEnd: 8 }}>
              <button
                type="button"
                data-testid="quest_campaign_row"
                data-code={campaign.code}
                onClick={() => onChoose(campaign.code)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  inlineSize: '100%',
                  boxSizing: 'border-box',
                  padding: 14,
                  borderRadius: 12,
                  border: `1px solid ${kitCss('primary', 0.5)}`,
                  background: kitCss('surface'),
                  color: kitCss('textPrimary'),
                  font: 'inherit',
                  textAlign: 'start',
                  cursor: 'pointer',
                }}
              >
                <span style={{ flex: 1, minInlineSize: 0 }}>
                  <LongPressTooltip message={name}>
                    <span
                      data-testid="quest_campaign_name"
                      style={{
                        display: 'block',
                        fontWeight: 700,
                        ...oneLine,
                      }}
                    >
                      {name}
                    </span>
                  </LongPressTooltip>
                  <span style={{ display: 'block', fontSize: 12, color: kitCss('primary') }}>
                    {l10n.questsEarnUpTo(digits(campaign.questTotalXp))}
                  </span>
                </span>
                <AppIcon icon="target" size={16} color="textSecondary" />
                <span style={{ fontSize: 12, color: kitCss('textSecondary') }}>
                  {digits(campaign.questCount)}
                </span>
                <AppIcon icon="chevron_right" size={18} color="textSecondary" mirror />
              </button>
            </li>
          );
        })}
      </ul>
    </CyberSheetFrame>
  );
}
