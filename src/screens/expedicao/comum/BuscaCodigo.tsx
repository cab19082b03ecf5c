/*
 * Draws a lookup screen for one unit from a config, so that different record types can share it.
 * Each change of the field goes to `useConsultaCodigo`, which runs the config's request and hands
 * back the record, and the panel appears only while `showDados` is set.
 */
import type { ComponentType } from 'react';

import type { AnyRoute } from '../../../app/navigationTypes';
import type { Result } from '../../../core/http';
import { useSnackbar } from '../../../core/useSnackbar';
import { BackButton, Button, ButtonRow, WideButton } from '../../../ui/form';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { useConsultaCodigo } from './useConsultaCodigo';
import { CampoLerCodigo } from './CampoLerCodigo';

export interface BuscaCodigoConfig {
  titulo: string;
  /**
   * Called through the hook with the code; its `Result` carries a refusal as a value, so callers
   * check `kind`.
   */
  consultar: (codigo: string) => Promise<Result>;
  aceito: (text: string) => boolean;
  Painel: ComponentType<{ record: unknown }>;
  /** 'em linha': "Cancelar" in a button row; 'largo': a full-width button. */
  cancelar: 'em linha' | 'largo';
  voltarPara: AnyRoute;
}

/** A unit's record in the chosen expedition, looked up as the code is typed. */
export function BuscaCodigo({ config }: { config: BuscaCodigoConfig }) {
  // Created here and passed to the hook, so that the hook's messages appear in the same snackbar
  // the frame draws.
  const snackbar = useSnackbar();
  const s = useConsultaCodigo(config.consultar, snackbar, config.aceito);
  const { Painel } = config;
  return (
    <ScreenFrame title={config.titulo} snackbar={snackbar} busy={s.consultando}>
      <CampoLerCodigo text={s.codigo} onChangeText={s.buscarCodigo} capitalize="words" />
      {s.showDados && <Painel record={s.dados} />}
      {config.cancelar === 'em linha' ? (
        <ButtonRow>
          <Button title="Cancelar" kind="cancelar" onPress={s.clean} />
        </ButtonRow>
      ) : (
        <WideButton title="Cancelar" kind="cancelar" onPress={s.clean} />
      )}
      <BackButton to={config.voltarPara} />
    </ScreenFrame>
  );
}
