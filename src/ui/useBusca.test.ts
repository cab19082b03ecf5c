/*
 * Runs the search hook through a success and then a refusal, and checks what each `onRefusal`
 * choice leaves in the field, the data and the shown flag. Every case shares the same first
 * answer, so the differences come from the choice and the text refused.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Result } from '../core/http';
import { type BuscaOptions, useBusca } from './useBusca';

const RECORD = { codigo: 'A' };
const REFUSED: Result = { kind: 'refused', status: 404, error: 'Não encontrado', body: undefined };

describe('a refusal after a result was shown', () => {
  it.each([
    // onRefusal, text refused, shown after, field after, data after
    ['hide', 'A', false, 'A', null],
    ['keepSame', 'A', true, 'A', RECORD],
    ['keepSame', 'B', false, 'B', null],
    ['clean', 'B', false, '', null],
  ] as const)('%s, refused for "%s"', async (onRefusal, text, shown, value, data) => {
    const request = jest
      .fn<Promise<Result>, [string]>()
      .mockResolvedValueOnce({ kind: 'ok', status: 200, body: [RECORD] })
      .mockResolvedValueOnce(REFUSED);
    const options: BuscaOptions<unknown> = {
      request,
      read: (body) => (body as unknown[])[0],
      empty: null,
      onRefusal,
    };
    const { result } = renderHook(() => useBusca(options));
    act(() => void result.current.onChange('A'));
    await act(() => result.current.search());
    expect(result.current.shown).toBe(true);

    // For 'A' the field is left alone, which makes the second search a repeat of the shown text.
    // Without `asTyped`, a change sends nothing by itself.
    if (text !== 'A') act(() => void result.current.onChange(text));
    let fim: unknown;
    await act(async () => {
      fim = await result.current.search();
    });

    expect(fim).toBe('falhou');
    // With 'clean' the field is already empty by now, yet the request must have carried 'B'.
    expect(request).toHaveBeenLastCalledWith(text);
    expect(result.current.snackbar).toMatchObject({ shown: true, status: '404' });
    expect(result.current).toMatchObject({ shown, data });
    expect(result.current.text.get()).toBe(value);
  });
});
