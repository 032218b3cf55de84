/*
 * Builds the text and the card data for sharing a finished challenge. Both go through the same
 * place line, so the text's second argument and the card's title agree for one result.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../../core/l10n';
import type { ShareData } from '../../../../../shared/components/share-card/share-card';
import { passportChallengeKindName } from '../../data/passport-challenge-models';
import { passportRankName } from '../../data/passport-models';
import type { PassportChallengeFinished } from '../../state/passport-challenge-cubit';

/** The share's place line: the new rank once known, else the completed collection, else the kind. */
export function passportShareWhere(l10n: AppLocalizations, finished: PassportChallengeFinished): string {
  const { rank, answer, info } = finished;
  if (rank) return passportRankName(l10n, rank.key, rank.name);
  const completed = answer.collectionCompleted;
  // An empty collection name counts as no name and falls through to the kind, so the title is not
  // blank on that account.
  if (completed && completed.name !== '') return completed.name;
  return passportChallengeKindName(l10n, info.kind);
}

export function passportShareText(l10n: AppLocalizations, finished: PassportChallengeFinished): string {
  return l10n.passportShareText(finished.answer.stamp?.name ?? '', passportShareWhere(l10n, finished));
}

export function passportShareData(
  l10n: AppLocalizations,
  finished: PassportChallengeFinished,
  art: ReactNode,
): ShareData {
  // A score of 4 in a 5-question challenge gives "4/5". Without a stamp the caption is null, while
  // the share text gets an empty string.
  return {
    kind: 'travelPassport',
    title: passportShareWhere(l10n, finished),
    value: `${finished.answer.score}/${finished.info.questionCount}`,
    caption: finished.answer.stamp?.name ?? null,
    art,
  };
}
