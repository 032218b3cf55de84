/*
 * Runs the destination picker: typed text waits out a short delay, goes to a search cubit, and the
 * cubit's state is drawn as placeholders, an error, a hint or result rows. A blank field shows the
 * recent picks instead. Taps and Enter end in the same pick function, which remembers the place
 * and then reports it. An Enter pressed before its results exist is held in a ref and completed by
 * an effect once they come. The function at the end wraps all this in a sheet and a promise.
 */
import { useEffect, useRef, useState } from 'react';
import { sl } from '../../../../../core/di/service-locator';
import { useL10n } from '../../../../../core/l10n';
import { useCubitState } from '../../../../../core/state/cubit';
import { DataError, DataLoaded, DataLoading } from '../../../../../core/state/data-state';
import { oneLine, TS } from '../../../../../core/theme';
import { AppIcon } from '../../../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../../../shared/components/kit/upper-case';
import { SearchField } from '../../../../../shared/components/search-field/search-field';
import { CyberSheetFrame } from '../../../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../../../shared/components/sheets/sheet-controller';
import { AppErrorWidget } from '../../../../../shared/components/states/cyber-error-state';
import { CyberSkeleton } from '../../../../../shared/components/states/cyber-skeleton';
import type { Destination } from '../../data/destination';
import { DestinationRecents } from '../../data/destination-recents';
import { type DestinationSearch, DestinationSearchCubit } from '../../state/destination-search-cubit';
import { DestinationRow } from './destination-row';

/**
 * The quiet time after the last keystroke. Typing 'p', 'a', 'r' with less than this between keys
 * sends one search, for 'par'.
 */
export const typeaheadDebounceMs = 250;

interface DestinationTypeaheadProps {
  readonly search: DestinationSearch;
  readonly onPicked: (destination: Destination) => void;
  readonly onClose: () => void;
  readonly title: string;
  /**
   * Names the recents list that is both loaded at the start and written on a pick, so pickers with
   * the same scope share their history.
   */
  readonly recentsScope: string;
  readonly autofocus: boolean;
  readonly recents?: DestinationRecents;
}

