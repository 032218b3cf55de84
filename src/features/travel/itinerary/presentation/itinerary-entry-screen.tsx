/*
 * Shows a single plan, with the cubit's state choosing between a skeleton, a load failure, a
 * disabled notice, a not-found notice and the plan itself. The screen component owns the sheets,
 * the toasts and the flag that tells whether it is still mounted, and it runs sharing and
 * reporting. Detail lays out the header, the results of a settled plan, the days and the share
 * button, and hands the sheet controller on to the score legend chips. A report goes from the
 * sheet to the cubit and ends in a toast, with the mounted flag checked after each wait.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { settings } from '../../../../core/config/settings';
import { sl } from '../../../../core/di/service-locator';
import { formatMoney, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { PlatformLinks } from '../../../../core/platform/platform-links';
import { useBackHandler, useRouter, useRouterState } from '../../../../core/routing';
import { ShareService } from '../../../../core/share';
import { useCubitState } from '../../../../core/state/cubit';
import { DataError, DataInitial, DataLoading } from '../../../../core/state/data-state';
import { clampLines, oneLine, TS } from '../../../../core/theme';
import { AppBarBackButton } from '../../../../shared/components/app-bar/app-bar-back-button';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { CyberProgressBar } from '../../../../shared/components/bars/cyber-progress-bar';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { type KitColor, kitCss } from '../../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../../shared/components/kit/upper-case';
import { PageMain } from '../../../../shared/components/page/page-main';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { DataValue } from '../../../../shared/components/presentation/data-value';
import { SectionHeader } from '../../../../shared/components/presentation/section-header';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { CyberSkeleton } from '../../../../shared/components/states/cyber-skeleton';
import { AppToast, ToastController } from '../../../../shared/components/toast/toast-controller';
import { ScoreLegendChip } from '../../shared/presentation/score-legend';
import { TravelStateList, travelLoadFailure } from '../../shared/presentation/travel-state-view';
import { itineraryEntryStatusName } from '../data/itinerary-hub-status';
import type { ItineraryEntry, ItineraryItem } from '../data/itinerary-models';
import { itineraryHomePath } from '../data/itinerary-paths';
import type { ItineraryEntryCubit } from '../state/itinerary-entry-cubit';
import { itineraryReportOutcomeText } from '../state/itinerary-report';
import { ItineraryAuthorLine } from './components/itinerary-entry-card';
import { showItineraryReportSheet } from './components/itinerary-report-sheet';
import {
  entryAccent,
  isSettledEntry,
  itineraryShareUrl,
  settledFigures,
  sharePlaceName,
} from './itinerary-entry-figures';
import { itineraryDurationText, itineraryWindowName } from './itinerary-texts';

export interface ItineraryEntryScreenProps {
  /** The page's holder, made (and loaded) when first read. */
  readonly cubit: () => ItineraryEntryCubit;
  /**
   * Used just for the share text. When it is missing or empty, sharePlaceName falls back to the
   * plan's theme title.
   */
  readonly destinationName?: string;
}

/**
 * Shared by the skeleton and the loaded plan, so both sit in the same column. With border-box the
 * 640 includes the padding, which leaves at most 608 px for content.
 */
const column = { maxInlineSize: 640, marginInline: 'auto', padding: 16, boxSizing: 'border-box' } as const;

