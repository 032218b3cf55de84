import { Fragment } from 'react';
import { stripLabel, TS } from '../../../core/theme';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberVDivider } from '../../../shared/components/lines/cyber-lines';
import type { Labelled } from '../domain/detail-texts';

/** One row of columns, each a value above its label. */
export function StatsStrip({ stats }: { stats: readonly Labelled[] }) {
  return (
    <div data-testid="detail_stats" style={{ display: 'flex', alignItems: 'center' }}>
      {stats.map((stat, i) => (
        <Fragment key={stat.label}>
          {i > 0 && <CyberVDivider height={28} />}
          <div
            data-testid="detail_stat"
            style={{
              // Columns share the width by their content, so a long label ("DIFFICULTY") is not cut
              // while a short one has room to spare; the ellipsis is the last resort.
              flex: '1 1 auto',
              minInlineSize: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <span
              data-testid="detail_stat_value"
              className={TS.data}
              style={{ ...stripLabel, textAlign: 'center', fontSize: 14, color: kitCss('textPrimary') }}
            >
              {stat.value}
            </span>
            <span
              data-testid="detail_stat_label"
              className={TS.label}
              style={{ ...stripLabel, textAlign: 'center', color: kitCss('textSecondary') }}
            >
              {stat.label}
            </span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
