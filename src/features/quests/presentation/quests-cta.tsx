/*
 * Draws the button that leads from a campaign to its quests page. It asks for the quests by
 * campaign code and renders at once; the XP, the done count and the bar join when the quests
 * arrive and there are some to show. Navigation needs just the code, so a tap works before that.
 */
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { usePalette } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberProgressBar } from '../../../shared/components/bars/cyber-progress-bar';
import { kitCss, readableInk } from '../../../shared/components/kit/kit-color';
import type { QuestsCtaProps } from '../../campaigns';
import { useCampaignQuests } from '../state/quest-queries';
import { questsLocation } from './quest-texts';

/** The campaign page's way to its quests: always there; the figures once the quests are known. */
export function QuestsCta({ code, accent }: QuestsCtaProps) {
  const l10n = useL10n();
  const palette = usePalette();
  const router = useRouter();
  const language = l10n.canonicalLocale;
  const quests = useCampaignQuests(code);
  // Comparing with `true` turns quests that aren't loaded into a plain false. Since `quests` and
  // `has` are both `const`, TypeScript also narrows `quests` behind each `has &&`, which is why no
  // null checks follow.
  const has = quests?.hasQuests === true;
  const digits = (n: number) => localizeDigits(String(n), language);
  // Used for the XP text alone; the border, icon and bar take `accent` directly.
  const ink = readableInk(accent, palette);
  // The content is built from spans because a button may not hold block elements such as `div`.
  // `questsLocation` encodes the code, so "a b" leads to `/campaign/a%20b/quests`.
  return (
    <button
      type="button"
      data-testid="campaign_quests_cta"
      onClick={() => router.push(questsLocation(code))}
      style={{
        display: 'block',
        inlineSize: '100%',
        marginBlockStart: 16,
        padding: 14,
        borderRadius: 14,
        border: `1px solid ${kitCss(accent, 0.5)}`,
        background: kitCss('surface'),
        color: kitCss('textPrimary'),
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <AppIcon icon="target" size={20} color={accent} />
        <span style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ fontWeight: 700 }}>{l10n.quests}</span>
          {has && (
            <span
              data-testid="campaign_quests_xp"
              style={{ fontSize: 13, fontWeight: 700, color: kitCss(ink) }}
            >
              {l10n.questsEarnUpTo(digits(quests.totalXp))}
            </span>
          )}
        </span>
        {has && (
          <span data-testid="campaign_quests_done" style={{ fontSize: 12, color: kitCss('textSecondary') }}>
            {l10n.questsDoneCount(digits(quests.completedCount), digits(quests.quests.length))}
          </span>
        )}
        <AppIcon icon="chevron_right" size={18} color="textSecondary" mirror />
      </span>
      {has && (
        <span style={{ display: 'block', marginBlockStart: 10 }}>
          <CyberProgressBar value={quests.xpProgress} color={accent} height={6} />
        </span>
      )}
    </button>
  );
}
