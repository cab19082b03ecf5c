import { isBagCode, isCompleteLabelCode, isGCode, isSackCode } from '../../../core/codes';

// Which label codes each loading screen looks up as they are typed.

/** Loading and the search by code: bags longer than 5 characters, sacks and G codes. */
export const aceitoNoCarregamento = (text: string) =>
  isBagCode(text) || isSackCode(text) || isGCode(text);

/** Deletion: bags longer than 5 characters and sacks; no G codes. */
export const aceitoNaExclusao = isCompleteLabelCode;
