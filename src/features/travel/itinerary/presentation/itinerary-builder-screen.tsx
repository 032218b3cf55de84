/*
 * Runs the page where a player builds or edits an itinerary plan. The cubit owns the plan, its
 * validation and the submission; the screen renders the cubit's current state and sends edits back
 * as method calls. Loading, error and unavailable states get their own views, and the ready state
 * gets the editor. One-off events arrive separately through `cubit.notices` and become toasts. The
 * ways out share `leave`, whose guard makes the page navigate away once, whether the cause is a
 * button, the back gesture, a saved plan or closed submissions.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { useBackHandler, useRouter, useRouterState } from '../../../../core/routing';
import { useCubitState } from '../../../../core/state/cubit';
import { AppBarBackButton } from '../../../../shared/components/app-bar/app-bar-back-button';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { PageMain } from '../../../../shared/components/page/page-main';
import { SectionHeader } from '../../../../shared/components/presentation/section-header';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { CyberEmptyState } from '../../../../shared/components/states/cyber-empty-state';
import { CyberSkeleton } from '../../../../shared/components/states/cyber-skeleton';
import { CyberTabs } from '../../../../shared/components/tabs/cyber-tabs';
import { TabController } from '../../../../shared/components/tabs/tab-controller';
import { AppToast, ToastController } from '../../../../shared/components/toast/toast-controller';
import { travelLoadFailure } from '../../shared/presentation/travel-state-view';
import { itineraryHomePath } from '../data/itinerary-paths';
import type { ItineraryBuilderCubit } from '../state/itinerary-builder-cubit';
import {
  ItineraryBuilderError,
  ItineraryBuilderLoading,
  ItineraryBuilderReady,
  ItineraryBuilderUnavailable,
} from '../state/itinerary-builder-state';
import { CatalogFilters, CatalogRow, DayPlan, TitleField } from './components/itinerary-builder-parts';
import { ItineraryFeasibilityPanel } from './components/itinerary-feasibility-panel';
import { type CatalogFilter, catalogZones, filterCatalog } from './itinerary-texts';

export interface ItineraryBuilderScreenProps {
  /** The page's holder, made (and loaded) when first read. */
  readonly cubit: () => ItineraryBuilderCubit;
}

/**
 * Centres content and caps it at 640 px. With border-box the padding counts inside that cap, so 16
 * px on both sides leaves 608 px for content. `as const` keeps 'border-box' a literal type, which
 * style objects require.
 */
const column = {
  maxInlineSize: 640,
  marginInline: 'auto',
  inlineSize: '100%',
  boxSizing: 'border-box',
} as const;

