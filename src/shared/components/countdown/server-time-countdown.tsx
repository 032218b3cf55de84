import { type CSSProperties, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { localizeDigits } from '../../../core/format/locale-digits';
import { useOptionalL10n } from '../../../core/l10n/l10n-provider';
import { ServerClock } from '../../../core/network/server-clock';
import { useSecondTicks } from '../../../core/routing';
import { clampLines } from '../../../core/theme';

export type CountdownFormat = (msLeft: number) => string;

interface ServerTimeCountdownProps {
  target: Date;
  format: CountdownFormat;
  /** The clock to measure against; the server-corrected clock by default. */
  clock?: () => Date;
  className?: string;
  style?: CSSProperties;
  maxLines?: number;
  /** `ellipsis` or `clip` when `maxLines` cuts the text. */
  overflow?: 'ellipsis' | 'clip';
  /** Shows the text as a tooltip on a long press (and hover). */
  tooltip?: boolean;
}

const serverNow = () => sl.get(ServerClock).now();

/** Counts down to a server deadline; checks every second, re-renders only when the text changes. */
export function ServerTimeCountdown({
  target,
  format,
  clock = serverNow,
  className,
  style,
  maxLines,
  overflow,
  tooltip,
}: ServerTimeCountdownProps) {
  const targetMs = target.getTime();
  const compute = () => format(targetMs - clock().getTime());
  const [shown, setShown] = useState(() => ({ targetMs, format, label: compute() }));

  // A new deadline or format shows at once, without waiting for the next tick.
  let current = shown;
  if (shown.targetMs !== targetMs || shown.format !== format) {
    current = { targetMs, format, label: compute() };
    setShown(current);
  }

  useSecondTicks(() => {
    const label = compute();
    // Same object back: React skips the re-render.
    setShown((prev) => (prev.label === label ? prev : { ...prev, label }));
  });

  const language = useOptionalL10n()?.canonicalLocale ?? 'en';
  const text = localizeDigits(current.label, language);
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          ...clampLines(maxLines),
          textOverflow: overflow === 'clip' ? 'clip' : 'ellipsis',
        };
  return (
    <span className={className} style={{ ...clamp, ...style }} title={tooltip ? text : undefined}>
      {text}
    </span>
  );
}