/** Type a place, pick one of the server's matches; the recent picks while the field is empty. */
export function DestinationTypeahead({
  search,
  onPicked,
  onClose,
  title,
  recentsScope,
  autofocus,
  recents: given,
}: DestinationTypeaheadProps) {
  const l10n = useL10n();
  // The initialiser runs once per mount, so a different `recents` prop passed later has no effect;
  // without the prop the shared instance is looked up.
  const [store] = useState(() => given ?? sl.get(DestinationRecents));
  // Created here and therefore closed here, in the cleanup below. A new `search` function passed
  // on a later render is ignored.
  const [cubit] = useState(() => new DestinationSearchCubit(search));
  const state = useCubitState(cubit);
  const [text, setText] = useState('');
  const [recents, setRecents] = useState<readonly Destination[]>([]);
  // The pending delayed search, or null. A ref is enough because nothing drawn depends on it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const field = useRef<HTMLInputElement>(null);
  /** The query an Enter waits on: its first result is picked when it comes. */
  const pickOnArrival = useRef<string | null>(null);
  // Decisions use the trimmed text while the field keeps what was typed, so a lone space still
  // counts as empty.
  const query = text.trim();

  useEffect(() => {
    // Loading may finish after the sheet has gone or the scope has changed; the flag stops that
    // late answer from replacing the list.
    let live = true;
    void store.load(recentsScope).then((found) => {
      if (live) setRecents(found);
    });
    // The delayed search is dropped along with the cubit, otherwise the timer could start a search
    // on a closed one.
    return () => {
      live = false;
      if (timer.current) clearTimeout(timer.current);
      void cubit.close();
    };
  }, [store, recentsScope, cubit]);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const onType = (value: string) => {
    cancelTimer();
    setText(value);
    const q = value.trim();
    // Changing the query withdraws a waiting Enter, so a result for the old text is not picked by
    // surprise. Adding only a trailing space leaves the trimmed query equal and the Enter stands.
    if (pickOnArrival.current !== q) pickOnArrival.current = null;
    // Emptying the field resets the search at once, without the delay.
    if (q === '') cubit.clear();
    else timer.current = setTimeout(() => void cubit.search(q), typeaheadDebounceMs);
  };

  // The waiting Enter is dropped first so that the effect below cannot pick a second time.
  // Remembering is not awaited, so the caller gets the destination without waiting for storage.
  const pick = (destination: Destination) => {
    pickOnArrival.current = null;
    void store.remember(recentsScope, destination);
    onPicked(destination);
  };

  // The results an Enter waited on: the first is picked, none when the search found nothing or failed.
  useEffect(() => {
    // With no dependency list this runs after every render, since the awaited value sits in a ref
    // that triggers none itself. It does nothing unless an Enter is waiting.
    const wanted = pickOnArrival.current;
    // Results of another query are left alone: while Enter waits on 'rome', a list belonging to
    // 'rom' must not be picked from.
    if (wanted === null || cubit.lastQuery !== wanted) return;
    // A failure ends the wait, so a later successful retry shows its results and picks nothing by
    // itself.
    if (state instanceof DataError) pickOnArrival.current = null;
    if (!(state instanceof DataLoaded)) return;
    // Cleared before picking and also for an empty list, so one Enter leads to one pick at most.
    pickOnArrival.current = null;
    const first = state.value[0];
    if (first) pick(first);
  });

  // Enter takes only a result of the text now in the field: shown, it is picked; else it is searched at once
  // (the results on screen may be an earlier text's) and picked when it comes.
  const submit = () => {
    if (query === '') return;
    // Read from the cubit at the moment of the key press, not from the last render, which may be
    // behind.
    const current = cubit.state;
    const ofQuery = cubit.lastQuery === query;
    // Results for this very text are already in: the first is taken, and an empty list ends here
    // without repeating the search.
    if (ofQuery && current instanceof DataLoaded) {
      const first = current.value[0];
      if (first) pick(first);
      return;
    }
    // Set before the search starts, so the effect finds it whenever the results come.
    pickOnArrival.current = query;
    // The same query is already under way, so its answer is awaited instead of asking twice.
    if (ofQuery && current instanceof DataLoading) return;
    // Without this the delayed search would still fire: with Enter 100 ms after the last key, the
    // same query would be sent again 150 ms later.
    cancelTimer();
    void cubit.search(query);
  };

  // The blank field is tested first, so recents show whatever state the cubit is in. Placeholders
  // are the last case and also cover the delay before a first search. After 'par' has loaded,
  // typing 'pari' keeps the old rows on screen, highlighted for the new text, until the cubit
  // changes state.
  let body: React.ReactNode;
  if (query === '')
    body =
      recents.length > 0 ? (
        <ResultList
          testId="destination_search_recent"
          items={recents}
          query=""
          onPick={pick}
          header={l10n.destinationRecent}
        />
      ) : (
        <Hint testId="destination_search_idle" icon="magnifer" text={l10n.destinationIdleHint} />
      );
  else if (state instanceof DataError)
    body = (
      <div data-testid="destination_search_error">
        <AppErrorWidget message={state.message} onRetry={() => void cubit.retry()} />
      </div>
    );
  else if (state instanceof DataLoaded)
    body =
      state.value.length === 0 ? (
        <Hint testId="destination_search_empty" icon="map_point" text={l10n.destinationNoMatch} />
      ) : (
        <ResultList testId="destination_search_results" items={state.value} query={query} onPick={pick} />
      );
  else
    body = (
      <div
        data-testid="destination_search_loading"
        style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        {Array.from({ length: 6 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders
          <div key={i} style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
            <CyberSkeleton width={32} height={32} />
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <CyberSkeleton height={12} />
              <CyberSkeleton width={96} height={10} />
            </div>
          </div>
        ))}
      </div>
    );

  // Title and field stay in place while only the body scrolls; its `minBlockSize: 0` lets it
  // become smaller than its content. Dragging the body by touch takes the focus from the field.
  return (
    <CyberSheetFrame accent="primary" heightFactor={0.9} expand>
      <div
        data-testid="destination_picker"
        style={{ display: 'flex', flexDirection: 'column', gap: 12, blockSize: '100%' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <h2
            className={TS.sectionLabel}
            style={{
              margin: 0,
              flex: 1,
              fontWeight: 700,
              color: kitCss('textPrimary'),
              ...oneLine,
            }}
          >
            {title}
          </h2>
          <button
            type="button"
            data-testid="destination_picker_close"
            aria-label={l10n.cancel}
            title={l10n.cancel}
            onClick={onClose}
            style={iconButton}
          >
            <AppIcon icon="close" size={20} color="textSecondary" />
          </button>
        </div>
        <SearchField
          value={text}
          onChange={onType}
          onSubmit={submit}
          label={l10n.destinationSearchHint}
          clearLabel={l10n.destinationClearSearch}
          testId="destination_search_field"
          clearTestId="destination_search_clear"
          clearable={query !== ''}
          autoFocus={autofocus}
          inputRef={field}
          raised
        />
        <div
          style={{ flex: 1, minBlockSize: 0, overflowY: 'auto' }}
          onTouchMove={() => field.current?.blur()}
        >
          {body}
        </div>
      </div>
    </CyberSheetFrame>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render time,
 * after the module has finished loading.
 */
const iconButton = {
  inlineSize: 44,
  blockSize: 44,
  display: 'grid',
  placeItems: 'center',
  background: 'none',
  border: 'none',
  cursor: 'pointer',
} as const;

/**
 * Rows are keyed by destination id, so the ids within one list must be unique. The header is
 * optional and is left out for search results.
 */
function ResultList({
  testId,
  items,
  query,
  onPick,
  header,
}: {
  testId: string;
  items: readonly Destination[];
  query: string;
  onPick: (d: Destination) => void;
  header?: string;
}) {
  const upper = useUpperCase();
  return (
    <div data-testid={testId}>
      {header && (
        <div className={TS.label} style={{ color: kitCss('textHint'), paddingBlock: 6 }}>
          {upper(header)}
        </div>
      )}
      {items.map((d, i) => (
        <div key={d.id} style={{ borderBlockStart: i === 0 ? 'none' : `1px solid ${kitCss('borderSoft')}` }}>
          <DestinationRow destination={d} query={query} onTap={() => onPick(d)} />
        </div>
      ))}
    </div>
  );
}

function Hint({ testId, icon, text }: { testId: string; icon: string; text: string }) {
  return (
    <div data-testid={testId} style={{ display: 'grid', justifyItems: 'center', gap: 8, paddingBlock: 32 }}>
      <AppIcon icon={icon} size={32} color="textHint" />
      <span className={TS.caption} style={{ color: kitCss('textSecondary'), textAlign: 'center' }}>
        {text}
      </span>
    </div>
  );
}

/** Opens the picker as a sheet; the picked destination, or null when it was closed without one. */
export async function showDestinationPicker(
  sheets: SheetController,
  search: DestinationSearch,
  title: string,
): Promise<Destination | null> {
  // Both ways out go through `close`, which settles the promise with the destination or null. The
  // scope is fixed here, so all pickers opened through this function share one recents list.
  const picked = await sheets.present<Destination | null>((close) => (
    <DestinationTypeahead
      search={search}
      title={title}
      recentsScope="travel_mystery"
      autofocus
      onPicked={(d) => close(d)}
      onClose={() => close(null)}
    />
  ));
  // A sheet that ends without a value may give undefined; turning it into null leaves callers a
  // single case to test.
  return picked ?? null;
}
