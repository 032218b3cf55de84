// Brings the quoted Persian and Arabic texts into messages/fa.json and ar.json. The quotes below are written as
// rows of pieces: "…" is literal text (\n a line break), {N} argument N, {N, plural, one: … | other: …} a plural
// choice whose forms are rows of pieces, {fixed N, plural, …} a choice on a number every caller passes, {origin}
// the app's web origin and {open} the app's open link. The import converts them to the catalog's notation and
// mends what the quotes lost: the zero-width non-joiners of Persian orthography, the left-to-right isolates
// around signed amounts, and a zero form wherever a Persian plural would otherwise show its "one" form for 0.
// Keys the quotes leave out keep the translations already in the files; the same mends run over them.
//
//   npx tsx scripts/import-catalog-rtl.ts          rewrite fa.json and ar.json
//   npx tsx scripts/import-catalog-rtl.ts --check  fail when either file is not what the import gives
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { checkCatalog } from '../src/core/l10n/catalog-validator';
import { PLURAL_FORMS, type PluralForm } from '../src/core/l10n/plural-rules';
import { parseTemplate, type TemplateNode } from '../src/core/l10n/template-parser';

/**
 * Adding a language here makes the compiler ask for an entry in QUOTED, but the two loops in main
 * list the codes by hand and have to be extended as well.
 */
export type RtlLanguage = 'fa' | 'ar';

/**
 * Resolved from this module's own URL, so the script finds the catalog whatever directory it is
 * started from.
 */
const messagesDir = fileURLToPath(new URL('../src/core/l10n/messages/', import.meta.url));

/**
 * A non-joiner has no width and is invisible in most editors, so the code and the word tables
 * below write it as an escape to keep it visible in a diff.
 */
const ZWNJ = '\u200C';
/**
 * Opens a left-to-right isolate. It has to be closed by PDI in the same text, otherwise the
 * direction runs on through the rest of the paragraph. isolateAmount also takes its presence as
 * the sign that a text is already done.
 */
const LRI = '\u2066';
const PDI = '\u2069';

// ---------------------------------------------------------------------------------------------------------------
// The quoted texts.

