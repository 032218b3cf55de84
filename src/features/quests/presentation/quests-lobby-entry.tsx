/*
 * Shows one campaign's quests in the lobby and gives access to the others. The campaign list and
 * the first campaign's quests come from two queries, `lobbyQuestsChoice` reduces them to what the
 * card shows, and `QuestsCard` draws that without knowing where it came from. Tapping the card
 * goes to the quests page, while the "more" button loads the sheet's code and then opens it. The
 * box's measures are shared with the height reserved for the card while it loads.
 */
import { sl } from '../../../core/di/service-locator';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { loadCode } from '../../../core/loading';
import { useRouter } from '../../../core/routing';
import { oneLine } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberStepBar } from '../../../shared/components/bars/cyber-step-bar';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import { loadedOnTap } from '../../../shared/components/on-demand/loaded-on-tap';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { ToastController } from '../../../shared/components/toast';
import { localizedCampaignName } from '../../campaigns';
import { useCampaignQuests, useQuestCampaigns } from '../state/quest-queries';
import { lobbyQuestsChoice, questsLocation } from './quest-texts';

// The other campaigns' sheet is not part of the lobby's first load: it is fetched on the tap that opens it.
const campaignsSheet = loadedOnTap('QuestCampaignsSheet', () =>
  loadCode(() => import('./quest-campaigns-sheet')).then((module) => module.showQuestCampaignsSheet),
);

/** The lobby's "quests" card: the first campaign whose quests pay, and the others behind "+N more". */
export function QuestsLobbyEntry() {
  const l10n = useL10n();
  const router = useRouter();
  const campaigns = useQuestCampaigns();
  // Null stands for "no campaign yet": the hook has to run on every render, so it can't be skipped
  // when the list is empty.
  const firstQuests = useCampaignQuests(campaigns[0]?.code ?? null);
  const { sheets, host: sheetHost } = usePageSheets();
  // While the first quests are null, the first campaign is shown on its own `questTotalXp`,
  // without steps. If they arrive with `hasQuests` false, then from campaigns A and B the card
  // moves to B, again without steps, and `more` falls from 1 to 0.
  const choice = lobbyQuestsChoice(campaigns, firstQuests);
  // Without a campaign the card goes, but the sheet host is still rendered.
  if (!choice) return sheetHost;
  const { campaign, quests } = choice;
  // `steps` stays null until the shown campaign's own quests are loaded. The sheet receives
  // `choice.campaigns`, not the raw list, so a first campaign dropped for having no quests doesn't
  // come back there, and the list agrees with the number on the button.
  return (
    <div data-testid="quests_lobby_entry" data-code={campaign.code} style={entryBox}>
      <QuestsCard
        name={localizedCampaignName(campaign, l10n.canonicalLocale)}
        xp={choice.xp}
        steps={quests && { total: quests.quests.length, done: quests.completedCount }}
        more={choice.more}
        onOpen={() => router.push(questsLocation(campaign.code))}
        onMore={() =>
          void campaignsSheet({ toasts: sl.get(ToastController), l10n }).then((show) =>
            show?.(sheets, router, choice.campaigns),
          )
        }
      />
      {sheetHost}
    </div>
  );
}

/** The card's height in the lobby: its two text lines and the reward, and a member's step bar. */
const cardHeight = { guest: 84, member: 93 } as const;

/**
 * The place the lobby's "quests" section holds while the card's campaigns or first quests are on their
 * way: the card's, with its step bar for a member (or whoever may still turn out to be one).
 */
export const questsLobbyPlace = (member: boolean) => ({
  height: (member ? cardHeight.member : cardHeight.guest) + entryBox.marginBlockEnd,
  after: entryBox.marginBlockEnd,
});

/**
 * `position: 'relative'` anchors the absolutely placed "more" button. The bottom margin also feeds
 * `questsLobbyPlace`, which reserves 93 + 24 = 117 for a member and 84 + 24 = 108 for a guest, so
 * changing it here moves both together. Being declared below the functions that read it is fine,
 * as they run after the module has been evaluated.
 */
const entryBox = { position: 'relative', marginBlockEnd: 24, marginInline: 16 } as const;

/**
 * Renders two sibling buttons, because a button can't contain another one. The second is laid over
 * the first, so a tap on it runs `onMore` without also running the card's `onOpen`. It is placed
 * with logical insets, which follow the text direction.
 */
function QuestsCard({
  name,
  xp,
  steps,
  more,
  onOpen,
  onMore,
}: {
  readonly name: string;
  /**
   * Already settled by the caller: the loaded quests' total, or the campaign's own figure without
   * them.
   */
  readonly xp: number;
  /** The loaded quests: how many, and how many are done; null while not known. */
  readonly steps: { readonly total: number; readonly done: number } | null;
  /**
   * Campaigns besides the shown one. Above 0 the title keeps 84 pixels free at its end for the
   * overlaid button; at 0 both the space and the button go.
   */
  readonly more: number;
  readonly onOpen: () => void;
  readonly onMore: () => void;
}) {
  const l10n = useL10n();
  const digits = (n: number) => localizeDigits(String(n), l10n.canonicalLocale);
  return (
    <>
      <button
        type="button"
        data-testid="quests_lobby_card"
        onClick={onOpen}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          inlineSize: '100%',
          boxSizing: 'border-box',
          padding: 14,
          borderRadius: 14,
          border: `1px solid ${kitCss('primary', 0.5)}`,
          background: kitCss('surface'),
          color: kitCss('textPrimary'),
          font: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <AppIcon icon="target" size={24} color="primary" />
        <span style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <span style={{ fontWeight: 700, paddingInlineEnd: more > 0 ? 84 : 0 }}>{l10n.quests}</span>
          <LongPressTooltip message={name}>
            <span
              data-testid="quests_lobby_name"
              style={{
                display: 'block',
                fontSize: 12,
                color: kitCss('textSecondary'),
                ...oneLine,
              }}
            >
              {name}
            </span>
          </LongPressTooltip>
          <span
            data-testid="quests_lobby_xp"
            style={{ fontSize: 13, fontWeight: 700, color: kitCss('primary') }}
          >
            {l10n.questsEarnUpTo(digits(xp))}
          </span>
          {steps && <CyberStepBar total={steps.total} current={steps.done} height={6} glow={false} />}
        </span>
        {steps && (
          <span
            data-testid="quests_lobby_done"
            style={{ fontSize: 12, color: kitCss('textSecondary'), flex: 'none' }}
          >
            {l10n.questsDoneCount(digits(steps.done), digits(steps.total))}
          </span>
        )}
        <AppIcon icon="chevron_right" size={18} color="textSecondary" mirror />
      </button>
      {more > 0 && (
        <button
          type="button"
          data-testid="quests_lobby_more"
          onClick={onMore}
          style={{
            position: 'absolute',
            insetBlockStart: 12,
            insetInlineStart: 120,
            padding: '2px 10px',
            borderRadius: 999,
            border: `1px solid ${kitCss('primary', 0.6)}`,
            background: kitCss('bg'),
            color: kitCss('primary'),
            font: 'inherit',
            fontSize: 11,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          {l10n.questsMoreCampaigns(digits(more))}
        </button>
      )}
    </>
  );
}
