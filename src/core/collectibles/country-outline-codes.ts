/** The countries that carry an outline, and how many rings each keeps (one where not listed). */
export const countryOutlineCodes: readonly string[] = (
  'AE AF AL AM AO AQ AR AT AU AZ BA BD BE BF BG BI BJ BN BO BR BS BT BW BY BZ CA CD CF CG CH CI CL CM CN CO CR CU ' +
  'CY CZ DE DJ DK DO DZ EC EE EG EH ER ES ET FI FJ FK FR GA GB GE GH GL GM GN GQ GR GT GW GY HN HR HT HU ID IE IL ' +
  'IN IQ IR IS IT JM JO JP KE KG KH KP KR KW KZ LA LB LK LR LS LT LU LV LY MA MD ME MG MK ML MM MN MR MW MX MY MZ ' +
  'NA NC NE NG NI NL NO NP NZ OM PA PE PG PH PK PL PR PS PT PY QA RO RS RU RW SA SB SD SE SI SK SL SN SO SR SS SV ' +
  'SY SZ TD TF TG TH TJ TL TM TN TR TT TW TZ UA UG US UY UZ VE VN VU XK YE ZA ZM ZW'
).split(' ');

export const countryRingCounts: Readonly<Record<string, number>> = {
  AZ: 2,
  BS: 3,
  CA: 4,
  CL: 2,
  DK: 2,
  FJ: 3,
  GB: 2,
  GR: 2,
  ID: 6,
  IT: 3,
  JP: 3,
  MY: 2,
  NO: 4,
  NZ: 2,
  PG: 3,
  PH: 6,
  SB: 4,
  TR: 2,
  US: 2,
  VU: 2,
};

export const ringCountOf = (code: string) => countryRingCounts[code] ?? 1;

/** Outlines that ship word for word; the generator keeps them and measures itself against them. */
export const givenCountryOutlines: Readonly<Record<string, string>> = {
  QA: 'ItGQQ4a0lDladyT_',
  AE: '0W2V3ZDXWYx6zB_MuMtWwYqaqgmmlsjv6o',
  GB: 'VcWYTTNSMQONNLKOKHIDJ6N0V0R8a7ZDVJZKdTgUkfphplmoorkvfvXxVwTzPyM_K-QsUqNpMmQkOgPb IZCXDTCPFPKU',
  JP: 'lShWhgfjblVlQqNpNmHmDp9pDsBz8_7z8v5u4r7qFiMhPhTaVccWeReMfJjI u7w5xAsBpFkCiHeHdDfAj9l0p5 EqGoIoJnMnMpKsJqHrGuEs',
};

export const outlineAlphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_';