/** "/travel/itinerary/entry/:id": one plan in full, its results once settled, share and report. */
export function ItineraryEntryScreen({ cubit: holder, destinationName }: ItineraryEntryScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  // The router state this page was rendered with; the back handler compares it with the top page
  // to tell whether this page is in front.
  const own = useRouterState();
  // Passing the function itself makes React call it for the initial state and keep the result. A
  // different holder passed on a later render is ignored, so the page stays with one cubit for as
  // long as it is mounted.
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
  const { sheets, host: sheetHost } = usePageSheets();
  const [toasts] = useState(() => sl.get(ToastController));
  // Stays null until the page is mounted, so it is read when the share button is pressed and not
  // during render.
  const screenRef = useRef<HTMLDivElement | null>(null);
  // A ref and not state, because the async report code must read the current value after a wait,
  // and changing it should not cause a render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef: React's strict mode runs the cleanup and then the
    // effect once more in development, and without this line the flag would stay false on a
    // mounted page.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const back = () => {
    // A page opened directly by its address may have nothing beneath it to pop to, so the contest
    // home replaces it instead.
    if (router.canPop()) router.pop();
    else router.go(itineraryHomePath);
  };
  useBackHandler(() => {
    // Returns false without navigating while another page is on top or a sheet is open. Without
    // the sheet check, one back press would leave the plan while the sheet is still in front.
    if (router.topPage.state !== own || sheets.entries.length > 0) return false;
    back();
    return true;
  });

  const share = (entry: ItineraryEntry) => {
    // Where no share service is registered, the press does nothing.
    if (!sl.isRegistered(ShareService)) return;
    const place = sharePlaceName(l10n, destinationName, entry.themeTitle);
    // The number in the text is the count of day lists, so a plan with two days reads as a 2-day
    // plan even if one of them holds no stops.
    const text = l10n.itineraryShareText(entry.days.length, place);
    // The result isn't awaited. The link leads to the contest page, not to this plan; the plan's
    // id is passed as a separate argument.
    void sl
      .get(ShareService)
      .share('travel_itinerary', PlatformLinks.shareOriginOf(screenRef.current), entry.id, text, {
        url: itineraryShareUrl(settings().webOrigin),
      });
  };
  const report = async () => {
    // Two waits follow each other here, the sheet and then the request, and the page may be gone
    // after either. Closing the sheet without a reason sends nothing.
    const reason = await showItineraryReportSheet(sheets);
    if (!reason || !shown.current) return;
    const outcome = await cubit.report(reason);
    // The report has already been sent at this point; leaving the page merely drops the toast
    // about its outcome.
    if (!shown.current) return;
    const message = itineraryReportOutcomeText(l10n, outcome);
    if (outcome.kind === 'reported') AppToast.success(toasts, message);
    else AppToast.error(toasts, message);
  };

  // Wraps the views that stand in for a plan, so the page can still be refreshed by the same
  // reload that the retry button uses.
  const stateList = (testId: string, view: ReactNode) => (
    <TravelStateList testId={testId} gap={96} onRefresh={() => cubit.reload()}>
      {view}
    </TravelStateList>
  );

  let body: ReactNode;
  // Stays null in each branch but the last. The app bar depends on it: without an entry it shows
  // the general title and no report button.
  let entry: ItineraryEntry | null = null;
  if (state instanceof DataInitial || state instanceof DataLoading) body = <EntryLoading />;
  else if (state instanceof DataError) {
    // The failure supplies both the view and a kind, and the kind becomes part of the test id, so
    // different failures can be told apart in tests.
    const failure = travelLoadFailure(
      state.message,
      l10n.itineraryOfflineMessage,
      l10n.retry,
      () => void cubit.reload(),
    );
    body = stateList(`itinerary_entry_${failure.kind}`, failure.view);
  } else if (state.value.kind === 'disabled' || (state.value.kind === 'entry' && !state.value.entry))
    body = stateList(
      'itinerary_entry_disabled',
      <CyberEmptyState
        icon="compass"
        message={l10n.itineraryDisabled}
        actionLabel={l10n.itineraryBackToTheme}
        onAction={back}
      />,
    );
  else if (state.value.kind === 'notFound')
    body = stateList(
      'itinerary_entry_not_found',
      <CyberEmptyState
        icon="magnifer"
        message={l10n.itineraryEntryNotFound}
        actionLabel={l10n.itineraryBackToTheme}
        onAction={back}
      />,
    );
  else {
    // An 'entry' state without an entry was already caught by the disabled branch above, so the
    // null checks on the next line satisfy the type checker. The one inside the callback is needed
    // because narrowing of a reassignable variable doesn't carry into a closure.
    entry = state.value.entry;
    body = entry && <Detail entry={entry} sheets={sheets} onShare={() => entry && share(entry)} />;
  }

  // The bar keeps its height and the body takes the rest. The body's minimum size of 0 lets it
  // shrink below its content, so the plan scrolls inside it instead of stretching the page.
  // Reporting is offered just for plans that aren't the player's own.
  return (
    <PageMain
      data-testid="itinerary_entry_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: kitCss('bg') }}
    >
      <ZerbinAppBar
        title={entry && entry.title !== '' ? entry.title : l10n.itineraryEntryTitle}
        leading={
          <AppBarBackButton label={l10n.itineraryBackToTheme} onPress={back} testId="itinerary_entry_back" />
        }
        actions={
          entry &&
          !entry.mine && (
            <button
              type="button"
              data-testid="itinerary_entry_menu"
              title={l10n.itineraryReport}
              aria-label={l10n.itineraryReport}
              onClick={() => void report()}
              style={{
                inlineSize: 44,
                blockSize: 44,
                display: 'grid',
                placeItems: 'center',
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <AppIcon icon="menu_dots" size={22} color="textPrimary" />
            </button>
          )
        }
      />
      <div ref={screenRef} style={{ flex: '1 1 auto', minBlockSize: 0 }}>
        {body}
      </div>
      {sheetHost}
    </PageMain>
  );
}

/**
 * The blocks follow the order of the loaded page: a tall one for the header panel, then short
 * headings with taller rows beneath them.
 */
function EntryLoading() {
  return (
    <div
      data-testid="itinerary_entry_loading"
      aria-busy="true"
      style={{ ...column, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <CyberSkeleton height={148} />
      <CyberSkeleton height={14} width={100} />
      <CyberSkeleton height={72} />
      <CyberSkeleton height={72} />
      <CyberSkeleton height={14} width={100} />
      <CyberSkeleton height={72} />
    </div>
  );
}

/**
 * One value with its caption below. The color is also written to data-color, which lets a test
 * read the chosen accent without inspecting styles.
 */
function Figure({
  label,
  value,
  icon,
  color,
  glow = false,
  testId,
}: {
  label: string;
  /**
   * Already formatted by the caller: signs such as "#" or "%" must be part of the text, as nothing
   * is added here.
   */
  value: string;
  icon?: string;
  color?: KitColor;
  glow?: boolean;
  testId?: string;
}) {
  const upper = useUpperCase();
  return (
    <div
      data-testid={testId}
      data-color={color}
      style={{ display: 'flex', flexDirection: 'column', gap: 2, minInlineSize: 72 }}
    >
      <DataValue value={value} size={20} icon={icon} color={color} glow={glow} />
      <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
        {upper(label)}
      </span>
    </div>
  );
}

/**
 * Does its own scrolling, so the app bar stays in place. It takes the share action as a callback
 * because the page, not this component, knows the destination name and the share origin.
 */
function Detail({
  entry,
  sheets,
  onShare,
}: {
  entry: ItineraryEntry;
  sheets: SheetController;
  onShare: () => void;
}) {
  const l10n = useL10n();
  // entryAccent and isSettledEntry test the same condition, a rank or a final score, so the
  // warning accent and the results panel appear together. Changing one without the other would
  // split them.
  const accent = entryAccent(entry);
  // The id lists decide how many days there are, and the stops are looked up at the same index.
  // Both must therefore keep the same order. A day without loaded stops passes null, and DayList
  // falls back to a count.
  return (
    <div data-testid="itinerary_entry_content" style={{ blockSize: '100%', overflowY: 'auto' }}>
      <div style={{ ...column, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Header entry={entry} accent={accent} sheets={sheets} />
        {isSettledEntry(entry) && <Settled entry={entry} sheets={sheets} />}
        {entry.days.map((ids, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: days keep their order
          <section key={i} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <SectionHeader
              data-testid={`itinerary_entry_day_${i + 1}`}
              title={localizeDigits(l10n.itineraryDayTab(i + 1), l10n.canonicalLocale)}
              color={accent}
            />
            <DayList ids={ids} items={entry.items?.[i] ?? null} />
          </section>
        ))}
        <CyberButton
          data-testid="itinerary_entry_share"
          variant="outline"
          icon="share"
          color={accent}
          fullWidth
          label={l10n.itineraryShareAction}
          onPressed={onShare}
        />
      </div>
    </div>
  );
}

/**
 * Theme, title, badge, cost, feasibility and author. Theme and author are left out when the plan
 * has none, while the title falls back to the general one, matching the app bar.
 */
function Header({
  entry,
  accent,
  sheets,
}: {
  entry: ItineraryEntry;
  accent: KitColor;
  sheets: SheetController;
}) {
  const l10n = useL10n();
  const upper = useUpperCase();
  const lang = l10n.canonicalLocale;
  // May be empty, in which case no badge is drawn. On the player's own plan the "your plan" badge
  // takes this place, so the status isn't shown there.
  const statusName = itineraryEntryStatusName(l10n, entry.status);
  const title = entry.title === '' ? l10n.itineraryEntryTitle : entry.title;
  const author = entry.author;
  // Theme and title carry dir="auto" because their text may run in another direction than the
  // interface. The title may also break inside a long word, so it can't push the badge out of the
  // row.
  return (
    <CyberPanel accent={accent} padding={16} data-testid="itinerary_entry_header">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {entry.themeTitle !== '' && (
          <span dir="auto" className={TS.label} style={{ color: kitCss(accent), ...lines(2) }}>
            {upper(entry.themeTitle)}
          </span>
        )}
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <h2
            dir="auto"
            title={title}
            data-testid="itinerary_entry_plan_title"
            className={TS.h3}
            style={{
              margin: 0,
              flex: '1 1 auto',
              minInlineSize: 0,
              fontSize: 22,
              overflowWrap: 'anywhere',
              ...lines(3),
            }}
          >
            {title}
          </h2>
          {entry.mine ? (
            <CyberBadge label={l10n.itineraryYourPlan} style="outline" color="primary" />
          ) : (
            statusName && <CyberBadge label={statusName} style="outline" color="warning" />
          )}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 16 }}>
          <Figure label={l10n.itineraryCost} value={formatMoney(lang, entry.costCents)} icon="wallet_money" />
          <Figure
            testId="itinerary_entry_feasibility"
            label={l10n.itineraryFeasibility}
            value={`${entry.feasibilityPercent}%`}
            icon="checklist"
            color={accent}
          />
          <ScoreLegendChip term="feasibility" sheets={sheets} />
        </div>
        {author && <ItineraryAuthorLine author={author} avatarRadius={8} badgeSize={28} />}
      </div>
    </CyberPanel>
  );
}

/**
 * Mounted just for a plan with a rank or a final score, but either can be missing on its own, so
 * each figure is checked separately.
 */
function Settled({ entry, sheets }: { entry: ItineraryEntry; sheets: SheetController }) {
  const l10n = useL10n();
  const upper = useUpperCase();
  // Rank 1, score 0.81, originality 0.875 and 13 wins in 20 exposures give "#1" in gold, "81",
  // "88%" and a bar filled to 0.65.
  const figures = settledFigures(entry);
  // Null when wins or exposures are unknown or exposures are 0; the bar and its caption then
  // disappear together, and no division by zero reaches the bar.
  const record = figures.record;
  return (
    <CyberPanel accent="warning" padding={16} data-testid="itinerary_entry_rank">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 16 }}>
          {figures.rank && (
            <Figure
              testId="itinerary_entry_rank_figure"
              label={l10n.itineraryRank}
              value={figures.rank.text}
              icon="trophy"
              color={figures.rank.color}
              glow
            />
          )}
          {figures.finalScore !== null && (
            <Figure
              testId="itinerary_entry_final_score"
              label={l10n.itineraryFinalScore}
              value={figures.finalScore}
            />
          )}
          {figures.originality !== null && (
            <Figure
              testId="itinerary_entry_originality"
              label={l10n.itineraryOriginality}
              value={figures.originality}
              color="primary"
            />
          )}
          <ScoreLegendChip term="originality" sheets={sheets} color="primary" />
        </div>
        {record && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <CyberProgressBar
              value={record.fill}
              color="warning"
              height={6}
              glow
              label={l10n.itineraryWinsOf(record.wins, record.exposures)}
            />
            <span
              data-testid="itinerary_entry_record"
              className={TS.label}
              style={{ color: kitCss('textSecondary') }}
            >
              {localizeDigits(
                upper(l10n.itineraryWinsOf(record.wins, record.exposures)),
                l10n.canonicalLocale,
              )}
            </span>
          </div>
        )}
      </div>
    </CyberPanel>
  );
}

