/*
 * Chooses the title and body shown for a notification, in the app's language where its data
 * allows. localizeNotification switches on the type and reads the data through value, which gives
 * an empty string for a missing member; that empty string is the signal to fall back to the
 * server's own text. Translated names inside the data go through pickI18n, and reward types
 * through rewardTypeLabel. Title and body can be decided separately, so a card may pair a
 * localized title with the server's body.
 */
import { codeUpperCase } from '../../../core/format';
import type { JsonObject } from '../../../core/json/json-read';
import type { AppLocalizations } from '../../../core/l10n';
import { canonicalLanguageCode } from '../../../core/l10n/locale-lookup';
import type { AppNotification } from '../data/notification-models';

type Labels = Readonly<Record<string, string>>;

/**
 * Each entry needs an en label, which serves languages without their own. The outer keys are the
 * raw reward types of the data, matched exactly.
 */
const rewardTypeLabels: Readonly<Record<string, Labels>> = {
  daily_leaderboard: {
    en: 'Daily leaderboard',
    fa: 'جدول امتیازات روزانه',
    ar: 'المتصدرين اليومي',
    zh: '每日排行榜',
    vi: 'Bảng xếp hạng hằng ngày',
    ru: 'Ежедневный рейтинг',
    tr: 'Günlük lider tablosu',
    id: 'Papan peringkat harian',
    ms: 'Papan pendahulu harian',
    es: 'Clasificación diaria',
    pt: 'Classificação diária',
  },
  weekly_leaderboard: {
    en: 'Weekly leaderboard',
    fa: 'جدول امتیازات هفتگی',
    ar: 'المتصدرين الأسبوعي',
    zh: '每周排行榜',
    vi: 'Bảng xếp hạng hằng tuần',
    ru: 'Еженедельный рейтинг',
    tr: 'Haftalık lider tablosu',
    id: 'Papan peringkat mingguan',
    ms: 'Papan pendahulu mingguan',
    es: 'Clasificación semanal',
    pt: 'Classificação semanal',
  },
  all_time_leaderboard: {
    en: 'All-time leaderboard',
    fa: 'جدول امتیازات کل دوران',
    ar: 'المتصدرين على الإطلاق',
    zh: '总排行榜',
    vi: 'Bảng xếp hạng mọi thời đại',
    ru: 'Рейтинг за всё время',
    tr: 'Tüm zamanların lider tablosu',
    id: 'Papan peringkat sepanjang masa',
    ms: 'Papan pendahulu sepanjang masa',
    es: 'Clasificación histórica',
    pt: 'Classificação geral',
  },
  cashback: {
    en: 'Cashback',
    fa: 'بازگشت وجه',
    ar: 'استرداد نقدي',
    zh: '返现',
    vi: 'Hoàn tiền',
    ru: 'Кэшбэк',
    tr: 'Geri ödeme',
    id: 'Cashback',
    ms: 'Pulangan tunai',
    es: 'Reembolso',
    pt: 'Reembolso',
  },
  voucher: {
    en: 'Voucher',
    fa: 'کوپن',
    ar: 'قسيمة',
    zh: '代金券',
    vi: 'Phiếu quà tặng',
    ru: 'Ваучер',
    tr: 'Kupon',
    id: 'Voucher',
    ms: 'Baucar',
    es: 'Cupón',
    pt: 'Vale',
  },
  trading_bonus: {
    en: 'Trading bonus',
    fa: 'پاداش معاملاتی',
    ar: 'مكافأة تداول',
    zh: '交易奖金',
    vi: 'Thưởng giao dịch',
    ru: 'Торговый бонус',
    tr: 'İşlem bonusu',
    id: 'Bonus trading',
    ms: 'Bonus dagangan',
    es: 'Bono de trading',
    pt: 'Bônus de negociação',
  },
  badge: {
    en: 'Badge',
    fa: 'نشان',
    ar: 'شارة',
    zh: '徽章',
    vi: 'Huy hiệu',
    ru: 'Значок',
    tr: 'Rozet',
    id: 'Lencana',
    ms: 'Lencana',
    es: 'Insignia',
    pt: 'Emblema',
  },
  fee_discount: {
    en: 'Fee discount',
    fa: 'تخفیف کارمزد',
    ar: 'خصم الرسوم',
    zh: '手续费折扣',
    vi: 'Giảm phí',
    ru: 'Скидка на комиссию',
    tr: 'Komisyon indirimi',
    id: 'Diskon biaya',
    ms: 'Diskaun yuran',
    es: 'Descuento de comisión',
    pt: 'Desconto na taxa',
  },
};

