import { codeUpperCase } from '../../../core/format';
import { TS } from '../../../core/theme';
import { kitCss } from '../kit/kit-color';

const monograms: Readonly<Record<string, string>> = {
  x: 'X',
  twitter: 'X',
  telegram: 'TG',
  discord: 'DC',
  youtube: 'YT',
  instagram: 'IG',
  tiktok: 'TT',
  linkedin: 'IN',
  facebook: 'FB',
  substack: 'SS',
  zerbin: 'ZX',
};

/** The monogram of a social platform key: the table by lower-cased key, else its first character in capitals. */
export function platformMonogram(key: string): string {
  if (key === '') return '?';
  const known = monograms[key.toLowerCase()];
  if (known !== undefined) return known;
  const [first = ''] = Array.from(key);
  return codeUpperCase(first);
}

/** A small rounded tile with the platform's monogram. */
export function PlatformMonogram({ platform, size }: { platform: string; size: number }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: 6,
        background: kitCss('primary', 0.12),
        border: `1px solid ${kitCss('primary', 0.45)}`,
      }}
    >
      <span className={TS.data} style={{ color: kitCss('primary'), fontSize: 13 }}>
        {platformMonogram(platform)}
      </span>
    </span>
  );
}
