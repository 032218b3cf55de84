/*
 * Lays out a campaign's loaded quests below its reward summary. The lists arrive already divided
 * on `CampaignQuests`; a local helper turns each into a titled group of tiles. A tap on a tile
 * opens the action sheet with the cubit and the quest's id.
 */
import { useL10n } from '../../../core/l10n';
import { SectionHeader } from '../../../shared/components/presentation/section-header';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { CyberEmptyState } from '../../../shared/components/states/cyber-empty-state';
import type { CampaignQuests, QuestItem } from '../data/quest-models';
import type { QuestsCubit } from '../state/quests-cubit';
import { MetaCard } from './meta-card';
import { showQuestActionSheet } from './quest-action-sheet';
import { QuestTile } from './quest-tile';
import { RewardHero } from './reward-hero';

/** The loaded page: hero, weekly bonus and the three sections (each left out when empty). */
export function QuestsBody({
  quests,
  cubit,
  sheets,
}: {
  quests: CampaignQuests;
  cubit: QuestsCubit;
  sheets: SheetController;
}) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // `key` serves twice: as the React key, needed because the sections are rendered as an array,
  // and as the end of the test id. An empty list gives null, so its header goes too.
  const section = (key: string, title: string, list: readonly QuestItem[]) =>
    list.length === 0 ? null : (
      <section key={key} data-testid={`quests_section_${key}`} style={{ marginBlockStart: 20 }}>
        <SectionHeader title={title} />
        {list.map((quest, i) => (
          <QuestTile
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the list is replaced whole
            key={`${quest.id}:${i}`}
            quest={quest}
            language={language}
            onOpen={() => void showQuestActionSheet(sheets, cubit, quest.id)}
          />
        ))}
      </section>
    );
  // The extra pixel in `minBlockSize` makes a short page slightly taller than its container, so it
  // can still be scrolled. The empty state depends on the whole quest list, not on the three
  // sections.
  return (
    <div
      style={{ padding: 16, paddingBlockEnd: 40, minBlockSize: 'calc(100% + 1px)', boxSizing: 'border-box' }}
    >
      <RewardHero quests={quests} language={language} />
      {quests.metaTarget > 0 && (
        <MetaCard progress={quests.metaProgress} target={quests.metaTarget} language={language} />
      )}
      {quests.quests.length > 0 ? (
        [
          section('today', l10n.questsSectionToday, quests.todayQuests),
          section('available', l10n.questsSectionAvailable, quests.availableQuests),
          section('locked', l10n.questsSectionLocked, quests.lockedQuests),
        ]
      ) : (
        <div style={{ marginBlockStart: 40 }}>
          <CyberEmptyState icon="target" message={l10n.questsEmpty} />
        </div>
      )}
    </div>
  );
}
