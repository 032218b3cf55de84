/*
 * Shows the viewer's own stamps as a page body: a summary panel above a grid of tiles, or a
 * message when there are none. The state comes from a shared key in the service locator, goes
 * through listPageBodyOf to become a body description, and ListPage renders that. Tiles open their
 * details through the sheet controller handed in, and since no sheet host is rendered here, the
 * parent has to provide one.
 */
import { useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { formatGroupedNumber } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { useCubitState } from '../../../core/state/cubit';
import { TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CollectibleGrid } from '../../../shared/components/collectibles/collectible-grid';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../shared/components/kit/upper-case';
import { ListPage, type ListPageBody, listPageBodyOf } from '../../../shared/components/page/list-page';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { totalEarned, type UserStamp } from '../data/stamp';
import { myStampsCubitKey } from '../state/stamps-keys';
import { StampChip } from './stamp-chip';

/**
 * The large figure counts entries, so a stamp earned three times adds one to it. The caption
 * beside it takes its number from `totalEarned` instead, which is why the two can differ.
 */
function StampsHero({ stamps }: { stamps: readonly UserStamp[] }) {
  const l10n = useL10n();
  const upper = useUpperCase();
  return (
    <CyberPanel data-testid="stamps_hero" padding={20} accent="primary">
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            inlineSize: 44,
            blockSize: 44,
            flex: 'none',
            borderRadius: 6,
            background: kitCss('primary', 0.14),
            border: `1px solid ${kitCss('primary', 0.45)}`,
          }}
        >
          <AppIcon icon="medal_star" size={22} color="primary" />
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
            {upper(l10n.gameStampsTitle)}
          </span>
          <span style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
            <span
              data-testid="stamps_distinct"
              className={TS.mono}
              style={{ fontSize: 28, fontWeight: 800, color: kitCss('textPrimary') }}
            >
              {formatGroupedNumber(l10n.canonicalLocale, stamps.length)}
            </span>
            <span data-testid="stamps_total" style={{ fontSize: 12, color: kitCss('textSecondary') }}>
              {l10n.stampsEarnedTotal(totalEarned(stamps))}
            </span>
          </span>
        </div>
      </div>
    </CyberPanel>
  );
}

/** The stamps tab: a summary over the grid of stamps held, in the server's order. */
export function StampsView({ sheets }: { sheets: SheetController }) {
  const l10n = useL10n();
  // Resolved once and kept in state, so later renders subscribe to the same cubit. The one load
  // this component asks for itself is the refresh at the bottom.
  const [cubit] = useState(() => sl.get(myStampsCubitKey));
  const state = useCubitState(cubit);
  // The callback deals only with a list of stamps; how the other states look is left to
  // listPageBodyOf. An empty list gets its own kind of body, so the summary panel isn't shown with
  // a zero in it.
  const body = listPageBodyOf(
    state,
    (stamps): ListPageBody =>
      stamps.length === 0
        ? { kind: 'empty', icon: 'medal_star', message: l10n.stampsEmpty }
        : {
            kind: 'list',
            testId: 'stamps_list',
            style: { padding: '16px 16px 32px' },
            list: (
              <>
                <StampsHero stamps={stamps} />
                <div style={{ blockSize: 24 }} />
                <CollectibleGrid
                  itemCount={stamps.length}
                  itemBuilder={(i, artSize) => (
                    <StampChip held={stamps[i]!} artSize={artSize} sheets={sheets} />
                  )}
                />
              </>
            ),
          },
  );
  // `onRefresh` returns the result of `cubit.load()` to ListPage instead of dropping it.
  return (
    <ListPage
      testId="stamps_view"
      title={l10n.stampsTitle}
      embedded
      body={body}
      onRefresh={() => cubit.load()}
    />
  );
}
