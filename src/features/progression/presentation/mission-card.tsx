/*
 * Draws one mission as a list item, taking what it shows from the mission passed in and keeping no
 * state of its own. The completed flag picks between two looks: a success accent with a badge, or
 * a primary accent with the percent. Texts are picked by the current locale, and numbers are first
 * put into their whole string ("3/5", "60%") and then passed through localizeDigits.
 */
import { formatTorv, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { clampLines, TS } from '../../../core/theme';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { CyberStepBar } from '../../../shared/components/bars/cyber-step-bar';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import { ContentText } from '../../../shared/components/presentation/content-text';
import type { Mission } from '../data/mission';

/** One mission: title and percent (or "Completed"), description, steps, and progress beside the reward. */
export function MissionCard({ mission }: { mission: Mission }) {
  const l10n = useL10n();
  // One locale value picks the title and description, formats the reward amount and converts the
  // digits, so a card does not mix languages.
  const language = l10n.canonicalLocale;
  // Read from the mission and not worked out here from progress: at 5/5 with completed still
  // false, the card keeps its percent and primary accent.
  const done = mission.completed;
  // Shared by the panel and the step bar so that both change together; the percent and the reward
  // stay in primary whatever the accent.
  const accent = done ? 'success' : 'primary';
  // An empty string leaves the whole paragraph out, so the column gets no blank line with a gap
  // around it. The title has another rule: null or undefined is replaced by missionFallback, since
  // the heading is drawn in each case.
  const description = mission.descriptionIn(language);
  return (
    <li data-testid={`mission-card-${mission.id}`} data-completed={done} style={{ listStyle: 'none' }}>
      <CyberPanel accent={accent} highlighted={done} padding={14}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <h2
              data-testid="mission-title"
              style={{
                flex: 1,
                minWidth: 0,
                margin: 0,
                fontSize: 16,
                fontWeight: 600,
                color: kitCss('textPrimary'),
              }}
            >
              <ContentText text={mission.titleIn(language) ?? l10n.missionFallback} />
            </h2>
            {done ? (
              <span data-testid="mission-completed">
                <CyberBadge label={l10n.completed} color="success" style="outline" icon="check_circle" />
              </span>
            ) : (
              <span
                data-testid="mission-percent"
                className={TS.data}
                style={{ fontSize: 13, color: kitCss('primary') }}
              >
                {localizeDigits(`${mission.percent}%`, language)}
              </span>
            )}
          </div>
          {description !== '' && (
            <p
              className={TS.caption}
              data-testid="mission-description"
              style={{
                margin: 0,
                color: kitCss('textSecondary'),
                ...clampLines(2),
              }}
            >
              <ContentText text={description} />
            </p>
          )}
          <CyberStepBar total={mission.conditionValue} current={mission.progress} color={accent} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              data-testid="mission-progress"
              dir="ltr"
              className={TS.mono}
              style={{ color: kitCss('textSecondary') }}
            >
              {localizeDigits(`${mission.progress}/${mission.conditionValue}`, language)}
            </span>
            <span style={{ flex: 1 }} />
            <span
              data-testid="mission-reward"
              className={TS.data}
              style={{ fontSize: 12, color: kitCss('primary') }}
            >
              {localizeDigits(
                mission.rewardLabel((amount) => formatTorv(language, amount)),
                language,
              )}
            </span>
          </div>
        </div>
      </CyberPanel>
    </li>
  );
}
