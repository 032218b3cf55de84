/*
 * Draws one quest as a card. `QuestTile` derives a few flags and a label from the quest, builds
 * the content once, and wraps it in a button when it can be tapped or in a plain box when it
 * can't. The small components around it each turn the same quest into one part of the row, and
 * some draw nothing or hand over to another component. No state is kept here: a change shows when
 * the parent passes a new quest, and a tap goes back through `onOpen`.
 */
import type { ReactNode } from 'react';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberStepBar } from '../../../shared/components/bars/cyber-step-bar';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../shared/components/kit/upper-case';
import { ContentText } from '../../../shared/components/presentation/content-text';
import { PlatformMonogram } from '../../../shared/components/presentation/platform-monogram';
import type { QuestItem } from '../data/quest-models';
import { questColor } from './quest-look';
import { QuestStatusBadge } from './quest-status-badge';
import { actionLabel } from './quest-texts';

/**
 * Used for quests that aren't social; social ones get a monogram instead. Completion is tested
 * before the lock, so a finished quest whose `unlocked` is false still shows the check mark.
 */
function StatusIcon({ quest }: { quest: QuestItem }) {
  if (quest.isCompleted) return <AppIcon icon="check_circle" size={22} color="secondary" />;
  if (!quest.unlocked) return <AppIcon icon="lock" size={22} color="textMuted" />;
  return <AppIcon icon="target" size={22} color="primary" />;
}

function TrailingStatus({ quest, language }: { quest: QuestItem; language: string }) {
  const l10n = useL10n();
  // The day replaces the badge while the quest is unfinished, locked and has a known day. The
  // explicit null test lets day 0 through as a real value; a locked quest with `unlockDay` null
  // falls through to the badge.
  if (!quest.isCompleted && !quest.unlocked && quest.unlockDay !== null)
    return (
      <span
        data-testid="quest_unlocks"
        className={TS.label}
        style={{ color: kitCss('textSecondary'), flex: 'none' }}
      >
        {l10n.questsUnlocksDay(localizeDigits(String(quest.unlockDay), language))}
      </span>
    );
  return <QuestStatusBadge quest={quest} />;
}

function RewardText({ quest, language }: { quest: QuestItem; language: string }) {
  const l10n = useL10n();
  // A reward of 0 leaves the place empty instead of printing a zero figure.
  if (quest.rewardXp < 1) return null;
  return (
    <span data-testid="quest_reward" className={TS.data} style={{ color: kitCss('primary'), fontSize: 13 }}>
      {l10n.questsRewardXp(localizeDigits(String(quest.rewardXp), language))}
    </span>
  );
}

/** The tile's pill: drawn as a button, part of the tile's own tap (a button holds no button). */
function Pill({ label }: { label: string }) {
  // `actionLabel` returns the text in its own case; the capitals are applied here, at drawing
  // time.
  const upper = useUpperCase();
  return (
    <span
      data-testid="quest_action"
      style={{
        flex: 'none',
        padding: '4px 12px',
        borderRadius: 999,
        border: `1px solid ${kitCss('primary')}`,
        color: kitCss('primary'),
        fontSize: 11,
        fontWeight: 700,
        letterSpacing: 1,
      }}
    >
      {upper(label)}
    </span>
  );
}

/** One quest: its monogram or status icon, title, status, progress or reward, and the way in. */
export function QuestTile({
  quest,
  language,
  onOpen,
}: {
  quest: QuestItem;
  language: string;
  /**
   * Reached from the button form alone: a locked or non-social tile never calls it.
   */
  onOpen: () => void;
}) {
  const l10n = useL10n();
  const locked = !quest.unlocked;
  // Wider than "has a pill": a completed or pending social quest gets a null label from
  // `actionLabel`, yet its tile still opens. The reverse can't happen, because a label requires a
  // social, unlocked quest, so no pill is drawn on a tile that ignores taps.
  const tappable = quest.isSocial && !locked;
  const label = actionLabel(l10n, quest);
  // A single-step quest (`target` 1) gets no bar, just its reward. With progress 5 of 3 the bar is
  // capped at 3 while the text still reads 5/3. This branch draws no pill and loses none, as
  // non-social quests have no label.
  const progressPart = !quest.isSocial && quest.target >= 2;
  const body: ReactNode = (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {/* Only the status icon fades on a locked tile: faded text (a monogram's letters too) would fall
            below reading contrast, and the unlock day already tells the tile is locked. */}
        <span style={{ display: 'flex', flex: 'none', opacity: locked && !quest.isSocial ? 0.55 : 1 }}>
          {quest.isSocial ? (
            <PlatformMonogram platform={quest.platform} size={28} />
          ) : (
            <StatusIcon quest={quest} />
          )}
        </span>
        <span
          data-testid="quest_title"
          style={{ flex: 1, minInlineSize: 0, fontWeight: 600, textAlign: 'start' }}
        >
          <ContentText text={quest.titleFor(language)} />
        </span>
        <TrailingStatus quest={quest} language={language} />
      </div>
      {progressPart ? (
        <div style={{ marginBlockStart: 10 }}>
          <CyberStepBar
            total={quest.target}
            current={Math.min(quest.progress, quest.target)}
            color={quest.isCompleted ? 'secondary' : 'primary'}
          />
          <div style={{ display: 'flex', justifyContent: 'space-between', marginBlockStart: 6 }}>
            <span data-testid="quest_progress" className={TS.mono} style={{ color: kitCss('textSecondary') }}>
              {localizeDigits(`${quest.progress}/${quest.target}`, language)}
            </span>
            <RewardText quest={quest} language={language} />
          </div>
        </div>
      ) : (
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            marginBlockStart: 8,
          }}
        >
          <RewardText quest={quest} language={language} />
          {label !== null && <Pill label={label} />}
        </div>
      )}
    </>
  );
  // Shared by both wrappers so they look alike. A button doesn't take the page's font and text
  // colour by itself, hence `font: 'inherit'` and the explicit `color`; `border-box` keeps the
  // padding and border inside the full width. `as const` keeps values such as `'border-box'` as
  // literals, which the `style` prop's type requires.
  const frame = {
    display: 'block',
    inlineSize: '100%',
    boxSizing: 'border-box',
    marginBlockStart: 8,
    padding: 14,
    borderRadius: 12,
    border: `1px solid ${quest.isCompleted ? kitCss('secondary', 0.6) : kitCss('border')}`,
    background: kitCss('surface'),
    color: kitCss(questColor(quest) === 'textMuted' ? 'textSecondary' : 'textPrimary'),
    font: 'inherit',
  } as const;
  return tappable ? (
    <button
      type="button"
      data-testid="quest_tile"
      data-id={quest.id}
      onClick={onOpen}
      style={{ ...frame, cursor: 'pointer' }}
    >
      {body}
    </button>
  ) : (
    <div data-testid="quest_tile" data-id={quest.id} style={frame}>
      {body}
    </div>
  );
}