/** "/travel/itinerary/build": the plan for the open theme, day by day, checked as it changes. */
export function ItineraryBuilderScreen({ cubit: holder }: ItineraryBuilderScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  // This page's own router state, compared later with the top page to tell whether another page
  // covers it.
  const own = useRouterState();
  // The factory itself is passed as React's lazy initializer, so the cubit is kept for as long as
  // the screen is mounted. A different `cubit` prop on a later render has no effect.
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
  const { sheets, host: sheetHost } = usePageSheets();
  const [toasts] = useState(() => sl.get(ToastController));
  // False after unmount, so a late notice or state change can't show a toast or navigate on behalf
  // of a page that is gone.
  const shown = useRef(true);
  // Set by the first exit and not reset. A ref takes effect at once, where state would wait for
  // the next render and let a quick second press through.
  const leaving = useRef(false);
  // Whether the page opened on an existing plan; null until the first ready state.
  const startedEditing = useRef<boolean | null>(null);

  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect a
    // second time in development. Relying on the initial value would leave the flag false there.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    // With no page beneath, as after opening the address directly, popping has nowhere to go, so
    // the itinerary home is opened instead.
    if (router.canPop()) router.pop();
    else router.go(itineraryHomePath);
  };

  // A saved plan is announced once and the page leaves.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render. Repeats do no harm, since
    // `leave` raises the `leaving` flag that is tested below.
    if (!(state instanceof ItineraryBuilderReady)) return;
    // Recorded once, ahead of the submitted check. If `editing` changes when a new plan is saved,
    // the toast still says submitted and not updated.
    if (startedEditing.current === null) startedEditing.current = state.editing;
    if (state.submitted && shown.current && !leaving.current) {
      AppToast.success(toasts, startedEditing.current ? l10n.itineraryUpdated : l10n.itinerarySubmitted);
      leave();
    }
  });

  // `leave` is a new function on each render. The ref lets the subscription below call the latest
  // one without listing it as a dependency, which would subscribe again on every render.
  const leaveNow = useRef(leave);
  leaveNow.current = leave;
  useEffect(
    () =>
      cubit.notices.listen((notice) => {
        // Closed submissions end the page, as there is nothing left to save to. Any other notice
        // is an error that leaves the player in the editor, shown with its own message or a
        // general one when that is empty.
        if (!shown.current) return;
        if (notice.kind === 'submissionsClosed') {
          AppToast.info(toasts, l10n.itineraryNoticeSubmissionsClosed);
          leaveNow.current();
        } else AppToast.error(toasts, notice.message !== '' ? notice.message : l10n.somethingWentWrong);
      }),
    [cubit, toasts, l10n],
  );

  useBackHandler(() => {
    // Back is handled here just when this page is on top and has no open sheet. Otherwise false
    // declines the press, so a sheet can be dismissed without losing the page under it.
    if (router.topPage.state !== own || sheets.entries.length > 0) return false;
    leave();
    return true;
  });

  // Gives the error and unavailable views the same scrolling frame and top spacing, and a test id
  // that names the case.
  const stateList = (testId: string, view: ReactNode) => (
    <div data-testid={testId} style={{ blockSize: '100%', overflowY: 'auto' }}>
      <div style={{ paddingBlockStart: 96, paddingInline: 16 }}>{view}</div>
    </div>
  );

  // The checks rule out every state but the ready one, and the last branch depends on that: the
  // editor reads fields the other states don't have.
  let body: ReactNode;
  if (state instanceof ItineraryBuilderLoading) body = <BuilderSkeleton />;
  else if (state instanceof ItineraryBuilderError) {
    // The returned `kind` goes into the test id and `view` is what gets shown. Retry loads the
    // same cubit again, so the screen isn't remounted.
    const failure = travelLoadFailure(
      state.message,
      l10n.itineraryOfflineMessage,
      l10n.retry,
      () => void cubit.load(),
    );
    body = stateList(`itinerary_builder_${failure.kind}`, failure.view);
  } else if (state instanceof ItineraryBuilderUnavailable) {
    // 'closed' and 'noTheme' have their own messages; any other block reads as the feature being
    // disabled. All of them offer the way back as their action.
    const look =
      state.block === 'closed'
        ? { icon: 'lock', message: l10n.itineraryBuilderClosed }
        : state.block === 'noTheme'
          ? { icon: 'compass', message: l10n.itineraryNoTheme }
          : { icon: 'compass', message: l10n.itineraryDisabled };
    body = stateList(
      'itinerary_builder_unavailable',
      <CyberEmptyState
        icon={look.icon}
        message={look.message}
        actionLabel={l10n.itineraryBackToTheme}
        onAction={leave}
      />,
    );
  } else body = <Editor state={state} cubit={cubit} sheets={sheets} />;

  return (
    <PageMain
      data-testid="itinerary_builder_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: kitCss('bg') }}
    >
      <ZerbinAppBar
        title={l10n.itineraryBuilderTitle}
        leading={
          <AppBarBackButton
            label={l10n.itineraryBackToTheme}
            onPress={leave}
            testId="itinerary_builder_back"
          />
        }
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{body}</div>
      {sheetHost}
    </PageMain>
  );
}

/**
 * Edits the plan one day at a time. The selected day, the catalog filter and the title's input
 * text are local; stops, costs and validation are read from the state, so a change shows up after
 * the cubit has published it.
 */
