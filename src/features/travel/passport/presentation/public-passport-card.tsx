/*
 * Shows another user's passport cover and collection progress, fetched only after the travel
 * switch has been seen on. The switch is read from the configuration cubit as an external store
 * and decides which user id counts as requested. A requested id triggers one fetch, and its
 * summary is kept together with the id it belongs to. The card renders only when the stored id,
 * the requested id and its own userId all agree, so a change of user never shows the previous
 * user's data. A missing registration or a failed call leaves the card empty and raises no error.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { oneLine, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberProgressBar } from '../../../../shared/components/bars/cyber-progress-bar';
import { glowShadow, kitCss } from '../../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../../shared/components/kit/upper-case';
import { CyberCard } from '../../../../shared/components/panel/cyber-card';
import { AppConfigCubit } from '../../../app-config';
import type { PassportPublicCollection, PassportPublicSummary } from '../data/passport-models';
import { TravelPassportRemoteSource } from '../data/passport-remote-source';
import { passportPageColor } from './passport-book-view';
import { PassportCollectionCoverChip } from './passport-collection-cover';
import { PassportCover } from './passport-cover';

/**
 * Stands in for a subscription when there is no configuration. It still returns an unsubscribe
 * function, which React calls on cleanup.
 */
const noChanges = () => () => {};

/** The travel switch as the configuration holds it now, following the configuration when it arrives. */
function useTravelEnabled(): boolean {
  // The initializer runs once per mount, so the card keeps the same cubit for its whole life. If
  // none is registered at that moment, the switch reads as off until the card is mounted again.
  const [config] = useState(() => (sl.isRegistered(AppConfigCubit) ? sl.get(AppConfigCubit) : null));
  // The function must keep its identity between renders, since useSyncExternalStore unsubscribes
  // and subscribes again whenever it receives a different one.
  const subscribe = useCallback(
    (onChange: () => void) => (config ? config.subscribe(onChange) : noChanges()),
    [config],
  );
  // A plain boolean is returned, so configuration changes that leave the switch alone cause no
  // render. No cubit, or a configuration without the switch, counts as off.
  const read = () => config?.state.travelEnabled ?? false;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The user whose summary the card asks for. It is decided for each user id as soon as travel is on: the
 * configuration often arrives after the card is shown, and until then it holds no switch at all. Once a
 * request is made, a later change of the switch neither reloads nor hides it.
 */
function useRequestedUser(userId: string): string | null {
  const travelOn = useTravelEnabled();
  const [requested, setRequested] = useState<string | null>(null);
  useEffect(() => {
    // The updater form reads the previous id without making it a dependency. With travel on, u_1
    // becomes requested; when travel goes off, was equals userId and u_1 stays; if the card then
    // moves to u_2 with travel still off, the result is null and nothing is fetched. An
    // unregistered source also gives null, which is why the fetch can look it up without checking.
    setRequested((was) =>
      was === userId ? was : travelOn && sl.isRegistered(TravelPassportRemoteSource) ? userId : null,
    );
  }, [userId, travelOn]);
  // The effect runs after the render, so for one render after a change of userId this is still the
  // previous user's id. Callers have to compare it with userId.
  return requested;
}

/**
 * Fetches once for each new requested id and returns the summary only while it belongs to the user
 * on show.
 */
function usePublicSummary(userId: string): PassportPublicSummary | null {
  const requested = useRequestedUser(userId);
  const [shown, setShown] = useState<{ userId: string; summary: PassportPublicSummary } | null>(null);
  useEffect(() => {
    if (requested === null) return;
    // Each run of the effect has its own flag. If u_1 is slow and the card moves to u_2, the
    // cleanup clears the flag of u_1's run, and its late reply cannot replace u_2's summary.
    let current = true;
    sl.get(TravelPassportRemoteSource)
      .getPublicSummary(requested)
      .then(
        (summary) => {
          if (current) setShown({ userId: requested, summary });
        },
        // Any failure leaves the section out.
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [requested]);
  // Both checks are needed, because the stored summary is not cleared when the user changes. Going
  // from u_1 to u_2 and back with travel off leaves u_1's summary stored while requested is null,
  // and the second check keeps it hidden.
  return shown?.userId === userId && requested === userId ? shown.summary : null;
}

/**
 * The leading picture is the collection's cover if it has one, otherwise a check mark when
 * complete or a muted book when not. The colour chosen from the complete flag is shared by the
 * cover chip, the check mark, the bar and the count, so they change together.
 */
function CollectionRow({ collection }: { collection: PassportPublicCollection }) {
  const l10n = useL10n();
  const color = passportPageColor(collection.complete);
  const { key, progress } = collection;
  return (
    <div
      data-testid={`public_passport_collection_${key}`}
      style={{ display: 'flex', alignItems: 'center', gap: 8 }}
    >
      {collection.cover ? (
        <span data-testid={`public_passport_collection_cover_${key}`} style={{ display: 'flex' }}>
          <PassportCollectionCoverChip art={collection.cover} complete={collection.complete} color={color} />
        </span>
      ) : collection.complete ? (
        <AppIcon icon="check_circle" size={14} color={color} />
      ) : (
        <AppIcon icon="book" size={14} color="textMuted" />
      )}
      <div style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          style={{
            fontSize: 12,
            fontWeight: 600,
            color: kitCss('textPrimary'),
            ...oneLine,
          }}
        >
          {collection.name}
        </span>
        <CyberProgressBar value={progress.fraction} color={color} height={4} segments={12} glow={false} />
      </div>
      <span className={TS.mono} style={{ color: kitCss(color), whiteSpace: 'nowrap' }}>
        {localizeDigits(
          l10n.passportCollectionProgress(progress.earned, progress.total),
          l10n.canonicalLocale,
        )}
      </span>
    </div>
  );
}

/** Another player's passport on their profile: nothing at all until (and unless) it loads. */
export function PublicPassportCard({ userId }: { userId: string }) {
  const l10n = useL10n();
  const upper = useUpperCase();
  const summary = usePublicSummary(userId);
  // This return must stay below the hooks, because React needs the same hooks called in the same
  // order on every render, with or without a summary.
  if (!summary) return null;
  return (
    <section data-testid="public_passport_card" style={{ display: 'flex', flexDirection: 'column' }}>
      <h2
        style={{
          margin: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 20px',
          font: 'inherit',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            inlineSize: 3,
            blockSize: 14,
            borderRadius: 2,
            background: kitCss('primary'),
            boxShadow: glowShadow('primary', 0.5),
          }}
        />
        <span className={TS.label} style={{ color: kitCss('textSecondary'), whiteSpace: 'nowrap' }}>
          {upper(l10n.passportTitle)}
        </span>
      </h2>
      <div style={{ paddingInline: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <PassportCover rank={summary.rank} compact />
        {summary.collections.length > 0 && (
          <CyberCard padding={{ inline: 16, top: 8, bottom: 8 }}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              {summary.collections.map((collection, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: keys may repeat in the server's list
                <CollectionRow key={`${collection.key}_${i}`} collection={collection} />
              ))}
            </div>
          </CyberCard>
        )}
      </div>
    </section>
  );
}

export default PublicPassportCard;