const FA_QUOTED = String.raw`
draftLeagueIntro: "فصل را با دوستان بازی کن: تا 50 تیم، جدول خصوصی و گفتوگو."
duelRuleLimit: "10 دوئل در روز. بازی روزانه مصرف نمیشود."
duelTodayChip: {1} "/10 امروز"
miniLeaguePickUpTo: "حداکثر 10 لیگ میتوانید انتخاب کنید"
miniLeagueReferralLockHint: "اعضا وقتی حساب میشوند که 3 دوست بیاورند که عضو شوند و بازی کنند"
miniLeaguesGuideStep2Body: "XP که در بازیهای حسابشده به دست میآورید، از روز ساخت لیگ جایگاه شما را تعیین میکند؛ پس همه از یک نقطه شروع میکنند. وقتی قفل دعوت روشن باشد، XP هر عضو زمانی حساب میشود که 3 دوست بیاورد که عضو Tavolo شوند و بازی کنند."
friendRemindText: "فقط " {1} " بازی مانده تا در Tavolo برای من حساب شوی. اپ را باز کن و بازی کن!\n\n" {open}
budgetChallengePackages: {1, plural, one: "۱ سفر" | other: {1} " سفر"} " · برای همه یکسان"
budgetNights: {1, plural, one: "۱ شب" | other: {1} " شب"}
campaignLockBodyCampaign: "دوستانتان را دعوت کنید تا بازیهای " {1} " باز شوند. " {2, plural, one: "هر دوستی که عضو شود و بازی کند یک لیگ را باز میکند" | other: "هر " {2} " دوستی که عضو شوند و بازی کنند یک لیگ را باز میکنند"} "، و هر دوست برای همان لیگی حساب میشود که از آن دعوتش کردهاید."
campaignLockPreviewBody: {1} " به " {2, plural, one: "۱ دوست" | other: {2} " دوست"} " نیاز دارد که عضو شوند و بازی کنند. همین حالا دعوتشان کنید تا بیوقفه اینجا بازی کنید. با زدن «دعوت از دوستان» در اینجا، دوستان قبلیتان برای همین لیگ حساب میشوند."
campaignLockPreviewBodyNoStage: "از آن زمان این بازیها به " {1, plural, one: "۱ دوست" | other: {1} " دوست"} " نیاز دارند که عضو شوند و بازی کنند. همین حالا دعوتشان کنید تا بیوقفه اینجا بازی کنید. با زدن «دعوت از دوستان» در اینجا، دوستان قبلیتان برای همین لیگ حساب میشوند."
campaignLockPreviewChip: "قفل از " {1} ": " {2, plural, one: "۱ دوست" | other: {2} " دوست"} " دعوت کنید"
campaignLockUnassigned: {1, plural, one: "۱ دوستی که دعوت کردهاید هنوز برای هیچ لیگی حساب نشده است. از اینجا دعوت کنید تا برای " {2} " حساب شود." | other: {1} " دوستی که دعوت کردهاید هنوز برای هیچ لیگی حساب نشدهاند. از اینجا دعوت کنید تا برای " {2} " حساب شوند."}
dmChatsArchived: {1, plural, one: "۱ گفتگو بایگانی شد" | other: {1} " گفتگو بایگانی شد"}
dmChatsDeleted: {1, plural, one: "۱ گفتگو حذف شد" | other: {1} " گفتگو حذف شد"}
dmDeleteChatsConfirm: {1, plural, one: "این گفتگو حذف شود؟ نسخهٔ شما از پیامها حذف میشود." | other: "این " {1} " گفتگو حذف شوند؟ نسخهٔ شما از پیامها حذف میشود."}
draftBreakdownDays: {1, plural, one: "۱ روز داده" | other: {1} " روز داده"}
draftLeagueMembers: {1, plural, one: "۱ تیم" | other: {1} " تیم"}
draftPickMore: {1, plural, one: "۱ مقصد دیگر انتخاب کن" | other: {1} " مقصد دیگر انتخاب کن"}
draftTradeConfirmBody: {1} " خارج، " {2} " وارد. " {3, plural, one: "این آخرین معاوضه این هفتهات را مصرف میکند." | other: "این یکی از " {4} " معاوضه این هفته را مصرف میکند."}
fantasyLockBodyLeague: "دوستانتان را به " {1} " دعوت کنید تا اینجا برای امتیاز بازی کنید. هر دوست برای همان لیگی حساب میشود که از آن دعوتش کردهاید، و " {2, plural, one: "هر دوستِ حسابشده یک لیگ را باز میکند" | other: "هر " {2} " دوستِ حسابشده یک لیگ را باز میکنند"} "."
fareHubCardsOpen: {1, plural, one: "1 کارت باز" | other: {1} " کارت باز"}
memberCount: {1, plural, one: "۱ عضو" | other: {1} " عضو"}
mysterySolvedIn: {1, plural, one: "با 1 سرنخ حل شد" | other: "با " {1} " سرنخ حل شد"}
passportChallengeQuestions: {1, plural, one: "۱ سؤال" | other: {1} " سؤال"}
passportHubStatus: {1} " · " {2, plural, one: "۱ تمبر" | other: {2} " تمبر"}
passportHubStatusNext: {1} " · " {2, plural, one: "۱ تمبر" | other: {2} " تمبر"} " · " {3} " تا " {4}
passportStampsCount: {1, plural, one: "۱ تمبر" | other: {1} " تمبر"}
draftConfirmBody: {1} " با " {2, plural, one: {3} " اعتبار" | other: {3} " اعتبار"} ". پیش از هر قفل میتوانی " {4, plural, one: {5} " معاوضه" | other: {5} " معاوضه"} " در هفته انجام دهی."
budgetChallengePlayers: {1, plural, zero: "هنوز بازیکنی نیست" | one: "۱ بازیکن امروز" | other: {1} " بازیکن امروز"}
budgetPlaysRemaining: {1, plural, zero: "امروز بازیای نمانده" | one: "۱ بازی امروز مانده" | other: {1} " بازی امروز مانده"}
campaignDaysUntilStart: {1, plural, zero: "امروز شروع میشود" | one: "۱ روز تا شروع" | other: {1} " روز تا شروع"}
draftHubTradesLeft: {1, plural, zero: "تیم بسته شد" | one: "۱ معاوضه مانده" | other: {1} " معاوضه مانده"}
draftTradesLeft: {1, plural, zero: "معاوضهای نمانده" | one: "۱ معاوضه مانده" | other: {1} " معاوضه مانده"}
mysteryGuessesLeft: {1, plural, zero: "حدسی باقی نمانده" | one: "1 حدس باقی مانده" | other: {1} " حدس باقی مانده"}
mysteryStreak: {1, plural, zero: "بدون زنجیره" | one: "زنجیره 1 روزه" | other: "زنجیره " {1} " روزه"}
mysteryStreakPulse: {1, plural, zero: "هنوز زنجیرهای نداری" | one: "زنجیره: 1 روز" | other: "زنجیره: " {1} " روز"}
travelLiveCount: {1, plural, zero: "هیچ حالتی فعال نیست" | one: "۱ حالت فعال" | other: {1} " حالت فعال"}
draftGuideStep3BodySeason: {1, plural, zero: "این فصل معاوضهای در کار نیست؛ تیمت همانطور که درفت کردی میماند." | other: {1} " معاوضه در هفته پیش از قفل."} " در جدول فصل یا در لیگی با دوستان بالا برو."
itineraryHubVoting: {1, plural, zero: "رأیگیری باز است" | other: "رأیگیری · " {1} " رأی دادهشده"}
mysteryGuideStep2BodyScoring: "حل بعد از سرنخ 1، " {1} " امتیاز دارد و هر سرنخ بعدی کمتر، تا " {2} ". " {3, plural, zero: "حدس اشتباه هزینهای ندارد." | other: "هر حدس اشتباه " {3} " امتیاز کم میکند."} " پنج حدس داری."
cardsLeftToPlay: {1, plural, other: {1} " کارت دیگر مانده"}
countdownDays: {1, plural, other: {1} " روز"}
countdownMonths: {1, plural, other: {1} " ماه"}
countdownWeeks: {1, plural, other: {1} " هفته"}
countdownYears: {1, plural, other: {1} " سال"}
itineraryDuplicates: {1, plural, other: {1} " تکرار"}
itineraryInfeasible: {1, plural, other: {1} " قانون نقض شده"}
itineraryMissingItems: {1, plural, other: {1} " توقف ناشناخته"}
itineraryVoteCooldown: "آرامتر. " {1, plural, other: {1} " ثانیه"} " دیگر دوباره تلاش کنید."
itineraryVotesCast: {1, plural, other: {1} " رأی دادهشده"}
itineraryDaysSlots: {1, plural, other: {1} " روز"} " · " {2, plural, other: {2} " جایگاه در روز"}
itineraryStats: {1, plural, other: {1} " برنامه"} " · " {2, plural, other: {2} " رأی"}
conversionsPendingOnZerbin: {1} " تبدیل در حال انتظار در Zerbin"
draftGuideIntroSeason: "یک فصل ماهانه با چهار دور هفتگی. " {1} " مقصد درفت کن و بر اساس روند سفر دنیا امتیاز بگیر."
draftGuideStep1BodySeason: {1} " اعتبار را روی " {2} " مقصد خرج کن. مقصدهای محبوب گرانترند."
fantasyLockRule: "دوست شما وقتی حساب میشود که " {1} " بازی در " {2} " روز مختلف انجام داده باشد."
fantasyLockRuleGames: "دوست شما وقتی حساب میشود که " {1} " بازی انجام داده باشد."
friendStateLeft: {1} " بازی مانده"
invitedGamesLeft: {1} " بازی دیگر انجام دهید تا دعوتتان برای او حساب شود."
miniLeagueFriendsProgress: {1} " از " {2} " دوست"
miniLeagueMeLockedBody: {1} " دوست بیاورید که با کد شما عضو Tavolo شوند و بازی کنند. آن وقت همه XP شما از شروع لیگ حساب میشود."
miniLeagueNotCountingHint: "XP آنها نگه داشته میشود تا " {1} " دوست بیاورند که عضو شوند و بازی کنند."
rewardLabelPredictions: "+" {1} " پیشبینی"
rewardLabelSkips: "+" {1} " اسکیپ"
voucherValidAfter: "تا " {1} " روز پس از فعالسازی معتبر است"
lobby: "سرسرا"
travel: "سفر"
leaderboard: "ردهبندی"
rewards: "پاداشها"
meTab: "من"
fantasy: "فانتزی"
drawsTitle: "بخت آزماییها"
travelModeMysteryName: "مقصد مرموز"
travelModeFareName: "رصد بلیت"
travelModeBudgetName: "بودجهشکن"
travelModeDraftName: "درفت مقصدها"
travelModeItineraryName: "نبرد برنامهٔ سفر"
duelModeTitle: "دوئل · ۱ در برابر ۱"
passportTitle: "پاسپورت"
seasonPass: "پاس فصلی"
missions: "ماموریتها"
miniLeagues: "لیگهای کوچک"
referrals: "دعوت دوستان"
walletTab: "کیف پول"
shopTab: "فروشگاه"
walletMyVouchers: "ووچرهای من"
tournament: "تورنمنت"
allTime: "همه زمانها"
versusTitle: "رو در رو"
notifications: "اعلانها"
dmInboxTitle: "پیامها"
twoFactor: "احراز هویت دو مرحلهای"
cancel: "لغو"
retry: "تلاش مجدد"
continueLabel: "ادامه"
save: "ذخیره"
share: "اشتراکگذاری"
skip: "رد کردن"
yes: "بله"
no: "خیر"
viewAll: "مشاهده همه"
copied: "کپی شد"
loading: "در حال بارگذاری..."
settings: "تنظیمات"
language: "زبان"
logout: "خروج"
pressBackAgainToExit: "برای خروج دوباره دکمه بازگشت را بزنید"
somethingWentWrong: "مشکلی پیش آمد"
questsErrorToast: "مشکلی پیش آمد. دوباره تلاش کنید."
failedToLoadGames: "بارگیری بازیها انجام نشد"
accountLoadError: "بارگذاری اطلاعات حساب شما ممکن نشد."
shareFailed: "اشتراکگذاری الان در دسترس نیست. کمی بعد دوباره امتحان کنید."
travelOfflineMessage: "آفلاین هستی. برای بارگذاری سفر دوباره وصل شو."
adsConsentTitle: "تبلیغات، Tavolo را رایگان نگه میدارد"
adsConsentBody: "Tavolo تبلیغات شریک ما، " {1} "، را نمایش میدهد. با اجازهٔ شما، " {1} " میتواند از شناسهٔ تبلیغاتی دستگاه و فعالیت شما در برنامه استفاده کند تا تبلیغاتی متناسب با علایقتان نشان دهد. اگر نپذیرید، همچنان تبلیغات میبینید، اما شخصیسازی نمیشوند."
adsConsentPersonalized: "اجازهٔ تبلیغات شخصیسازیشده"
adsConsentNonPersonalized: "شخصیسازی نشود"
adsPreferencesTitle: "ترجیحات تبلیغات"
adsPersonalizedLabel: "تبلیغات شخصیسازیشده"
adsPersonalizedHint: "به " {1} " اجازه دهید از شناسهٔ تبلیغاتی شما برای نمایش تبلیغات مرتبطتر استفاده کند."
adsPreferencesPersonalizedOn: "تبلیغات شخصیسازیشده: روشن"
adsPreferencesPersonalizedOff: "تبلیغات شخصیسازیشده: خاموش"
adsDoNotSellLabel: "اطلاعات شخصی من فروخته یا به اشتراک گذاشته نشود"
adsDoNotSellHint: "از استفادهٔ " {1} " از دادههای شما برای تبلیغات هدفمند جلوگیری میکند."
adsDoNotSellAccountHint: "در حساب شما ذخیره میشود و در هر دستگاهی که با آن وارد شوید اعمال میشود."
adsTrackingControlledByOs: "ردیابی در تنظیمات iPhone شما خاموش است، بنابراین تبلیغات شخصیسازی نمیشوند. میتوانید این را در تنظیمات تغییر دهید."
adsOpenSettings: "باز کردن تنظیمات"
adsPreferencesSaved: "ترجیحات تبلیغات ذخیره شد"
adsAdvertisementSemantics: "تبلیغ"
adsRewardedUnavailable: "در حال حاضر تبلیغی موجود نیست. کمی بعد دوباره امتحان کنید."
rewardedDoubleXpButton: "ویدئو ببینید و " {1} " XP هدیه بگیرید"
rewardedDoubleXpCaption: "XP این بازی را یک بار دیگر بهصورت XP هدیه بگیرید، برای خرید نشان."
rewardedDoubleXpGranted: {1} " XP هدیه گرفتید!"
rewardedDoubleXpDone: "XP هدیه: " {1}
rewardedDoubleXpClaimRetry: "دریافت XP هدیه"
rewardedDoubleXpClaimFailed: "XP هدیه اضافه نشد. برای تلاش دوباره بزنید."
rewardedDoubleXpDailyCap: "ویدئوهای XP دو برابر امروز تمام شد. فردا برگردید."
rewardedDoubleXpExpired: "پیشنهاد XP دو برابر این بازی تمام شد."
rewardedDoubleXpUnavailable: "XP دو برابر برای این بازی در دسترس نیست."
magicLinkSentTo: "ما یک لینک جادویی به\n" {1} "\nارسال کردیم.\n\nروی لینک در ایمیل ضربه بزنید تا وارد شوید."
referralShareText: "به من در Tavolo بپیوندید! از کد دعوت من استفاده کنید: " {1} "\n\n" {origin} "/invite/" {1}
notifDrawWinnerBody: {1} " با " {3} " XP در جدول " {2} " به صدر رسید و " {4} " برد."
ageVerificationMessage: "برای استفاده از این برنامه باید حداقل ۱۸ سال داشته باشید."
notifFantasyDeadline24hTitle: "⚽ ورود به فانتزی در ۲۴ ساعت دیگر بسته میشود"
fantasyLockRuleSpan: "بازیهایی که دستکم 20 ساعت با هم فاصله دارند، روزهای مختلف حساب میشوند."
usernameRule: "2–30 حرف، عدد، _ یا -"
fareCardWrong: "نادرست · 0"
budgetHotelTier: "هتل سطح " {1} " از ۵"
budgetErrorPct: {1} "٪ خطا"
rewardLabelFeeOff: {1} "٪ تخفیف کارمزد"
lobbyStandbyWelcome: "آمادهبهکار · به TAVOLO خوش آمدید"
welcomeVoucherBody: "شما بهتازگی یک کوپن خوشآمدگویی " {1} " برای Zerbin Exchange دریافت کردید."
claimTokensOnExchange: "TORV را در ZERBIN Exchange دریافت کنید"
buyForTorv: "خرید با " {1} " TORV"
fantasyFifaUsernameHint: "مثلاً tavolo_player_07"
itineraryShareText: "برنامهٔ " {1} " روزهٔ من برای " {2} " در تاوولو"
passportShareText: "تمبر " {1} " را در پاسپورت تاوولو گرفتم · " {2}
dmClearChatConfirm: "همهٔ پیامهای گفتگو با " {1} " پاک شود؟ این کار فقط نسخهٔ شما را پاک میکند — نسخهٔ آنها باقی میماند."
draftSearchEmpty: "هیچ مقصدی با «" {1} "» مطابقت ندارد."
redeemSuccessNamed: "«" {1} "» به حساب Zerbin شما اضافه شد."
adsConsentFooter: "هر زمان بخواهید میتوانید این را از من ← ترجیحات تبلیغات تغییر دهید."
budgetRankBonus: "رتبه " {1} " از " {2} " · +" {3} " XP پاداش"
duelWinBonus: "+" {1} " XP جایزهٔ برد"
draftErrWrongPickCount: "دقیقاً " {1} " مقصد درفت کن."
lobbyStreakSafe: "زنجیرهٔ " {1} " روزهات امن است — یک دستهٔ دیگر بازی کن."
dmStartConversation: "یک مکالمه با " {1} " شروع کنید."
duelLimitReached: "سقف دوئل روزانه پر شد (" {1} "). فردا برگردید."
adsRewardedSkipped: "برای دریافت پاداش، تبلیغ را تا انتها تماشا کنید."
duelShareWin: "من یک دوئل بودجهشکن را در Tavolo بردم · " {1} " امتیاز"
campaignLockShareText: "در Tavolo با من " {1} " بازی کن! با دعوت من ثبتنام کن و یکیدو بازی انجام بده تا برای باز شدن " {1} " برای من حساب شوی. کد من: " {2} "\n\n" {3}
xpTotal: {1} " XP کل"
cardOf: "کارت " {1} " از " {2}
budgetRoundPoints: "+" {1} " امتیاز"
`;

