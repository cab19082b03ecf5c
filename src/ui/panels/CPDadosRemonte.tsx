// Shown by ListarRemontes, ListarEstornosRemonte, BuscarRemonteCodigo, BuscarRemonteLote, EstornarRemonte.
import { StyleSheet, Text, View } from 'react-native';

import { asRecord } from '../../core/http';
import { fonts, sp } from '../fonts';
import { GlyphIcon } from '../form/Glyph';
import { palette } from '../palette';
import { shownValue } from '../recordText';

/**
 * Stands in for a date that is absent or empty; the other values of the card use "-" instead,
 * through `valorRemonte`.
 */
const NO_DATE = '--/--/--';
// Year, month and day; a time after the day ("T10:00:00", " 10:00") is not shown.
const DAY = /^([^-\sT]+)-([^-\sT]+)-([^-\sT]+)(?:[T ].*)?$/;

/** A remonte's `createDate` as day/month/year; a text of another form as received. */
export function dataRemonte(createDate: unknown): string {
  // Must come before the string test below, which would turn these into the placeholder: a number
  // or boolean is printed as it came, so 0 reads "0" here, while `valorRemonte` turns a 0 into
  // "-".
  if (typeof createDate === 'number' || typeof createDate === 'boolean') {
    return String(createDate);
  }
  // Null, undefined, objects and the empty string end here, so the pattern below only runs on text
  // with at least one character.
  if (typeof createDate !== 'string' || createDate === '') return NO_DATE;
  // The text is cut up, never parsed as a `Date`, so no time zone can move the day:
  // "2024-03-05T23:30:00" gives the parts 2024, 03 and 05, and shows "05/03/2024".
  const day = DAY.exec(createDate);
  // The parts keep their characters, leading zeros included. Text that does not match, such as
  // "05/03/2024" or "2024-03", is returned unchanged.
  return day ? `${day[3]}/${day[2]}/${day[1]}` : createDate;
}

/** A card value: absent, empty and the number 0 all read "-". */
export function valorRemonte(record: unknown, field: string): string {
  const shown = shownValue(record, field);
  // The raw field is read again because the test is for the number 0 alone: the text "0" is not
  // equal to it under `===`. When the record yields no such field the comparison is with
  // undefined, and only the empty text decides.
  return shown === '' || asRecord(record)?.[field] === 0 ? '-' : shown;
}

/**
 * One labelled cell of the card. Callers pass the label in normal case and it is put in capitals
 * here; the value goes through `valorRemonte`, so a quantity of 0 shows as "-".
 */
function Campo({ record, label, field }: { record: unknown; label: string; field: string }) {
  return (
    // One stop for a screen reader: the label read with its value.
    <View style={styles.field} accessible>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <Text style={styles.value}>{valorRemonte(record, field)}</Text>
    </View>
  );
}

/**
 * Label first, then the record's field name. Both are strings, so the compiler accepts a pair
 * written the wrong way round.
 */
type Fields = readonly (readonly [label: string, field: string])[];

/**
 * Lays its cells left to right in array order, with equal widths since each `Campo` has `flex: 1`.
 * The field name is also the React key, so a field may appear only once in a line.
 */
function Linha({ record, fields }: { record: unknown; fields: Fields }) {
  return (
    <View style={styles.row}>
      {fields.map(([label, field]) => (
        <Campo key={field} record={record} label={label} field={field} />
      ))}
    </View>
  );
}

/** The remonte card: code and date, the unit withdrawn from, the quantities, who did it. */
export function CPDadosRemonte({ record }: { record: unknown }) {
  // The code in the badge and the name in the footer come straight from `shownValue`, without the
  // "-" that `valorRemonte` gives the cells between them. The client is written out rather than
  // passed to `Campo`, because its value alone takes the `strong` style.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.badge}>
          <GlyphIcon
            glyph={{ family: 'material', name: 'layers' }}
            size={14}
            color={palette.white}
          />
          <Text style={styles.badgeText}>{shownValue(record, 'codigoRemonte')}</Text>
        </View>
        <Text style={styles.date}>{dataRemonte(asRecord(record)?.createDate)}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.field} accessible>
          <Text style={styles.label}>{'Cliente'.toUpperCase()}</Text>
          <Text style={[styles.value, styles.strong]}>{valorRemonte(record, 'cliente')}</Text>
        </View>
        <Linha
          record={record}
          fields={[
            ['Cód. Produto', 'codigo'],
            ['Lote', 'lote'],
          ]}
        />
        <Linha
          record={record}
          fields={[
            ['Produto', 'produto'],
            ['Híbrido/Cultivar', 'hibrido'],
          ]}
        />
        <View style={styles.divider} />
        <Linha
          record={record}
          fields={[
            ['Categoria', 'categoria'],
            ['Tratamento', 'tratamento'],
            ['Peneira', 'peneira'],
          ]}
        />
        <View style={styles.quantities}>
          <Linha
            record={record}
            fields={[
              ['Retirada', 'retirada'],
              ['Sld. Palete', 'saldoPalete'],
              ['Sld. Lote', 'saldoLote'],
            ]}
          />
          <Linha
            record={record}
            fields={[
              ['Qtd. Palete', 'qtdPalete'],
              ['Qtd. Lote', 'qtdLote'],
            ]}
          />
        </View>
      </View>
      <View style={styles.footer}>
        <GlyphIcon
          glyph={{ family: 'material', name: 'person' }}
          size={16}
          color={palette.secondary}
        />
        <Text style={styles.footerText}>{`Responsável: ${shownValue(record, 'created')}`}</Text>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the header's filled background to the rounded corners.
 * `flexShrink` on both the badge and its text lets a long code give way to the date beside it.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 8,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: palette.shape,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: palette.pretoAzulado,
  },
  badgeText: { fontFamily: fonts.subtitulo, fontSize: sp(13), color: palette.white, flexShrink: 1 },
  date: { fontFamily: fonts.texto, fontSize: sp(13), color: palette.secondary },
  body: { paddingHorizontal: 12, paddingTop: 10, rowGap: 10 },
  row: { flexDirection: 'row', columnGap: 8 },
  field: { flex: 1 },
  label: {
    fontFamily: fonts.titulo,
    fontWeight: 'bold',
    fontSize: sp(10),
    letterSpacing: 0.4,
    color: palette.secondary,
  },
  value: { fontFamily: fonts.texto, fontSize: sp(14), color: palette.pretoAzulado },
  strong: { fontFamily: fonts.titulo, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: palette.gray },
  quantities: { rowGap: 8, padding: 10, borderRadius: 6, backgroundColor: palette.shape },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: palette.gray,
  },
  footerText: { fontFamily: fonts.texto, fontSize: sp(13), color: palette.dark },
});
