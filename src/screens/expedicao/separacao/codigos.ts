import { isBagCode, isGCode, isSackCode } from '../../../core/codes';

// Which label codes each picking screen looks up as they are typed.

/** Picking: bags longer than 5 characters and sacks. */
export const aceitoNaSeparacao = (text: string) => isBagCode(text) || isSackCode(text);

/** Search by code: G codes too. */
export const aceitoNaBusca = (text: string) => aceitoNaSeparacao(text) || isGCode(text);

/** Deletion: bags of any length and sacks, no G codes. */
export const aceitoNaExclusao = (text: string) =>
  isBagCode(text, { anyLength: true }) || isSackCode(text);