/**
 * String.raw keeps \n as two characters, so a line break inside a quote does not cut the row in
 * two when readRows splits on real newlines. The order of the rows has no effect on the result,
 * because buildLanguageFile follows the English keys. Arabic has six plural categories; a row may
 * leave some out, but "other" must be there.
 */
const AR_QUOTED = String.raw`
duelTodayChip: {1} "/10 اليوم"
duelRuleLimit: "10 مبارزات في اليوم. لا تُستهلك أي لعبة يومية."
draftLeagueIntro: "العب الموسم مع الأصدقاء: حتى 50 فريقًا، لوحة خاصة ودردشة."
budgetChallengePackages: {1, plural, one: "رحلة واحدة" | two: "رحلتان" | few: {1} " رحلات" | many: {1} " رحلة" | other: {1} " رحلة"} " · نفسها للجميع"
budgetChallengePlayers: {1, plural, zero: "لا لاعبين بعد" | one: "لاعب واحد اليوم" | two: "لاعبان اليوم" | few: {1} " لاعبين اليوم" | many: {1} " لاعبًا اليوم" | other: {1} " لاعب اليوم"}
budgetNights: {1, plural, one: "ليلة واحدة" | two: "ليلتان" | few: {1} " ليالٍ" | many: {1} " ليلة" | other: {1} " ليلة"}
budgetPlaysRemaining: {1, plural, zero: "لا ألعاب متبقية اليوم" | one: "لعبة واحدة متبقية اليوم" | two: "لعبتان متبقيتان اليوم" | few: {1} " ألعاب متبقية اليوم" | many: {1} " لعبة متبقية اليوم" | other: {1} " لعبة متبقية اليوم"}
campaignDaysUntilStart: {1, plural, zero: "يبدأ اليوم" | one: "يوم واحد حتى الانطلاق" | other: {1} " يومًا حتى الانطلاق"}
campaignLockBodyCampaign: "ادعُ أصدقاءك لفتح ألعاب " {1} ". " {2, plural, one: "كل صديق ينضم ويلعب يفتح دوريًا واحدًا" | two: "كل صديقين ينضمان ويلعبان يفتحان دوريًا واحدًا" | other: "كل " {2} " أصدقاء ينضمون ويلعبون يفتحون دوريًا واحدًا"} "، ويُحتسب الصديق للدوري الذي دعوته منه."
campaignLockPreviewBody: "يحتاج " {1} " إلى " {2, plural, one: "صديق واحد" | two: "صديقين" | other: {2} " أصدقاء"} " ينضمون ويلعبون. ادعُهم الآن وواصل اللعب هنا دون انقطاع. النقر على «ادعُ أصدقاءك» هنا يحتسب أصدقاءك السابقين لهذا الدوري."
campaignLockPreviewBodyNoStage: "من ذلك الحين تحتاج هذه الألعاب إلى " {1, plural, one: "صديق واحد" | two: "صديقين" | other: {1} " أصدقاء"} " ينضمون ويلعبون. ادعُهم الآن وواصل اللعب هنا دون انقطاع. النقر على «ادعُ أصدقاءك» هنا يحتسب أصدقاءك السابقين لهذا الدوري."
campaignLockPreviewChip: "مقفل من " {1} ": ادعُ " {2, plural, one: "صديقًا واحدًا" | two: "صديقين" | other: {2} " أصدقاء"}
campaignLockUnassigned: {1, plural, one: "صديق واحد دعوته لم يُحتسب لأي دوري بعد. ادعُ من هنا فيُحتسب لـ" {2} "." | two: "صديقان دعوتهما لم يُحتسبا لأي دوري بعد. ادعُ من هنا فيُحتسبان لـ" {2} "." | other: {1} " أصدقاء دعوتهم لم يُحتسبوا لأي دوري بعد. ادعُ من هنا فيُحتسبون لـ" {2} "."}
cardsLeftToPlay: {1, plural, one: "تبقّت بطاقة واحدة للعب" | two: "تبقّت بطاقتان للعب" | few: "تبقّت " {1} " بطاقات للعب" | other: "تبقّت " {1} " بطاقة للعب"}
conversionsPendingOnZerbin: {1, plural, one: "تحويل واحد قيد التنفيذ على Zerbin" | other: {1} " تحويلات قيد التنفيذ على Zerbin"}
countdownDays: {1, plural, one: {1} " يوم" | other: {1} " أيام"}
countdownMonths: {1, plural, one: {1} " شهر" | other: {1} " أشهر"}
countdownWeeks: {1, plural, one: {1} " أسبوع" | other: {1} " أسابيع"}
countdownYears: {1, plural, one: {1} " سنة" | other: {1} " سنوات"}
dmChatsArchived: {1, plural, one: "تمت أرشفة محادثة واحدة" | other: "تمت أرشفة " {1} " محادثات"}
dmChatsDeleted: {1, plural, one: "تم حذف محادثة واحدة" | other: "تم حذف " {1} " محادثات"}
dmDeleteChatsConfirm: {1, plural, one: "حذف هذه المحادثة؟ ستُحذف نسختك من الرسائل." | other: "حذف هذه المحادثات الـ " {1} "؟ ستُحذف نسختك من الرسائل."}
draftBreakdownDays: {1, plural, one: "يوم واحد من البيانات" | other: {1} " أيام من البيانات"}
draftConfirmBody: {1} " " {2, plural, zero: "بـ " {3} " نقطة اعتماد" | one: "بنقطة اعتماد واحدة" | two: "بنقطتي اعتماد" | few: "بـ " {3} " نقاط اعتماد" | many: "بـ " {3} " نقطة اعتماد" | other: "بـ " {3} " نقطة اعتماد"} ". " {4, plural, zero: "لا يمكنك إجراء أي تبديل أسبوعيًا قبل كل إقفال." | one: "يمكنك إجراء تبديل واحد أسبوعيًا قبل كل إقفال." | two: "يمكنك إجراء تبديلين أسبوعيًا قبل كل إقفال." | few: "يمكنك إجراء " {5} " تبديلات أسبوعيًا قبل كل إقفال." | many: "يمكنك إجراء " {5} " تبديلًا أسبوعيًا قبل كل إقفال." | other: "يمكنك إجراء " {5} " تبديل أسبوعيًا قبل كل إقفال."}
draftGuideIntroSeason: "موسم شهري من أربع جولات أسبوعية. ثبّت " {1, plural, one: "وجهة واحدة" | two: "وجهتين" | few: {1} " وجهات" | many: {1} " وجهة" | other: {1} " وجهة"} " وسجّل حسب حركة السفر في العالم."
draftGuideStep1BodySeason: "أنفق " {1} " نقطة اعتماد على " {2, plural, one: "وجهة واحدة" | two: "وجهتين" | few: {2} " وجهات" | many: {2} " وجهة" | other: {2} " وجهة"} ". الأماكن الشائعة أغلى."
draftGuideStep3BodySeason: {1, plural, zero: "لا تبديلات هذا الموسم: يبقى فريقك كما اخترته." | one: "تبديل واحد أسبوعيًا قبل الإقفال." | two: "تبديلان أسبوعيًا قبل الإقفال." | few: {1} " تبديلات أسبوعيًا قبل الإقفال." | many: {1} " تبديلًا أسبوعيًا قبل الإقفال." | other: {1} " تبديل أسبوعيًا قبل الإقفال."} " تقدّم في لوحة الموسم أو في دوري مع الأصدقاء."
draftHubTradesLeft: {1, plural, zero: "الفريق مثبّت" | one: "تبديل واحد متبقٍ" | other: {1} " تبديلات متبقية"}
draftLeagueMembers: {1, plural, one: "فريق واحد" | other: {1} " فرق"}
draftPickMore: {1, plural, one: "اختر وجهة أخرى" | other: "اختر " {1} " وجهات أخرى"}
draftTradeConfirmBody: {1} " يخرج، " {2} " يدخل. " {3, plural, zero: "لا تبديلات متبقية لديك هذا الأسبوع." | one: "يستهلك هذا آخر تبديل لديك هذا الأسبوع." | two: "يستهلك هذا أحد تبديليك هذا الأسبوع." | few: "يستهلك هذا أحد تبديلاتك الـ" {4} " هذا الأسبوع." | many: "يستهلك هذا أحد تبديلاتك الـ" {4} " هذا الأسبوع." | other: "يستهلك هذا أحد تبديلاتك الـ" {4} " هذا الأسبوع."}
draftTradesLeft: {1, plural, zero: "لا تبديلات متبقية" | one: "تبديل واحد متبقٍ" | other: {1} " تبديلات متبقية"}
fantasyLockBodyLeague: "ادعُ أصدقاءك إلى " {1} " لتلعب على النقاط هنا. يُحتسب الصديق للدوري الذي دعوته منه، و" {2, plural, one: "كل صديق محتسب يفتح دوريًا واحدًا" | two: "كل صديقين محتسبين يفتحان دوريًا واحدًا" | other: "كل " {2} " أصدقاء محتسبين يفتحون دوريًا واحدًا"} "."
fantasyLockRule: "يُحتسب الصديق بعد أن يلعب " {1, plural, one: "لعبة واحدة" | two: "لعبتين" | few: {1} " ألعاب" | many: {1} " لعبة" | other: {1} " لعبة"} " في " {2, plural, one: "يوم واحد" | two: "يومين مختلفين" | few: {2} " أيام مختلفة" | many: {2} " يومًا مختلفًا" | other: {2} " يوم مختلف"} "."
fantasyLockRuleGames: "يُحتسب الصديق بعد أن يلعب " {1, plural, one: "لعبة واحدة" | two: "لعبتين" | few: {1} " ألعاب" | many: {1} " لعبة" | other: {1} " لعبة"} "."
fareHubCardsOpen: {1, plural, one: "بطاقة واحدة مفتوحة" | other: {1} " بطاقات مفتوحة"}
friendRemindText: {1, plural, one: "بقيت لك لعبة واحدة" | two: "بقيت لك لعبتان" | few: "بقيت لك " {1} " ألعاب" | many: "بقيت لك " {1} " لعبة" | other: "بقيت لك " {1} " لعبة"} " لتُحتسب لي على Tavolo. افتح التطبيق والعب!\n\n" {open}
friendStateLeft: {1, plural, one: "بقيت لعبة واحدة" | two: "بقيت لعبتان" | few: "بقيت " {1} " ألعاب" | many: "بقيت " {1} " لعبة" | other: "بقيت " {1} " لعبة"}
invitedGamesLeft: "العب " {1, plural, one: "لعبة واحدة أخرى" | two: "لعبتين أخريين" | few: {1} " ألعاب أخرى" | many: {1} " لعبة أخرى" | other: {1} " لعبة أخرى"} " لتُحتسب دعوتك لصديقك."
itineraryDaysSlots: {1, plural, one: "يوم واحد" | two: "يومان" | other: {1} " أيام"} " · " {2, plural, one: "خانة واحدة في اليوم" | two: "خانتان في اليوم" | other: {2} " خانات في اليوم"}
itineraryDuplicates: {1, plural, one: "تكرار واحد" | two: "تكراران" | other: {1} " تكرارات"}
itineraryHubVoting: {1, plural, zero: "التصويت مفتوح" | one: "التصويت · صوت واحد" | two: "التصويت · صوتان" | other: "التصويت · " {1} " أصوات"}
itineraryInfeasible: "تخالف " {1, plural, one: "قاعدة واحدة" | two: "قاعدتين" | other: {1} " قواعد"}
itineraryMissingItems: {1, plural, one: "محطة مجهولة واحدة" | two: "محطتان مجهولتان" | other: {1} " محطات مجهولة"}
itineraryStats: {1, plural, one: "خطة واحدة" | two: "خطتان" | other: {1} " خطط"} " · " {2, plural, one: "صوت واحد" | two: "صوتان" | other: {2} " أصوات"}
itineraryVoteCooldown: "على رِسلك. حاول مجددًا بعد " {1, plural, one: "ثانية واحدة" | two: "ثانيتين" | other: {1} " ثوانٍ"} "."
itineraryVotesCast: {1, plural, one: "صوت واحد مُدلى" | two: "صوتان مُدليان" | other: {1} " أصوات مُدلاة"}
memberCount: {1, plural, one: "عضو واحد" | other: {1} " أعضاء"}
miniLeagueFriendsProgress: {1} " من " {2, plural, one: "صديق واحد" | two: "صديقين" | few: {2} " أصدقاء" | many: {2} " صديقًا" | other: {2} " صديق"}
miniLeagueMeLockedBody: "اجلب " {1, plural, one: "صديقًا واحدًا ينضم إلى Tavolo برمزك ويلعب" | two: "صديقين ينضمان إلى Tavolo برمزك ويلعبان" | few: {1} " أصدقاء ينضمون إلى Tavolo برمزك ويلعبون" | many: {1} " صديقًا ينضمون إلى Tavolo برمزك ويلعبون" | other: {1} " صديق ينضمون إلى Tavolo برمزك ويلعبون"} ". بعدها تُحتسب كل XP التي كسبتها منذ بدء الدوري."
miniLeagueNotCountingHint: "تبقى XP الخاصة بهم محجوزة حتى يجلبوا " {1, plural, one: "صديقًا واحدًا ينضم ويلعب" | two: "صديقين ينضمان ويلعبان" | few: {1} " أصدقاء ينضمون ويلعبون" | many: {1} " صديقًا ينضمون ويلعبون" | other: {1} " صديق ينضمون ويلعبون"} "."
miniLeaguePickUpTo: "يمكنك اختيار " {fixed 10, plural, one: "دوري واحد" | two: "دوريين" | few: "حتى 10 دوريات" | many: "حتى 10 دوريًا" | other: "حتى 10 دوري"}
miniLeagueReferralLockHint: "يُحتسب الأعضاء بعد أن يجلبوا " {fixed 3, plural, one: "صديقًا واحدًا ينضم ويلعب" | two: "صديقين ينضمان ويلعبان" | few: "3 أصدقاء ينضمون ويلعبون" | many: "3 صديقًا ينضمون ويلعبون" | other: "3 صديق ينضمون ويلعبون"}
miniLeaguesGuideStep2Body: "تحدد XP التي تكسبها في الألعاب المحتسبة ترتيبك بدءًا من يوم إنشاء الدوري، فيبدأ الجميع متساوين. ومع تفعيل قفل الإحالة، تُحتسب XP العضو بعد أن يجلب " {fixed 3, plural, one: "صديقًا واحدًا ينضم إلى Tavolo ويلعب" | two: "صديقين ينضمان إلى Tavolo ويلعبان" | few: "3 أصدقاء ينضمون إلى Tavolo ويلعبون" | many: "3 صديقًا ينضمون إلى Tavolo ويلعبون" | other: "3 صديق ينضمون إلى Tavolo ويلعبون"} "."
mysteryGuessesLeft: {1, plural, zero: "لم يتبقَّ تخمينات" | one: "تبقّى تخمين واحد" | two: "تبقّى تخمينان" | other: "تبقّى " {1} " تخمينات"}
mysteryGuideStep2BodyScoring: "الحل بعد التلميح 1 يمنح " {1} " نقطة، وكل تلميح بعده يمنح أقل، حتى " {2} ". " {3, plural, zero: "التخمين الخاطئ لا يكلّف شيئًا." | other: "كل تخمين خاطئ يخصم " {3} "."} " لديك خمسة تخمينات."
mysterySolvedIn: {1, plural, one: "حُلّ بعد تلميح واحد" | two: "حُلّ بعد تلميحين" | other: "حُلّ بعد " {1} " تلميحات"}
mysteryStreak: {1, plural, zero: "لا سلسلة" | one: "سلسلة يوم واحد" | two: "سلسلة يومين" | other: "سلسلة " {1} " أيام"}
mysteryStreakPulse: {1, plural, zero: "لا سلسلة بعد" | one: "السلسلة: يوم واحد" | two: "السلسلة: يومان" | other: "السلسلة: " {1} " أيام"}
passportChallengeQuestions: {1, plural, zero: "لا أسئلة" | one: "سؤال واحد" | two: "سؤالان" | few: {1} " أسئلة" | many: {1} " سؤالًا" | other: {1} " سؤال"}
passportHubStatus: {1} " · " {2, plural, zero: "لا طوابع" | one: "طابع واحد" | two: "طابعان" | few: {2} " طوابع" | many: {2} " طابعًا" | other: {2} " طابع"}
passportHubStatusNext: {1} " · " {2, plural, zero: "لا طوابع" | one: "طابع واحد" | two: "طابعان" | few: {2} " طوابع" | many: {2} " طابعًا" | other: {2} " طابع"} " · " {3} " حتى " {4}
passportStampsCount: {1, plural, zero: "لا طوابع" | one: "طابع واحد" | two: "طابعان" | few: {1} " طوابع" | many: {1} " طابعًا" | other: {1} " طابع"}
travelLiveCount: {1, plural, zero: "لا أنماط متاحة" | one: "نمط واحد متاح" | two: "نمطان متاحان" | other: {1} " أنماط متاحة"}
lobby: "الردهة"
leaderboard: "الترتيب"
fantasy: "فانتازي"
drawsTitle: "السحوبات"
rewards: "المكافآت"
meTab: "أنا"
notifications: "الإشعارات"
settings: "الإعدادات"
playNow: "العب الآن"
cancel: "إلغاء"
retry: "إعادة المحاولة"
save: "حفظ"
continueLabel: "متابعة"
share: "مشاركة"
skip: "تخطي"
copied: "تم النسخ"
logout: "تسجيل الخروج"
somethingWentWrong: "حدث خطأ ما"
error: "حدث خطأ"
googleSignInFailed: "فشل تسجيل الدخول بجوجل: " {1}
magicLinkSentTo: "أرسلنا رابطاً سحرياً إلى\n" {1} "\n\nاضغط على الرابط في البريد لتسجيل الدخول."
timeMinutesAgo: "قبل " {1} " د"
countdownHoursMinutes: {1} " س " {2} " د"
cardOf: "بطاقة " {1} " من " {2}
notifGamePublishedTitle: "🎮 لعبة جديدة: " {1}
notifDrawWinnerBody: {1} " تصدّر قائمة " {2} " بـ" {3} " XP وربح " {4} "."
welcomeVoucherBody: "لقد حصلت للتو على قسيمة ترحيبية بقيمة " {1} " لمنصة Zerbin Exchange."
adsConsentTitle: "الإعلانات تُبقي Tavolo مجانيًا"
adsConsentBody: "يعرض Tavolo إعلانات من شريكنا " {1} ". بإذنك، يمكن لـ " {1} " استخدام معرّف الإعلانات في جهازك ونشاطك في التطبيق لعرض إعلانات تناسب اهتماماتك. إذا رفضت، فستظل ترى إعلانات، لكنها لن تكون مخصّصة."
adsConsentPersonalized: "السماح بالإعلانات المخصّصة"
adsConsentNonPersonalized: "بدون تخصيص"
adsPersonalizedLabel: "الإعلانات المخصّصة"
adsPersonalizedHint: "اسمح لـ " {1} " باستخدام معرّف الإعلانات لعرض إعلانات أكثر ملاءمة لك."
adsDoNotSellLabel: "لا تبع معلوماتي الشخصية ولا تشاركها"
adsDoNotSellHint: "يمنع " {1} " من استخدام بياناتك للإعلانات الموجّهة."
adsDoNotSellAccountHint: "يُحفظ في حسابك: ويُطبَّق على كل جهاز تسجّل الدخول عليه."
adsPreferencesTitle: "تفضيلات الإعلانات"
adsPreferencesSaved: "تم حفظ تفضيلات الإعلانات"
adsPreferencesPersonalizedOn: "الإعلانات المخصّصة: مفعّلة"
adsPreferencesPersonalizedOff: "الإعلانات المخصّصة: متوقفة"
adsTrackingControlledByOs: "التتبّع متوقف في إعدادات iPhone، لذا لا تكون الإعلانات مخصّصة. يمكنك تغيير ذلك من الإعدادات."
adsOpenSettings: "فتح الإعدادات"
adsAdvertisementSemantics: "إعلان"
adsRewardedSkipped: "شاهد الإعلان حتى النهاية للحصول على المكافأة."
adsRewardedUnavailable: "لا يوجد إعلان متاح الآن. حاول مرة أخرى بعد قليل."
rewardedDoubleXpButton: "شاهد فيديو واحصل على +" {1} " XP إضافية"
rewardedDoubleXpCaption: "احصل على XP هذه اللعبة مرة أخرى كـ XP إضافية لشراء الشارات."
rewardedDoubleXpGranted: "+" {1} " XP إضافية!"
rewardedDoubleXpDone: "XP إضافية: +" {1}
rewardedDoubleXpClaimRetry: "احصل على XP الإضافية"
rewardedDoubleXpClaimFailed: "تعذّرت إضافة XP الإضافية. انقر للمحاولة مرة أخرى."
rewardedDoubleXpDailyCap: "استخدمت فيديوهات مضاعفة XP لهذا اليوم. عد غدًا."
rewardedDoubleXpExpired: "انتهى عرض مضاعفة XP لهذه اللعبة."
rewardedDoubleXpUnavailable: "مضاعفة XP غير متاحة لهذه اللعبة."
referralShareText: "انضم إليّ في Tavolo! استخدم رمز الإحالة: " {1} "\n\n" {origin} "/invite/" {1}
campaignLockShareText: "العب " {1} " معي على Tavolo! سجّل بدعوتي والعب لعبتين حتى تُحتسب لفتح " {1} " لي. رمزي: " {2} "\n\n" {3}
fplInviteShareText: "ألعب " {1} " على Tavolo. سجّل بدعوتي وانضم إليّ! رمز دعوتي: " {2} "\n\n" {3} "\n\nتلعب Fantasy Premier League بالفعل؟ انضم إلى دورينا هناك بالرمز " {4} "."
lobbyStandbyWelcome: "وضع الاستعداد · مرحبًا بك في TAVOLO"
rewardsMarketBlockedXp: "تحتاج إلى " {1} " نقطة خبرة إضافية."
itineraryShareText: "خطتي لـ" {1} " أيام في " {2} " على تافولو"
passportShareText: "حصلت على طابع " {1} " في جواز سفر تافولو · " {2}
budgetRoundPoints: "+" {1} " نقطة"
duelRuleBonus: "يحصل الفائز على +" {1} " XP فوق نقاطه."
duelWinBonus: "+" {1} " XP مكافأة الفوز"
fareCardCorrect: "صحيح · +" {1} ""
budgetRankBonus: "المركز " {1} " من " {2} " · مكافأة +" {3} " XP"
itineraryMoreStops: "+" {1} " أخرى"
passportRewardXp: "+" {1} " XP"
pollEarned: "ربحت +" {1} " XP"
categoryEsports: "إيسبورتس"
adsConsentFooter: "يمكنك تغيير ذلك في أي وقت من أنا ← تفضيلات الإعلانات."
termsAndPrivacy: "بالمتابعة، أنت توافق على\n[شروط الخدمة](terms) و[سياسة الخصوصية](privacy)."
notifLotteryDrawnTitle: "🎟️ نتائج " {1} " أُعلنت!"
loading: "جاري التحميل..."
shareTo: "مشاركة إلى..."
duelModeTitle: "مبارزة · ١ ضد ١"
lobbyDayOne: "اليوم ١"
lobbyLastSix: "آخر ٦"
itineraryTitleInvalid: "استخدم من حرف إلى ٦٠ حرفًا في سطر واحد."
rewardLabelFeeOff: "خصم " {1} "٪ على الرسوم"
budgetErrorPct: "خطأ " {1} "%"
vipTier: "مستوى VIP"
xpTotal: {1} " إجمالي XP"
draftBudgetOver: "فوق الميزانية بـ " {1}
dmUserBlocked: "تم حظر " {1} "."
`;

