import { useEffect, useState } from 'react';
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

/** Read when the card is shown for a user: a later change of the switch does not reload it. */
function summaryLoader(): TravelPassportRemoteSource | null {
  const travelOn = sl.isRegistered(AppConfigCubit) && sl.get(AppConfigCubit).state.travelEnabled;
  return travelOn && sl.isRegistered(TravelPassportRemoteSource) ? sl.get(TravelPassportRemoteSource) : null;
}

function usePublicSummary(userId: string): PassportPublicSummary | null {
  const [shown, setShown] = useState<{ userId: string; summary: PassportPublicSummary } | null>(null);
  useEffect(() => {
    const source = summaryLoader();
    if (!source) return;
    let current = true;
    source.getPublicSummary(userId).then(
      (summary) => {
        if (current) setShown({ userId, summary });
      },
      // Any failure leaves the section out.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [userId]);
  return shown?.userId === userId ? shown.summary : null;
}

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
