/*
 * Lists the player's past sessions below a summary worked out from that same list, and opens a
 * session's own page when its row is pressed. The cubit's state decides between the list, an empty
 * message and whatever the list page shows for other states. A refresh by the player loads through
 * the cubit, and a router subscription reloads it when this page becomes the top one again. Both
 * ways replace the state, from which the summary and the rows are drawn anew. The help guide opens
 * in sheets whose host is rendered inside the page.
 */
import { Fragment, useEffect, useState } from 'react';
import { AppDates, formatCompactNumber, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { useRouter, useRouterState } from '../../../core/routing';
import { useCubitState } from '../../../core/state/cubit';
import { TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberAccentBar, CyberDivider, CyberVDivider } from '../../../shared/components/lines/cyber-lines';
import { ListPage, listPageBodyOf } from '../../../shared/components/page/list-page';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import { DataValue } from '../../../shared/components/presentation/data-value';
import { SectionHeader } from '../../../shared/components/presentation/section-header';
import { showHelpGuideSheet } from '../../../shared/components/sheets/help-guide-sheet';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import type { GameHistoryItem } from '../data/history-models';
import type { HistoryCubit } from '../state/history-cubits';
import { boundedLine, monoFamily } from './result-parts';
import { accuracyColor, historySummary, localizedQuestion, trendLine } from './result-rules';
import { ResultsBannerSlot } from './results-neighbours';

export interface HistoryScreenProps {
  /** The page's holder, made (and loaded) when first read. */
  readonly cubit: () => HistoryCubit;
}

/** "Game History": the player's past sessions with a summary of how they went. */
export function HistoryScreen({ cubit: holder }: HistoryScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  // Passing the function itself, not its result, lets React call it on the first render and keep
  // that cubit. Writing holder() here would call it again on every render.
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
  // This page's own router state, used below as its identity: the page is on top exactly when the
  // router's top page carries this same object.
  const page = useRouterState();
  const { sheets, host: sheetHost } = usePageSheets();
  // Coming back to the list (from a session, or from playing) asks again: results may have come in.
  useEffect(() => {
    // The disposed check must come first, so that a notification during teardown does not go on to
    // read the top page.
    const onTop = () => !router.isDisposed && router.topPage.state === page;
    // Starts from the present position, so a first notification that finds the page still on top
    // does not reload what was just loaded.
    let wasOnTop = onTop();
    // The returned function ends the subscription when the screen goes away or a dependency
    // changes, so no listener is left behind to reload a cubit nobody shows.
    return router.subscribe(() => {
      const now = onTop();
      // Reacts to the change from covered to top, not to being on top. Opening a session makes now
      // false and stores it; closing it makes now true while the stored value is false, which
      // reloads once. A further notification with the page still on top finds true in both and
      // does nothing.
      if (now && !wasOnTop) void cubit.reload();
      // Must follow the comparison: stored earlier, the two values would always be equal and no
      // return would be noticed.
      wasOnTop = now;
    });
  }, [router, page, cubit]);
  // The sheet appears through the host rendered among the page's children, so that host has to
  // stay mounted for the guide to show.
  const showGuide = () =>
    showHelpGuideSheet(sheets, {
      icon: 'gamepad',
      title: l10n.gameHistory,
      intro: l10n.gameHistoryGuideIntro,
      buttonLabel: l10n.guideGotItButton,
      steps: [
        { title: l10n.gameHistoryGuideStep1Title, body: l10n.gameHistoryGuideStep1Body },
        { title: l10n.gameHistoryGuideStep2Title, body: l10n.gameHistoryGuideStep2Body },
        { title: l10n.gameHistoryGuideStep3Title, body: l10n.gameHistoryGuideStep3Body },
      ],
    });

  return (
    <ListPage
      testId="history_screen"
      title={l10n.gameHistory}
      help={{ testId: 'history_help', onPress: () => void showGuide(), color: 'textSecondary' }}
      onRefresh={() => cubit.load()}
      body={listPageBodyOf(state, ({ items }) =>
        items.length === 0
          ? // The second line is the same in every language.
            {
              kind: 'empty',
              icon: 'hourglass',
              message: `${l10n.noGamesPlayedYet}\nYour finished games will appear here.`,
            }
          : {
              kind: 'list',
              testId: 'history_list',
              list: (
                <div style={{ paddingBlockEnd: 32 }}>
                  <div style={{ padding: 16 }}>
                    <SummaryHero items={items} />
                    <CyberAccentBar color="primary" bottomPadding={0} />
                  </div>
                  <SectionHeader title={l10n.recentGames} />
                  {items.map((item, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on reload, never reordered
                    <Fragment key={i}>
                      <HistoryRow
                        item={item}
                        onOpen={() => router.push(`/history/${encodeURIComponent(item.sessionId)}`)}
                      />
                      {i < items.length - 1 && <CyberDivider indent={20} endIndent={20} height={1} />}
                    </Fragment>
                  ))}
                </div>
              ),
            },
      )}
    >
      <ResultsBannerSlot placement="history" />
      {sheetHost}
    </ListPage>
  );
}

/**
 * Rendered in the list branch alone, so it has at least one item; an empty history gets the empty
 * message instead.
 */
function SummaryHero({ items }: { items: readonly GameHistoryItem[] }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // Worked out from the loaded items on each render, so the figures can't drift from the rows
  // below them.
  const summary = historySummary(items);
  // One entry per column, drawn in this order with a divider before each but the first. The ids
  // become the test ids, such as summary-xp. The XP total is shortened for the language because
  // the columns share the width equally, and the accuracy is already a percentage, unlike the
  // fraction a single item carries.
  const figures: { id: string; value: string; color: 'textPrimary' | 'primary'; label: string }[] = [
    { id: 'games', value: String(summary.games), color: 'textPrimary', label: l10n.games },
    { id: 'xp', value: formatCompactNumber(language, summary.xp), color: 'primary', label: 'XP' },
    { id: 'accuracy', value: `${summary.accuracy}%`, color: 'textPrimary', label: l10n.accuracy },
  ];
  // The trend line is left out when the summary has none. A difference of exactly 0 counts as
  // success, so an unchanged trend is drawn in the same colour as a rise, and just a negative one
  // as danger.
  return (
    <CyberPanel accent="primary" padding={20} data-testid="history_summary">
      <span className={TS.label} style={{ ...boundedLine, display: 'block', color: kitCss('textSecondary') }}>
        {l10n.yourHistory.toLocaleUpperCase(language)}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', marginBlockStart: 10 }}>
        {figures.map((f, i) => (
          <Fragment key={f.id}>
            {i > 0 && <CyberVDivider height={28} />}
            <div
              data-testid={`summary-${f.id}`}
              style={{ flex: '1 1 0', minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 2 }}
            >
              <DataValue value={f.value} color={f.color} size={22} />
              <span style={{ ...boundedLine, fontSize: 12, color: kitCss('textSecondary') }}>{f.label}</span>
            </div>
          </Fragment>
        ))}
      </div>
      {summary.trend && (
        <div
          data-testid="history_trend"
          data-color={summary.trend.diff >= 0 ? 'success' : 'danger'}
          style={{
            ...boundedLine,
            marginBlockStart: 8,
            fontSize: 12,
            fontWeight: 600,
            color: kitCss(summary.trend.diff >= 0 ? 'success' : 'danger'),
          }}
        >
          {localizeDigits(trendLine(summary.trend), language)}
        </div>
      )}
    </CyberPanel>
  );
}

/**
 * The whole row is one button, so it works from the keyboard as a single stop. The icon, the dots
 * and the arrow are hidden from screen readers, which leaves the title, date, result and score to
 * be read.
 */
function HistoryRow({ item, onOpen }: { item: GameHistoryItem; onOpen: () => void }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // The item's accuracy is a fraction: 0.667 gives 66.7 and is shown as 67%.
  const percent = Math.round(item.accuracy * 100);
  const date = localizeDigits(AppDates.medium(language, item.playedAt), language);
  // A missing or blank name becomes null, not an empty string, because two places test for it. The
  // heading then falls back to the date, and the second line leaves the date out so it does not
  // appear twice.
  const title = localizedQuestion(item.gameTitle, language).trim() || null;
  // A game whose answers still wait for their outcome is neither good nor bad yet.
  const pending = item.pendingCount > 0;
  // The colour rule gets the raw fraction, not the rounded percent, so rounding for display can't
  // move a game into another colour.
  const color = pending ? 'textSecondary' : accuracyColor(item.accuracy);
  return (
    <button
      type="button"
      data-testid="history_row"
      data-session-id={item.sessionId}
      onClick={onOpen}
      style={{
        display: 'flex',
        alignItems: 'center',
        inlineSize: '100%',
        padding: '12px 20px',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'start',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          inlineSize: 40,
          blockSize: 40,
          flex: 'none',
          borderRadius: '50%',
          background: kitCss('textSecondary', 0.08),
        }}
      >
        <AppIcon icon="cards_style" size={18} color="textSecondary" />
      </span>
      <span
        style={{
          flex: '1 1 auto',
          minInlineSize: 0,
          marginInlineStart: 14,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <span
          data-testid="history_row_title"
          style={{ ...boundedLine, fontSize: 14, fontWeight: 700, color: kitCss('textPrimary') }}
        >
          {title ?? date}
        </span>
        <span
          className={TS.caption}
          style={{ display: 'flex', alignItems: 'center', gap: 6, minInlineSize: 0 }}
        >
          {title !== null && (
            <>
              <span style={{ ...boundedLine, flex: 'none', color: kitCss('textSecondary') }}>{date}</span>
              <span aria-hidden="true" style={{ color: kitCss('textSecondary') }}>
                ·
              </span>
            </>
          )}
          <span style={{ ...boundedLine, color: kitCss('textSecondary') }}>
            {localizeDigits(l10n.nOfNCorrect(item.correctCount, item.totalAnswered), language)}
          </span>
          <span aria-hidden="true" style={{ color: kitCss('textSecondary') }}>
            ·
          </span>
          <span
            data-testid="history_row_accuracy"
            data-color={color}
            style={{ ...boundedLine, flex: 'none', fontWeight: 600, color: kitCss(color) }}
          >
            {pending ? l10n.pending : localizeDigits(`${percent}%`, language)}
          </span>
        </span>
      </span>
      <span
        data-testid="history_row_score"
        style={{
          marginInlineStart: 8,
          fontFamily: monoFamily,
          fontSize: 18,
          fontWeight: 800,
          letterSpacing: -0.5,
          color: kitCss('textPrimary'),
        }}
      >
        {localizeDigits(String(item.totalScore), language)}
      </span>
      <span aria-hidden="true" style={{ marginInlineStart: 6, display: 'flex', opacity: 0.4 }}>
        <AppIcon icon="chevron_right" size={14} color="textSecondary" mirror />
      </span>
    </button>
  );
}

/**
 * Also exported as the default, the form a lazily loaded React component needs.
 */
export default HistoryScreen;