/**
 * Both sources sit behind one lookup, so quotedTexts can treat the languages alike apart from the
 * word repair it picks.
 */
const QUOTED: Readonly<Record<RtlLanguage, string>> = { fa: FA_QUOTED, ar: AR_QUOTED };

// ---------------------------------------------------------------------------------------------------------------
// Reading the rows of pieces.

type Piece =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'arg'; readonly index: number }
  | { readonly kind: 'link'; readonly name: 'origin' | 'open' }
  | {
      /**
       * A plural holds rows of pieces as its forms, so it may contain arguments and further
       * plurals to any depth. That is why both the parser and renderRow are recursive.
       */
      readonly kind: 'plural';
      /**
       * A plain number is the argument the choice depends on. The object form carries the value
       * instead, as in {fixed 10, plural, …}, and renderRow looks up which argument stands for
       * that value.
       */
      readonly on: number | { readonly fixed: number };
      /**
       * Forms the quote leaves out are absent, not empty. The parser guarantees "other"; an empty
       * array means a form that was given with no pieces.
       */
      readonly forms: Readonly<Partial<Record<PluralForm, readonly Piece[]>>>;
    };

/**
 * Typed as a set of plain strings so that a name just read from a row can be tested before it is
 * cast to PluralForm.
 */
const FORM_NAMES: ReadonlySet<string> = new Set(PLURAL_FORMS);

