import type { Lottery } from '../data/lottery';
import { LotteryDrawCard } from './lottery-draw-card';

export const stripHeight = 150;

/** A horizontally scrolling row of draw cards, 240 px wide and 16 px apart. */
export function DrawCardStrip({
  lotteries,
  isLive,
  onTap,
  'data-testid': testId,
}: {
  lotteries: readonly Lottery[];
  isLive: (lottery: Lottery) => boolean;
  onTap: (lottery: Lottery) => void;
  'data-testid'?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        gap: 16,
        blockSize: stripHeight,
        overflowX: 'auto',
        overflowY: 'hidden',
        paddingInline: 16,
        scrollbarWidth: 'none',
      }}
    >
      {lotteries.map((lottery, i) => (
        <LotteryDrawCard
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a reply; the position keeps keys apart
          key={`${i}:${lottery.id}`}
          lottery={lottery}
          live={isLive(lottery)}
          onTap={() => onTap(lottery)}
          height={stripHeight}
        />
      ))}
    </div>
  );
}