function Editor({
  state,
  cubit,
  sheets,
}: {
  state: ItineraryBuilderReady;
  cubit: ItineraryBuilderCubit;
  sheets: SheetController;
}) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  // Created once with the number of days known at the first render. The minimum of 1 gives the
  // controller a valid tab even when the plan has no days.
  const [tabs] = useState(() => new TabController(Math.max(1, state.days.length)));
  // Subscribes to the controller so that a tab switch renders the plan and catalog again. The
  // index starts at 0 and is what the cubit's methods receive; the tab label adds 1, so index 0 is
  // labelled as day 1.
  const day = useSyncExternalStore(tabs.subscribe, () => tabs.index);
  const [title, setTitle] = useState(state.title);
  // The holder's title as of the last effect run, needed to tell a new title from one that just
  // hasn't caught up.
  const previousTitle = useRef(state.title);
  const [filter, setFilter] = useState<CatalogFilter>({ query: '', kind: null, window: null, zone: null });

  // A title the holder brings (not the echo of typing) replaces the input's text.
  useEffect(() => {
    // Both tests are needed. If the input holds 'Rome' while the state still says 'Rom', the
    // titles differ but the state hasn't moved since the last run, so the typing stays. If the
    // state then jumps to 'Paris', it differs from both and replaces the text.
    if (state.title !== title && state.title !== previousTitle.current) setTitle(state.title);
    previousTitle.current = state.title;
  }, [state.title, title]);

  const picked = state.pickedIds;
  // Concerns the selected day alone. Every catalog row gets the same value, and switching tabs
  // computes it anew.
  const dayFull = !state.canAdd(day);
  const listed = filterCatalog(state.catalog, filter);
  // Taken from the whole catalog and not from `listed`, so choosing one zone doesn't remove the
  // others from the filter.
  const zones = catalogZones(state.catalog);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}>
      <div data-testid="itinerary_day_tabs" style={{ ...column, padding: '8px 16px' }}>
        <CyberTabs
          controller={tabs}
          color="primary"
          scrollable={state.days.length > 3}
          tabs={state.days.map((stops, i) => ({
            label: localizeDigits(l10n.itineraryDayTab(i + 1), lang),
            count: stops.length > 0 ? stops.length : undefined,
          }))}
        />
      </div>
      <div
        data-testid="itinerary_builder_content"
        style={{ flex: '1 1 auto', minBlockSize: 0, overflowY: 'auto' }}
      >
        <div style={{ ...column, padding: '0 16px 32px', display: 'flex', flexDirection: 'column' }}>
          <SectionHeader title={l10n.itineraryPlanTitle} icon="route" />
          <div role="tabpanel">
            <DayPlan
              day={day}
              rows={state.rowsOn(day)}
              slotsPerDay={state.theme.rules.slotsPerDay}
              onMove={(index, delta) => cubit.moveItem(day, index, delta)}
              onRemove={(index) => cubit.removeItem(day, index)}
            />
          </div>
          <div style={{ blockSize: 24 }} />
          <ItineraryFeasibilityPanel
            theme={state.theme}
            validation={state.validation}
            validating={state.validating}
            localCostCents={state.localCostCents}
            localHours={state.localHours}
            onRecheck={() => void cubit.validateNow()}
            sheets={sheets}
          />
          <div style={{ blockSize: 24 }} />
          <SectionHeader title={l10n.itineraryCatalogTitle} icon="map_point" />
          <CatalogFilters filter={filter} zones={zones} onChange={setFilter} />
          <div style={{ blockSize: 8 }} />
          {listed.length === 0 ? (
            <div data-testid="itinerary_catalog_empty">
              <CyberEmptyState icon="magnifer" message={l10n.itineraryCatalogEmpty} />
            </div>
          ) : (
            <div data-testid="itinerary_catalog" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              {listed.map((item) => (
                <CatalogRow
                  key={item.id}
                  item={item}
                  picked={picked.has(item.id)}
                  dayFull={dayFull}
                  onAdd={() => cubit.addItem(day, item.id)}
                />
              ))}
            </div>
          )}
          <div style={{ blockSize: 24 }} />
          <TitleField
            value={title}
            error={state.titleError}
            onChange={(text) => {
              // The input shows the local copy, so it must be set along with the cubit's; the
              // effect above then finds the two equal and does nothing.
              setTitle(text);
              cubit.setTitle(text);
            }}
          />
          <div style={{ blockSize: 16 }} />
          <CyberButton
            data-testid="itinerary_submit"
            label={state.editing ? l10n.itineraryUpdate : l10n.itinerarySubmit}
            icon="send"
            fullWidth
            loading={state.submitting}
            onPressed={state.canSubmit ? () => void cubit.submit() : undefined}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * A placeholder that roughly follows the editor's layout. Overflow is hidden, so a short screen
 * cuts the blocks off instead of scrolling them.
 */
function BuilderSkeleton() {
  // Pairs of block height and the gap beneath it. The first two take 40 + 16 + 72 + 24 = 152,
  // which is where the tall block starts; the last gap is 0, so no space trails the list.
  const blocks: [number, number][] = [
    [40, 16],
    [72, 24],
    [220, 24],
    [40, 8],
    [64, 4],
    [64, 4],
    [64, 0],
  ];
  return (
    <div
      data-testid="itinerary_builder_loading"
      aria-busy="true"
      style={{ ...column, padding: 16, overflow: 'hidden' }}
    >
      {blocks.map(([height, gap], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the blocks never move
        <div key={i} style={{ marginBlockEnd: gap }}>
          <CyberSkeleton height={height} />
        </div>
      ))}
    </div>
  );
}

export default ItineraryBuilderScreen;