/**
 * A small recursive-descent parser for the pieces of one row. row reads a sequence and hands
 * quotes to quoted and braces to construct; construct calls row again for the body of each plural
 * form. They all move the same cursor, so an instance serves one string and one parseAll call.
 */
class RowParser {
  /**
   * Index of the next unread character. quoted and construct leave it just past what they
   * consumed, while row leaves it on the stop character, which construct then reads itself.
   */
  private pos = 0;

  /**
   * The second argument, such as "fa.memberCount", is used only to say in an error which row is
   * broken.
   */
  constructor(
    private readonly src: string,
    private readonly where: string,
  ) {}

  parseAll(): Piece[] {
    // With no stop characters, a stray | or } at the top level is an error here, although the same
    // characters end a form inside a plural.
    const row = this.row([]);
    if (this.pos < this.src.length) throw this.fail(`unexpected "${this.src[this.pos]}"`);
    return row;
  }

  // Pieces up to the end or to a stop character outside the quotes.
  private row(stops: readonly string[]): Piece[] {
    const pieces: Piece[] = [];
    for (;;) {
      // Spaces between pieces carry no meaning. A space that belongs to the text has to be inside
      // the quotes: {1} " روز" gives a space after the number, {1} "روز" gives none.
      while (this.src[this.pos] === ' ') this.pos++;
      const ch = this.src[this.pos];
      // Running out of input also ends the row, even inside a plural form. construct notices this
      // when it finds no separator and reports the plural as unclosed.
      if (ch === undefined || stops.includes(ch)) return pieces;
      // A whole quote is consumed at once, so a |, a brace or a colon inside it is never compared
      // with the stop characters.
      if (ch === '"') pieces.push(this.quoted());
      else if (ch === '{') pieces.push(this.construct());
      else throw this.fail(`unexpected "${ch}"`);
    }
  }

