/*
 * Draws the deletion of a unit: typing a code looks up its record, the panel shows it, and
 * "Excluir" starts the hook's `confirmar`. The rules for when deletion is possible stay in
 * `useExclusaoCodigo`, which answers with `excluirDisabled`.
 */
import type { ComponentType } from 'react';

import type { AnyRoute } from '../../../app/navigationTypes';
import { BackButton, Button, ButtonRow } from '../../../ui/form';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { useExclusaoCodigo, type ExclusaoConfig } from './useExclusaoCodigo';
import { CampoLerCodigo } from './CampoLerCodigo';

/**
 * Adds only what the screen draws; the inherited part is what the hook works with, and one object
 * serves both.
 */
export interface ExclusaoTelaConfig extends ExclusaoConfig {
  titulo: string;
  Painel: ComponentType<{ record: unknown }>;
  voltarPara: AnyRoute;
}

/** Deleting one unit by its scanned code. */
export function Exclusao({ config }: { config: ExclusaoTelaConfig }) {
  const s = useExclusaoCodigo(config);
  const { Painel } = config;
  return (
    <ScreenFrame title={config.titulo} snackbar={s.snackbar} busy={s.busy} aviso={s.aviso}>
      <CampoLerCodigo text={s.codigo} onChangeText={s.buscarCodigo} capitalize="words" />
      {s.showDados && <Painel record={s.dados} />}
      <ButtonRow>
        <Button title="Excluir" kind="danger" onPress={s.confirmar} disabled={s.excluirDisabled} />
        <Button title="Cancelar" kind="cancelar" onPress={s.clean} />
      </ButtonRow>
      <BackButton to={config.voltarPara} />
    </ScreenFrame>
  );
}