/**
 * The ids are known for each day, the stops' details perhaps not; the ids serve just for the
 * fallback count.
 */
function DayList({ ids, items }: { ids: readonly string[]; items: readonly ItineraryItem[] | null }) {
  const l10n = useL10n();
  // Null and an empty list are treated alike. The length is passed as both numbers, so a day with
  // four ids reads as four slots used of four.
  if (!items || items.length === 0)
    return (
      <span style={{ fontSize: 12, color: kitCss('textSecondary') }}>
        {localizeDigits(l10n.itinerarySlotsUsed(ids.length, ids.length), l10n.canonicalLocale)}
      </span>
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a stop may repeat within a day
        <ItemRow key={`${item.id}-${i}`} item={item} />
      ))}
    </div>
  );
}

/**
 * Any kind other than restaurant and activity gets the neutral map pin, so a kind added later
 * still renders.
 */
const kindLook = (kind: ItineraryItem['kind']): { color: KitColor; icon: string } =>
  kind === 'restaurant'
    ? { color: 'warning', icon: 'chef_hat' }
    : kind === 'activity'
      ? { color: 'primary', icon: 'gamepad' }
      : { color: 'textSecondary', icon: 'map_point' };

/**
 * One stop: a decorative icon hidden from screen readers, then name, optional description and a
 * wrapping row of facts.
 */
