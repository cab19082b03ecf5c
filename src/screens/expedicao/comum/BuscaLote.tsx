/*
 * Draws a search by lot whose records fill a list, with the field as the list's header and the
 * buttons as its footer. The state lives in `useBuscaLote`; the config supplies the request, the
 * panel for each row and the layout of the buttons. Submitting from the keyboard and pressing
 * "Pesquisar" run the same search.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnyRoute } from '../../../app/navigationTypes';
import type { Result } from '../../../core/http';
import {
  BackButton,
  Button,
  ButtonRow,
  ClearButton,
  LabeledBlock,
  TextField,
} from '../../../ui/form';
import { ListFrame } from '../../../ui/ListFrame';
import { keyByField } from '../../../ui/listKeys';
import { shownValue } from '../../../ui/recordText';
import { useBuscaLote } from './useBuscaLote';

export interface BuscaLoteConfig {
  buscar: (lote: string) => Promise<Result>;
  /** The lot field's label. */
  rotulo: string;
  /**
   * The record comes as `unknown`, so the panel has to check the fields it reads.
   */
  Painel: ComponentType<{ record: unknown }>;
  /** 'empilhados': "Pesquisar" centred over the wide "Limpar"; 'em linha': side by side. */
  botoes: 'empilhados' | 'em linha';
  voltarPara: AnyRoute;
}

/**
 * One shared array, so that renders without results pass the list the same `data` reference and
 * not a new empty one each time.
 */
const NO_ROWS: readonly unknown[] = [];
/**
 * Built once outside the component, which keeps the function's identity stable between renders.
 */
const rowKey = keyByField('id');
const codigoDe = (item: unknown) => shownValue(item, 'codigo');

/** The records of one lot of the chosen expedition, on "Pesquisar". */
export function BuscaLote({ config }: { config: BuscaLoteConfig }) {
  // `showDados` decides both the rows and `respondida`: while it is false the list gets `NO_ROWS`,
  // whatever `dadosLote` holds, and does not count as answered.
  const s = useBuscaLote(config.buscar);
  const { Painel } = config;
  return (
    <ListFrame
      title="Buscar separação por código"
      snackbar={s.snackbar}
      busy={s.busy}
      header={
        <LabeledBlock label={config.rotulo}>
          <TextField
            label={config.rotulo}
            text={s.lote}
            onChangeText={s.onChangeLote}
            code
            capitalize="words"
            onSubmit={s.buscarLote}
          />
        </LabeledBlock>
      }
      data={s.showDados ? s.dadosLote : NO_ROWS}
      respondida={s.showDados}
      contarUnidades
      codigoDe={codigoDe}
      keyExtractor={rowKey}
      renderItem={({ item }) => <Painel record={item} />}
      footer={
        <>
          {config.botoes === 'empilhados' ? (
            <>
              <View style={styles.search}>
                <Button title="Pesquisar" kind="salvar" onPress={s.buscarLote} />
              </View>
              <ClearButton onPress={s.clean} />
            </>
          ) : (
            <ButtonRow>
              <Button title="Pesquisar" kind="salvar" onPress={s.buscarLote} />
              <Button title="Limpar" kind="cancelar" onPress={s.clean} />
            </ButtonRow>
          )}
          <BackButton to={config.voltarPara} />
        </>
      }
    />
  );
}

/**
 * Used by the 'empilhados' layout only; 'em linha' leaves the spacing to `ButtonRow`.
 */
const styles = StyleSheet.create({
  search: { alignItems: 'center', marginTop: 20 },
});
