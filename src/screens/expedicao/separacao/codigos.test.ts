/*
 * Pins down, as tables of texts and expected answers, which codes the picking screens look up and
 * which texts count as an expedition code.
 */
import { isExpeditionCode } from '../../../core/codes';
import { aceitoNaBusca, aceitoNaExclusao, aceitoNaSeparacao } from './codigos';

// Length matters only for bags: "B-12-B" has 6 characters and may be picked, while "B-1-B" has 5
// and can only be deleted.
describe('codes each picking screen looks up', () => {
  // text, picking, search by code, deletion
  it.each<[string, boolean, boolean, boolean]>([
    ['B-12-B', true, true, true],
    ['B-1-B', false, false, true],
    ['B--B', false, false, true],
    ['B-B', false, false, true],
    ['S-S', true, true, true],
    ['S-000203-S', true, true, true],
    ['G-G', false, true, false],
    ['G-000301-G', false, true, false],
    ['b-12-b', false, false, false],
    ['B-12-BX', false, false, false],
    ['', false, false, false],
    ['-', false, false, false],
  ])('%p: picking %p, search %p, deletion %p', (text, separar, busca, exclusao) => {
    // One array comparison shows all three answers when a row fails.
    expect([aceitoNaSeparacao(text), aceitoNaBusca(text), aceitoNaExclusao(text)]).toEqual([
      separar,
      busca,
      exclusao,
    ]);
  });

  // Digits are optional, but upper case and the final "-R" are not.
  it.each<[string, boolean]>([
    ['EXR0001-R', true],
    ['EXR-R', true],
    ['EXR-', false],
    ['exr0001-R', false],
    ['EXR0001-r', false],
    ['EXR0001-RX', false],
    ['R', false],
  ])('expedition code %p: %p', (text, passes) => {
    expect(isExpeditionCode(text)).toBe(passes);
  });
});
