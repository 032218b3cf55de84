import { Fragment } from 'react';
import { useL10n } from '../../../core/l10n';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberVDivider } from '../../../shared/components/lines/cyber-lines';
import type { Labelled } from '../domain/detail-texts';

const joinedScripts = new Set(['fa', 'ar']);
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One row of equal columns, each a value above its label. */
export function StatsStrip({ stats }: { stats: readonly Labelled[] }) {
  const l10n = useL10n();
  const joined = joinedScripts.has(l10n.canonicalLocale);
  return (
    <div data-testid="detail_stats" style={{ display: 'flex', alignItems: 'center' }}>
      {stats.map((stat, i) => (
        <Fragment key={stat.label}>
          {i > 0 && <CyberVDivider height={28} />}
          <div
            data-testid="detail_stat"
            style={{
              flex: '1 1 0',
              minInlineSize: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <span
              data-testid="detail_stat_value"
              style={{
                ...oneLine,
                maxInlineSize: '100%',
                fontSize: 14,
                fontWeight: 700,
                color: kitCss('textPrimary'),
                fontFamily: joined ? 'Vazirmatn, sans-serif' : 'monospace',
                letterSpacing: joined ? 0 : -0.5,
              }}
            >
              {stat.value}
            </span>
            <span
              data-testid="detail_stat_label"
              style={{
                ...oneLine,
                maxInlineSize: '100%',
                fontSize: 10,
                fontWeight: 600,
                color: kitCss('textSecondary'),
                letterSpacing: joined ? 0 : 1.2,
              }}
            >
              {stat.label}
            </span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
