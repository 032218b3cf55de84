/** The live draw of one scheduled draw. */
export const liveDrawLocation = (lotteryId: string) =>
  `/lottery/draw?lottery_id=${encodeURIComponent(lotteryId)}`;

/** The daily draw's live screen. */
export const dailyLiveDrawLocation = '/lottery/draw';

/** A draw's detail page; the id is one path segment whatever it holds. */
export const drawDetailLocation = (lotteryId: string) => `/draws/${encodeURIComponent(lotteryId)}`;
