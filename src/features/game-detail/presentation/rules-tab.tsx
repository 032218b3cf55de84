/*
 * Shows the label and value pairs that ruleRows derives from the game, one per row inside a single
 * panel.
 */
import { Fragment } from 'react';
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberDivider } from '../../../shared/components/lines/cyber-lines';
import { CyberPanel } from '../../../shared/components/panel/cyber-panel';
import type { GameItem } from '../../marketplace';
import { ruleRows } from '../domain/detail-texts';

/** The game's rules as label and value rows. */
export function RulesTab({ game }: { game: GameItem }) {
  const l10n = useL10n();
  // The panel has no padding of its own, so dividers reach its edges and each row brings its own
  // inset. A divider precedes each row but the first: three rows give two dividers. The fragment
  // is written out in full because the short form cannot carry a key, and the labels used as keys
  // must be unique.
  return (
    <div data-testid="detail_rules" style={{ padding: '16px 16px 24px' }}>
      <CyberPanel padding={0}>
        <div>
          {ruleRows(l10n, game).map((row, i) => (
            <Fragment key={row.label}>
              {i > 0 && <CyberDivider height={1} />}
              <div
                data-testid="detail_rule"
                style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 16px' }}
              >
                <span style={{ fontSize: 14, color: kitCss('textSecondary') }}>{row.label}</span>
                <span
                  className={TS.data}
                  style={{ margin: 0, marginInlineStart: 'auto', fontSize: 14, color: kitCss('textPrimary') }}
                >
                  {row.value}
                </span>
              </div>
            </Fragment>
          ))}
        </div>
      </CyberPanel>
    </div>
  );
}