  private quoted(): Piece {
    // The quote ends at the next straight double quote and there is no escape for one. Texts that
    // need quotation marks inside use « » instead.
    const end = this.src.indexOf('"', this.pos + 1);
    if (end === -1) throw this.fail('unclosed quote');
    // Turns the two characters \ and n into a real line break. No other backslash sequence is
    // interpreted; it would stay in the text as written.
    const value = this.src.slice(this.pos + 1, end).replaceAll('\\n', '\n');
    this.pos = end + 1;
    return { kind: 'text', value };
  }

  private construct(): Piece {
    // The expressions below are anchored with ^, so each is tried against the rest of the row from
    // the cursor on.
    const rest = this.src.slice(this.pos);
    // Needs the closing brace right after the digits, so {1} matches here while {1, plural, …
    // falls through to the plural pattern further down.
    const arg = /^\{(\d+)\}/.exec(rest);
    if (arg) {
      this.pos += arg[0].length;
      return { kind: 'arg', index: Number(arg[1]) };
    }
    const link = /^\{(origin|open)\}/.exec(rest);
    if (link) {
      this.pos += link[0].length;
      return { kind: 'link', name: link[1] as 'origin' | 'open' };
    }
    // The spacing is part of the pattern: one space after the comma and one after "fixed". A row
    // written as {1,plural, …} is rejected as an unknown construct.
    const plural = /^\{(?:(\d+)|fixed (\d+)), plural,/.exec(rest);
    if (!plural) throw this.fail('unknown construct');
    this.pos += plural[0].length;
    // Exactly one of the two groups is set. {2, plural, gives on = 2, and {fixed 10, plural, gives
    // on = { fixed: 10 }.
    const on = plural[1] !== undefined ? Number(plural[1]) : { fixed: Number(plural[2]) };
    const forms: Partial<Record<PluralForm, Piece[]>> = {};
    for (;;) {
      while (this.src[this.pos] === ' ') this.pos++;
      const name = /^([a-z]+):/.exec(this.src.slice(this.pos));
      // A misspelt form name stops the import here instead of producing a form that no number
      // would ever select.
      if (!name?.[1] || !FORM_NAMES.has(name[1])) throw this.fail('expected a plural form');
      const form = name[1] as PluralForm;
      // An empty array counts as present, so a repeated form is caught even when the first one had
      // no pieces. Without this the later form would silently replace the earlier one.
      if (forms[form]) throw this.fail(`form "${form}" given twice`);
      this.pos += name[0].length;
      // Reads this form up to its own | or }. A plural nested inside consumes its own closing
      // brace first, so the brace that ends this row belongs to the outer choice.
      forms[form] = this.row(['|', '}']);
      // Reads the character row stopped at and steps over it. At the end of the input it is
      // undefined, which is neither } nor | and so ends in the "unclosed plural" error.
      const separator = this.src[this.pos++];
      if (separator === '}') break;
      if (separator !== '|') throw this.fail('unclosed plural');
    }
    // "other" is the category for every number that no more specific form covers, so without it
    // some counts would have no text at all.
    if (!forms.other) throw this.fail('plural without an "other" form');
    return { kind: 'plural', on, forms };
  }

  /**
   * Returns the error instead of throwing it, so the callers write "throw this.fail(…)" and the
   * compiler can see that the path ends there. The position counts from 0 at the first character
   * after "key: ", not from the start of the line.
   */
  private fail(reason: string): Error {
    return new Error(`${this.where}: ${reason} at ${this.pos}`);
  }
}

/**
 * Turns a whole quoted source into pieces by key. Any bad row throws and names its language, so a
 * source is read completely or not at all.
 */
function readRows(language: RtlLanguage, source: string): Map<string, Piece[]> {
  const rows = new Map<string, Piece[]>();
  for (const line of source.split('\n')) {
    // The template literals begin and end with a line break, so at least the first and last lines
    // are empty.
    if (line.trim() === '') continue;
    // A key starts with a lower-case letter and goes on with letters and digits; exactly one space
    // follows the colon. Only the first "key: " is split off, so later colons stay in the pieces.
    const m = /^([a-z][A-Za-z0-9]*): (.*)$/.exec(line);
    // m[2] is compared with undefined instead of being tested for truth, so a key followed by
    // nothing is accepted and yields an empty text.
    if (!m?.[1] || m[2] === undefined) throw new Error(`${language}: not a "key: pieces" row: ${line}`);
    // Map.set would otherwise let the later row win without a word, and an edit to the earlier one
    // would have no effect.
    if (rows.has(m[1])) throw new Error(`${language}.${m[1]}: quoted twice`);
    rows.set(m[1], new RowParser(m[2], `${language}.${m[1]}`).parseAll());
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------------------------
// Into the catalog's notation.

// Every caller passes these values; the quotes spell them out, the catalog keeps them as the argument.
const FIXED_VALUES: Readonly<Record<string, { readonly arg: number; readonly value: number }>> = {
  duelTodayChip: { arg: 2, value: 10 },
  duelRuleLimit: { arg: 1, value: 10 },
  draftLeagueIntro: { arg: 1, value: 50 },
  miniLeaguePickUpTo: { arg: 1, value: 10 },
  miniLeagueReferralLockHint: { arg: 1, value: 3 },
  miniLeaguesGuideStep2Body: { arg: 1, value: 3 },
};

// {origin}: the web-origin argument the catalog fills; {open}: the open link the caller passes.
const LINK_ARGS: Readonly<Record<string, Readonly<Partial<Record<'origin' | 'open', number>>>>> = {
  referralShareText: { origin: 2 },
  friendRemindText: { open: 2 },
};

/**
 * Renders one row as a catalog template. Arguments and links become {N}, plurals are rendered
 * recursively, and only literal text goes through fix. Each quoted piece is repaired by itself, so
 * a word that continues across two pieces is not seen as one word.
 */
function renderRow(key: string, pieces: readonly Piece[], fix: (text: string) => string): string {
  // Undefined for most keys. When set, the row must mention the number at least once, and every
  // mention in literal text becomes the argument.
  const fixed = FIXED_VALUES[key];
  // Shared by all the recursive calls below, so a number found only inside a plural form counts as
  // well.
  let replaced = 0;
  const renderPiece = (piece: Piece): string => {
    if (piece.kind === 'arg') return `{${piece.index}}`;
    if (piece.kind === 'link') {
      // A link name means something only for the keys in LINK_ARGS. Using {origin} or {open} in
      // another row needs an entry there first, because the argument number differs from text to
      // text.
      const index = LINK_ARGS[key]?.[piece.name];
      if (index === undefined) throw new Error(`${key}: no argument for {${piece.name}}`);
      return `{${index}}`;
    }
    if (piece.kind === 'text') {
      // The catalog notation gives braces a meaning, so a literal one would be read as the start
      // or end of an argument. Arguments have to be pieces of their own, outside the quotes.
      if (/[{}]/.test(piece.value)) throw new Error(`${key}: a brace inside literal text`);
      const text = fix(piece.value);
      if (!fixed) return text;
      // The lookarounds keep the match to whole numbers: 10 is replaced in "/10 امروز" but not
      // inside 100 or 210. Only Western digits match, so the same number in Persian or Arabic
      // digits stays literal. For duelTodayChip the pieces {1} and "/10 امروز" become {1}/{2}
      // امروز; the {1} is an argument piece and never passes through this replacement.
      return text.replace(new RegExp(`(?<![0-9])${fixed.value}(?![0-9])`, 'g'), () => {
        replaced++;
        return `{${fixed.arg}}`;
      });
    }
    let on: number;
    // A choice on a fixed number becomes a choice on the argument that carries it. In
    // miniLeaguePickUpTo, {fixed 10, plural, …} turns into {1, plural, …} because FIXED_VALUES
    // maps 10 to argument 1. A number that differs from the table throws, which catches a quote
    // and a table that have drifted apart.
    if (typeof piece.on === 'number') on = piece.on;
    else if (fixed && fixed.value === piece.on.fixed) on = fixed.arg;
    else throw new Error(`${key}: a choice on the fixed number ${piece.on.fixed} of no argument`);
    // Walks PLURAL_FORMS instead of the object, so the forms come out in that one order however
    // the quote listed them, and forms that were not given are left out.
    const forms = PLURAL_FORMS.flatMap((form) => {
      const body = piece.forms[form];
      // An empty row is still an array and therefore truthy, so a form given without pieces is
      // kept as an empty body.
      return body ? [`${form}{${render(body)}}`] : [];
    });
    return `{${on}, plural, ${forms.join(' ')}}`;
  };
  // Calls renderPiece, which calls it back for plural forms; neither runs before both constants
  // are set. The pieces are joined with nothing between them, which is why the quotes carry their
  // own spaces.
  const render = (row: readonly Piece[]): string => row.map(renderPiece).join('');
  const template = render(pieces);
  // Fires when the quote writes the number another way, for example as a word. The template would
  // then ignore the argument and keep saying the old number if the value ever changed. A {fixed N,
  // …} choice alone does not satisfy it; the number has to occur in the literal text.
  if (fixed && replaced === 0) throw new Error(`${key}: the fixed value ${fixed.value} is not in the text`);
  return template;
}

// ---------------------------------------------------------------------------------------------------------------
// Persian zero-width non-joiners.

// Compounds, comparatives and words the suffix rules below would split in the wrong place.
const FA_WORDS: Readonly<Record<string, string>> = {
  آرامتر: 'آرام\u200Cتر',
  آمادهبهکار: 'آماده\u200Cبه\u200Cکار',
  اشتراکگذاری: 'اشتراک\u200Cگذاری',
  بازیای: 'بازی\u200Cای',
  بهتازگی: 'به\u200Cتازگی',
  بهصورت: 'به\u200Cصورت',
  بودجهشکن: 'بودجه\u200Cشکن',
  بیوقفه: 'بی\u200Cوقفه',
  ثبتنام: 'ثبت\u200Cنام',
  حسابشده: 'حساب\u200Cشده',
  خوشآمدگویی: 'خوش\u200Cآمدگویی',
  دادهشده: 'داده\u200Cشده',
  دستکم: 'دست\u200Cکم',
  رأیگیری: 'رأی\u200Cگیری',
  ردهبندی: 'رده\u200Cبندی',
  شخصیسازی: 'شخصی\u200Cسازی',
  شخصیسازیشده: 'شخصی\u200Cسازی\u200Cشده',
  فعالسازی: 'فعال\u200Cسازی',
  گرانترند: 'گران\u200Cترند',
  گفتوگو: 'گفت\u200Cوگو',
  مرتبطتر: 'مرتبط\u200Cتر',
  مرحلهای: 'مرحله\u200Cای',
  معاوضهای: 'معاوضه\u200Cای',
  هزینهای: 'هزینه\u200Cای',
  همانطور: 'همان\u200Cطور',
  پیشبینی: 'پیش\u200Cبینی',
  زنجیرهای: 'زنجیره\u200Cای',
  یکیدو: 'یکی\u200Cدو',
};

// Letters that join the letter after them: only after these does a non-joiner change the written word.
const FA_JOINING = new Set('بپتثجچحخسشصضطظعغفقکگلمنهیئ');
/**
 * Words that begin with the letters of the verb prefix without having it. The verb rule would
 * otherwise cut میزان after می. The whole word must match, so an inflected form needs its own
 * entry.
 */
const FA_NOT_VERBS = new Set(['میز', 'میزان', 'میان', 'میانگین', 'میلیون', 'میهمان', 'میدان', 'میوه', 'میل']);
/**
 * Words that end like a plural without being one. The plural rule would otherwise split تنها into
 * تن and ها. These too are compared as whole words.
 */
const FA_NOT_PLURALS = new Set(['انتها', 'تنها', 'تنهایی', 'رها', 'رهایی', 'نهایی', 'بها', 'بهای']);

/**
 * Tries the word table, then the verb prefix, the plural ending and the endings after a final heh,
 * and returns at the first that applies. The rules therefore insert at most one non-joiner; a word
 * that needs two, such as شخصیسازیشده, has to be in FA_WORDS.
 */
function restorePersianWord(word: string): string {
  // Has to come first. معاوضهای ends in ای after a heh, but the plural rule would read it as معاوض
  // plus های and put the non-joiner before the heh.
  const known = FA_WORDS[word];
  if (known) return known;
  // The present-tense prefix می, or نمی when negated, followed by at least two more letters. میشود
  // becomes می + non-joiner + شود, and نمیشود is split after نمی.
  const verb = /^(ن?می)(.{2,})$/.exec(word);
  if (verb?.[1] && verb[2] && !FA_NOT_VERBS.has(word)) return verb[1] + ZWNJ + verb[2];
  // A stem of at least two letters, then ها with an optional ezafe or possessive ending. بازیهای
  // is read as بازی plus های. This has to run before the heh rule, which would match the same word
  // as بازیه plus ای and split it one letter too late.
  const plural = /^(.{2,})(ها(?:ی|یی|یم|یت|یش|یمان|یتان|یشان)?)$/.exec(word);
  // The branch returns in either case. روزهای keeps its spelling because ز does not join the next
  // letter, and returning here also keeps it from the heh rule, which would split it after the
  // heh.
  if (plural?.[1] && plural[2] && !FA_NOT_PLURALS.has(word)) {
    // After a letter that does not join, the plural reads right without one.
    return FA_JOINING.has(plural[1].at(-1) ?? '') ? plural[1] + ZWNJ + plural[2] : word;
  }
  // Personal and indefinite endings after a word that ends in heh. کردهاید becomes کرده +
  // non-joiner + اید, and روزهات becomes روزه + non-joiner + ات. Without the non-joiner the heh
  // would connect to the ending and lose its final shape.
  const afterHeh = /^(.+ه)(ام|ات|اش|اید|ایم|اند|ای)$/.exec(word);
  if (afterHeh?.[1] && afterHeh[2]) return afterHeh[1] + ZWNJ + afterHeh[2];
  return word;
}

/**
 * Letters and vowel marks of the Arabic script. The digits, the Arabic comma and the question mark
 * lie outside both ranges, so they end a word. The non-joiner is outside them too, so a repaired
 * word matches as two halves and is not found in the table again.
 */
const ARABIC_SCRIPT_WORD = /[\u0620-\u0655\u0671-\u06D3]+/g;

/** Persian text with the non-joiners its words need; words that already hold one are left alone. */
export function restorePersianNonJoiners(text: string): string {
  return text.replace(/[\u0620-\u0655\u0671-\u06D3\u200C]+/g, (word) =>
    word.includes(ZWNJ) ? word : restorePersianWord(word),
  );
}

/**
 * Arabic spelling has no general need for non-joiners, so there are no rules as for Persian, only
 * a list of exact words.
 */
const AR_WORDS: Readonly<Record<string, string>> = { إيسبورتس: 'إي\u200Cسبورتس' };

function restoreArabicWords(text: string): string {
  return text.replace(ARABIC_SCRIPT_WORD, (word) => AR_WORDS[word] ?? word);
}

// ---------------------------------------------------------------------------------------------------------------
// Mends that run over every text of the two files.

// A signed amount (and the "XP" after it) stays one left-to-right run inside the right-to-left line.
const ISOLATED_AMOUNTS: ReadonlySet<string> = new Set([
  'budgetRankBonus',
  'budgetRoundPoints',
  'duelRuleBonus',
  'duelWinBonus',
  'fareCardCorrect',
  'itineraryMoreStops',
  'passportRewardXp',
]);

/**
 * Expects the catalog notation, since it looks for +{N}; for quoted texts it therefore works on
 * the output of renderRow. From budgetRankBonus it takes "+{3} XP" and wraps that run alone,
 * leaving the rank and the surrounding words in right-to-left order.
 */
function isolateAmount(key: string, template: string): string {
  // Translations that no quote replaces come from the file the last run wrote, isolates included.
  // Returning early keeps them from being wrapped a second time on every run.
  if (template.includes(LRI)) return template;
  let count = 0;
  // The " XP" is optional, but when it follows directly it goes inside the isolate; otherwise the
  // amount and its unit could be shown in swapped order. A plus sign that is not directly before
  // the argument does not match.
  const out = template.replace(/\+\{(\d+)\}( XP)?/g, (_, index: string, xp: string | undefined) => {
    count++;
    return `${LRI}+{${index}}${xp ?? ''}${PDI}`;
  });
  // A key in ISOLATED_AMOUNTS promises exactly one signed amount. A translation that lost its plus
  // sign, or gained a second amount, stops the import instead of being written without the
  // isolate. This holds for translations kept from the file too.
  if (count !== 1) throw new Error(`${key}: expected one signed amount, found ${count}`);
  return out;
}

/**
 * Writes parsed nodes back as a template, the reverse of parseTemplate for texts, arguments and
 * plurals. An argument is written as a bare {N}, so anything else its braces held is not kept.
 */
function serialize(nodes: readonly TemplateNode[]): string {
  return nodes
    .map((node) => {
      if (node.type === 'text') return node.value;
      if (node.type === 'arg') return `{${node.index}}`;
      // Goes by PLURAL_FORMS, so a zero form that withPersianZeroForms added last still lands in
      // its usual place.
      const forms = PLURAL_FORMS.flatMap((form) => {
        const body = node.forms[form];
        return body ? [`${form}{${serialize(body)}}`] : [];
      });
      return `{${node.index}, plural, ${forms.join(' ')}}`;
    })
    .join('');
}

// Persian puts 0 in the "one" category; a choice that has a one form and no zero form gets its other form
// for 0 as well, so 0 never reads as a single item.
function withPersianZeroForms(nodes: readonly TemplateNode[]): { nodes: TemplateNode[]; changed: boolean } {
  // Set from any depth of the walk. It lets mendTemplate keep the original string when nothing was
  // added, so the notation of untouched texts is not rewritten.
  let changed = false;
  const walk = (list: readonly TemplateNode[]): TemplateNode[] =>
    list.map((node) => {
      if (node.type !== 'plural') return node;
      const forms: Partial<Record<PluralForm, readonly TemplateNode[]>> = {};
      // The bodies are walked before the check below, so a plural nested in a form gets its own
      // zero form, and the copy made for the outer zero already contains it.
      for (const [form, body] of Object.entries(node.forms)) if (body) forms[form as PluralForm] = walk(body);
      // memberCount has one{۱ عضو} and other{{1} عضو}. It gains zero{{1} عضو}, so 0 reads as "0
      // عضو" and not as "۱ عضو". Choices with only "other" are left alone because 0 reaches that
      // form anyway, and a zero form that was given is never overwritten.
      if (forms.one && !forms.zero && forms.other) {
        // Both forms point to the same array. That is fine as long as the nodes are only read
        // afterwards, as serialize does.
        forms.zero = forms.other;
        changed = true;
      }
      // A new node is returned and the parsed one stays as it was; text and argument nodes are
      // passed on unchanged.
      return { ...node, forms };
    });
  const out = walk(nodes);
  return { nodes: out, changed };
}

/** The mends every text of the language gets, whether quoted or translated here. */
export function mendTemplate(language: RtlLanguage, key: string, template: string): string {
  // The order of the steps matters. The zero forms may rewrite the text through serialize, which
  // knows only bare {N} arguments, so the url marker of the invite link is added after it. Each
  // step also has to leave its own result alone, because kept translations pass through here again
  // on every run.
  let text = ISOLATED_AMOUNTS.has(key) ? isolateAmount(key, template) : template;
  if (language === 'fa') {
    const mended = withPersianZeroForms(parseTemplate(text));
    if (mended.changed) text = serialize(mended.nodes);
  }
  // The invite link carries the code percent-encoded; the visible copy of the code stays as it is.
  if (key === 'referralShareText') text = text.replace('/invite/{1}', '/invite/{1, url}');
  return text;
}

/** The quoted texts of a language in the catalog's notation, before the file-wide mends. */
export function quotedTexts(language: RtlLanguage): Record<string, string> {
  // This repair of words reaches the quoted texts only. Translations kept from the file do not go
  // through it; they get the steps of mendTemplate and nothing else.
  const fix = language === 'fa' ? restorePersianNonJoiners : restoreArabicWords;
  const out: Record<string, string> = {};
  // Any row that cannot be read or rendered throws, so the caller gets the complete set of quotes
  // or none.
  for (const [key, pieces] of readRows(language, QUOTED[language])) out[key] = renderRow(key, pieces, fix);
  return out;
}

/** The whole file of a language: the quoted texts over the current ones, in the English key order, mended. */
export function buildLanguageFile(
  language: RtlLanguage,
  current: Readonly<Record<string, string>>,
  english: Readonly<Record<string, string>>,
): Record<string, string> {
  // The quotes are the authority: editing a quoted key directly in fa.json or ar.json is undone by
  // the next import, and --check reports it. Such a text has to be changed in the quotes above.
  const quoted = quotedTexts(language);
  for (const key of [...Object.keys(quoted), ...Object.keys(current)]) {
    // The loop below visits English keys only, so a misspelt or removed key would vanish from the
    // output without notice. Checking both sources turns that into an error that names the key.
    if (!(key in english)) throw new Error(`${language}.${key}: no such key in the English catalog`);
  }
  const out: Record<string, string> = {};
  // Following the English order makes the output independent of how the quotes or the old file
  // were ordered, so two runs over the same texts give identical files.
  for (const key of Object.keys(english)) {
    // With ?? an empty quoted text still wins over the current one; only an absent key falls back
    // to the file.
    const text = quoted[key] ?? current[key];
    // A key found in neither source is left out, not filled with the English text.
    if (text !== undefined) out[key] = mendTemplate(language, key, text);
  }
  return out;
}

/**
 * The cast is not checked at run time. A missing file or invalid JSON throws and ends the run,
 * since main does not catch it.
 */
function readJson(name: string): Record<string, string> {
  return JSON.parse(readFileSync(join(messagesDir, name), 'utf8')) as Record<string, string>;
}

/**
 * Builds both languages, has the catalog checked, and then compares or writes. Returns the exit
 * code: 1 for catalog errors or, with --check, for a file that differs, and 0 otherwise.
 */
function main(args: readonly string[]): number {
  // Only the exact flag counts. A misspelt one is ignored, and the run then rewrites the files.
  const check = args.includes('--check');
  const english = readJson('en.json');
  const files: Record<string, unknown> = { en: english };
  const texts: Partial<Record<RtlLanguage, string>> = {};
  // Both languages are built before either is written, so an error in the Arabic rows leaves
  // fa.json untouched as well.
  for (const language of ['fa', 'ar'] as const) {
    // The file on disk is also an input. Building from a file that was just written must give the
    // same text again, or --check would fail right after a successful import.
    const built = buildLanguageFile(language, readJson(`${language}.json`), english);
    files[language] = built;
    // Two-space indentation and a final line break are part of the result. The check compares
    // whole strings, so a formatter that lays the JSON out differently would make the files count
    // as stale.
    texts[language] = `${JSON.stringify(built, null, 2)}\n`;
  }
  // The catalog check sees the newly built objects, not the files on disk, together with English
  // and meta.json.
  const result = checkCatalog(files, JSON.parse(readFileSync(join(messagesDir, 'meta.json'), 'utf8')));
  for (const error of result.errors) console.error(`import: ${error}`);
  // Returns before anything is compared or written, so a build that breaks the catalog's rules
  // does not replace the current files. All errors have been printed by then, not just the first.
  if (result.errors.length > 0) return 1;
  let stale = 0;
  for (const language of ['fa', 'ar'] as const) {
    const path = join(messagesDir, `${language}.json`);
    const text = texts[language] ?? '';
    // Missing texts are only reported in the summary line. They do not change the exit code.
    const missing = result.missing[language]?.length ?? 0;
    if (check) {
      // Compared character by character, so a difference in key order or whitespace counts as much
      // as a changed text. The loop goes on afterwards, so one run reports both languages.
      if (readFileSync(path, 'utf8') !== text) {
        console.error(`import: ${language}.json differs from what the import gives`);
        stale++;
      }
    } else writeFileSync(path, text);
    console.log(
      `import: ${language}: ${Object.keys(files[language] as object).length} texts, ${missing} missing`,
    );
  }
  // stale can only rise with --check, so a run that writes ends with 0 once it gets this far.
  return stale > 0 ? 1 : 0;
}

// Runs main only when this module is the script that was started, so importing its exported
// functions does not rewrite the catalog. The path is made absolute and turned into a file URL
// because import.meta.url has that form; argv[1] can be absent when no script file was given.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  // Setting exitCode instead of calling process.exit lets Node finish pending output before it
  // ends. The first two arguments are the Node binary and the script path.
  process.exitCode = main(process.argv.slice(2));
}
