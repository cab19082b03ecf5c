/*
 * Lists the duplicated codes of an expedition with their totals and lets each be corrected from
 * its own row. `useDuplicados` holds the rows, the expedition code and the corrections in
 * progress; this component only maps them onto the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, sp } from '../../../ui/fonts';
import { BackButton, IconButton } from '../../../ui/form';
import { ListFrame } from '../../../ui/ListFrame';
import { keyByField } from '../../../ui/listKeys';
import { palette } from '../../../ui/palette';
import { shownValue } from '../../../ui/recordText';
import { useDuplicados, type DuplicadosConfig } from './useDuplicados';

/**
 * A row stands for a code and not for a unit, so the code is its key.
 */
const rowKey = keyByField('codigo');
const codigoDe = (item: unknown) => shownValue(item, 'codigo');

/** Codes picked (or loaded) more than once, each with its correction button. */
export function Duplicados({ config }: { config: DuplicadosConfig }) {
  // The title joins `titulo` and the expedition code with nothing between them, so the config's
  // text must bring its own trailing space.
  const s = useDuplicados(config);
  return (
    <ListFrame
      title={`${config.titulo}${s.codExped}`}
      snackbar={s.snackbar}
      busy={s.busy}
      data={s.duplicados}
      respondida={s.respondida}
      codigoDe={codigoDe}
      keyExtractor={rowKey}
      renderItem={({ item }) => {
        // The same text is shown, names the button, asks `corrigindo` and starts the correction,
        // so a button is disabled for exactly the code it would send.
        const codigo = shownValue(item, 'codigo');
        return (
          <View style={styles.row}>
            <Text style={styles.code}>{codigo}</Text>
            <Text style={styles.total}>{shownValue(item, 'total')}</Text>
            <IconButton
              label={`Corrigir ${codigo}`}
              glyph={{ family: 'material', name: 'cleaning-services' }}
              face={styles.face}
              disabled={s.corrigindo(codigo)}
              onPress={() => s.corrigirDuplicado(codigo)}
            />
          </View>
        );
      }}
      footer={<BackButton to={config.voltarPara} />}
    />
  );
}

/**
 * Code and total share the width left by the button 3 to 1; the button's radius of 20 is half its
 * 40-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    marginBottom: 6,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 4,
  },
  code: { flex: 3, fontFamily: fonts.subtitulo, fontSize: sp(15), color: palette.pretoAzulado },
  total: { flex: 1, fontFamily: fonts.texto, fontSize: sp(15), color: palette.pretoAzulado },
  face: { width: 40, height: 40, borderRadius: 20, backgroundColor: palette.danger },
});