function ItemRow({ item }: { item: ItineraryItem }) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  const look = kindLook(item.kind);
  // Trimmed first, so a zone made of spaces counts as none and leaves no bare icon behind.
  const zone = item.zone.trim();
  // Cost and duration are always listed; time window and zone join when known, giving two to four
  // facts. The icon name doubles as the React key below, so a new fact needs an icon not yet used
  // in this list. The casts keep the pairs as tuples, which would otherwise widen to string
  // arrays.
  const facts: [string, string][] = [
    ['wallet_money', formatMoney(lang, item.costCents)],
    ['clock_circle', itineraryDurationText(l10n, item.durationMin)],
    ...(item.timeWindow !== 'unknown'
      ? [['cloud_sun', itineraryWindowName(l10n, item.timeWindow)] as [string, string]]
      : []),
    ...(zone !== '' ? [['map_point', zone] as [string, string]] : []),
  ];
  return (
    <CyberPanel padding={12} data-testid={`itinerary_entry_item_${item.id}`}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <span
          aria-hidden="true"
          style={{
            inlineSize: 36,
            blockSize: 36,
            flex: 'none',
            display: 'grid',
            placeItems: 'center',
            borderRadius: 6,
            background: kitCss(look.color, 0.14),
          }}
        >
          <AppIcon icon={look.icon} size={20} color={look.color} />
        </span>
        <div style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span
            dir="auto"
            style={{ fontWeight: 600, fontSize: 14, color: kitCss('textPrimary'), ...lines(2) }}
          >
            {item.name}
          </span>
          {item.description !== '' && (
            <span dir="auto" style={{ fontSize: 12, color: kitCss('textSecondary'), ...lines(2) }}>
              {item.description}
            </span>
          )}
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 12px' }}>
            {facts.map(([icon, text]) => (
              <span
                key={icon}
                style={{ display: 'inline-flex', alignItems: 'center', gap: 4, maxInlineSize: 140 }}
              >
                <AppIcon icon={icon} size={12} color="textMuted" />
                <span
                  className={TS.mono}
                  dir="auto"
                  style={{
                    color: kitCss('textSecondary'),
                    ...oneLine,
                    minInlineSize: 0,
                  }}
                >
                  {localizeDigits(text, lang)}
                </span>
              </span>
            ))}
          </div>
        </div>
      </div>
    </CyberPanel>
  );
}

/**
 * Defined below the components that use it, which works because they call it while rendering,
 * after the module has finished loading.
 */
const lines = (count: number) =>
  ({
    ...clampLines(count),
  }) as const;

/**
 * The same component as the named export; React.lazy, for one, needs a default export.
 */
export default ItineraryEntryScreen;