/** A data member as text; numbers and flags (outside the model) by their text form, anything else empty. */
function value(data: Readonly<JsonObject>, key: string): string {
  const v = data[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/**
 * Reads a member that holds a JSON map of language to text, encoded as a string. The language's
 * entry is preferred, then English, then the plain member, which itself reads as empty when
 * missing.
 */
export function pickI18n(
  language: string,
  data: Readonly<JsonObject>,
  localizedKey: string,
  plainKey: string,
): string {
  const plain = value(data, plainKey);
  const encoded = data[localizedKey];
  if (typeof encoded !== 'string' || encoded === '') return plain;
  try {
    const map: unknown = JSON.parse(encoded);
    if (typeof map !== 'object' || map === null || Array.isArray(map)) return plain;
    const record = map as Record<string, unknown>;
    // English is used only when the language has no entry at all. With {"fa":"  ","en":"English"}
    // and fa, the blank entry is picked, fails the next check and yields the plain text.
    const picked = Object.hasOwn(record, language) ? record[language] : record.en;
    return typeof picked === 'string' && picked.trim() !== '' ? picked : plain;
  } catch {
    // JSON.parse throws on malformed text, and a bad translation must not cost the card its plain
    // name.
    return plain;
  }
}

/**
 * Looks the type up in the table and otherwise builds a label from the type itself: "free_spin"
 * becomes "Free spin".
 */
export function rewardTypeLabel(language: string, rewardType: string): string {
  const labels = Object.hasOwn(rewardTypeLabels, rewardType) ? rewardTypeLabels[rewardType] : undefined;
  const label = labels ? (labels[language] ?? labels.en) : undefined;
  if (label) return label;
  // Runs of separators count as one, and empty pieces from leading or trailing ones are dropped.
  // "__" leaves nothing and is returned raw, so pieces[0] is known to exist further down.
  const pieces = rewardType.split(/[_\s]+/).filter((p) => p !== '');
  if (pieces.length === 0) return rewardType;
  pieces[0] = codeUpperCase(pieces[0]!.charAt(0)) + pieces[0]!.slice(1);
  return pieces.join(' ');
}

const wholeNumber = (text: string, fallback: number) => {
  const n = Number.parseInt(text, 10);
  // parseInt stops at the first non-digit, so "45 min" gives 45. Empty text gives the fallback, as
  // does a digit run so long that it overflows to Infinity.
  return /^\s*[-+]?\d+/.test(text) && Number.isFinite(n) ? n : fallback;
};

/** The card's title and body in the app's language, else the server's own words. */
export function localizeNotification(
  l10n: AppLocalizations,
  n: AppNotification,
): { title: string; body: string } {
  // The same locale drives the l10n texts and the lookups in the data, so a translated name
  // matches the sentence around it.
  const language = canonicalLanguageCode(l10n.canonicalLocale);
  const d = n.data;
  const v = (key: string) => value(d, key);
  const serverTitle = n.title;
  const serverBody = n.body;
  // The text is passed as a function so that a message is built only once its placeholders are
  // known to be filled.
  const or = (ok: boolean, text: () => string, fallback: string) => (ok ? text() : fallback);
  switch (n.type) {
    case 'card_resolved': {
      const question = pickI18n(language, d, 'question_i18n', 'question');
      const points = v('points');
      if (v('result') === 'Correct')
        return {
          title: l10n.notifCardCorrectTitle,
          body: or(
            question !== '' && points !== '',
            () => l10n.notifCardCorrectBody(question, points),
            serverBody,
          ),
        };
      return {
        title: l10n.notifCardWrongTitle,
        body: or(question !== '', () => l10n.notifCardWrongBody(question), serverBody),
      };
    }
    case 'streak_at_risk':
      return {
        title: l10n.notifStreakAtRiskTitle,
        body: or(
          v('current_streak') !== '',
          () => l10n.notifStreakAtRiskBody(v('current_streak')),
          serverBody,
        ),
      };
    // The body needs both amount and currency; with an amount of "25" alone the title is localized
    // and the body stays the server's.
    case 'daily_winner':
      return {
        title: l10n.notifDailyWinnerTitle,
        body: or(
          v('amount') !== '' && v('currency') !== '',
          () => l10n.notifDailyWinnerBody(v('amount'), v('currency')),
          serverBody,
        ),
      };
    case 'closing_soon':
      return {
        title: l10n.notifClosingSoonTitle,
        body: or(v('minutes_left') !== '', () => l10n.notifClosingSoonBody(v('minutes_left')), serverBody),
      };
    case 'lottery_reminder': {
      const draw = v('name') !== '' ? v('name') : l10n.notifYourDraw;
      // "75" is 60 or more and selects the hour wording; "45" selects the minute wording, which
      // shows the value as it was sent.
      const minutes = wholeNumber(v('minutes_left'), 0);
      return {
        title: l10n.notifLotteryReminderTitle,
        body:
          minutes < 60
            ? l10n.notifLotteryReminderBodyMinutes(draw, v('minutes_left'))
            : l10n.notifLotteryReminderBodyHour(draw),
      };
    }
    case 'fantasy_deadline': {
      // Without hours_left the default of 24 selects the 24-hour texts; "2" is not above 2 and
      // selects the last-call texts.
      const long = wholeNumber(v('hours_left'), 24) > 2;
      const league = v('league_name');
      return {
        title: long ? l10n.notifFantasyDeadline24hTitle : l10n.notifFantasyDeadline2hTitle,
        body:
          league === ''
            ? serverBody
            : long
              ? l10n.notifFantasyDeadline24hBody(league)
              : l10n.notifFantasyDeadline2hBody(league),
      };
    }
    case 'game_ready':
      return { title: l10n.notifGameReadyTitle, body: l10n.notifGameReadyBody };
    case 'games.daily_ready':
      return { title: l10n.notifDailyReadyTitle, body: l10n.notifGameReadyBody };
    case 'reward_earned': {
      const label = v('reward_type') !== '' ? rewardTypeLabel(language, v('reward_type')) : '';
      // The amount with its unit when the server names one ("50 TORV").
      const amount = v('currency') !== '' ? `${v('amount')} ${v('currency')}` : v('amount');
      // The check uses the raw amount because the joined one is not empty when only the currency
      // is present (" TORV").
      return {
        title: l10n.notifRewardEarnedTitle,
        body: or(
          label !== '' && v('amount') !== '',
          () => l10n.notifRewardEarnedBody(label, amount),
          serverBody,
        ),
      };
    }
    case 'game.published':
    case 'campaign.published': {
      const name = pickI18n(language, d, 'title_i18n', 'title');
      const game = n.type === 'game.published';
      // Both texts need the name, so without one the whole card stays as the server wrote it.
      if (name === '') return { title: serverTitle, body: serverBody };
      return game
        ? { title: l10n.notifGamePublishedTitle(name), body: l10n.notifGamePublishedBody(name) }
        : { title: l10n.notifCampaignPublishedTitle(name), body: l10n.notifCampaignPublishedBody(name) };
    }
    case 'campaign.stage_resolved': {
      const campaign = pickI18n(language, d, 'campaign_title_i18n', 'campaign_title');
      const stage = v('stage_code');
      // The title depends on campaign and stage, the body only on winners, so either can fall back
      // alone.
      return {
        title: or(
          campaign !== '' && stage !== '',
          () => l10n.notifStageResolvedTitle(campaign, stage),
          serverTitle,
        ),
        body: or(v('winners') !== '', () => l10n.notifStageResolvedBody(v('winners')), serverBody),
      };
    }
    case 'draw.scheduled':
      return {
        title: l10n.notifDrawScheduledTitle,
        body: or(v('lead_minutes') !== '', () => l10n.notifDrawScheduledBody(v('lead_minutes')), serverBody),
      };
    case 'draw.winner': {
      // The body names all four values, so an empty prize alone brings back the server's body,
      // while the title needs only the winner.
      const all = ['winner', 'period_key', 'points', 'prize'].every((k) => v(k) !== '');
      return {
        title: or(v('winner') !== '', () => l10n.notifDrawWinnerTitle(v('winner')), serverTitle),
        body: or(
          all,
          () => l10n.notifDrawWinnerBody(v('winner'), v('period_key'), v('points'), v('prize')),
          serverBody,
        ),
      };
    }
    case 'lottery.drawn':
      return {
        title: or(v('name') !== '', () => l10n.notifLotteryDrawnTitle(v('name')), serverTitle),
        body: or(
          v('winners') !== '' && v('name') !== '',
          () => l10n.notifLotteryDrawnBody(v('winners'), v('name')),
          serverBody,
        ),
      };
    // Types are matched exactly, so "GAME_READY" ends here just as an unknown type does.
    default:
      return { title: serverTitle, body: serverBody };
  }
}
