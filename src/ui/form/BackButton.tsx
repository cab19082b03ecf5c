import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnyRoute } from '../../app/navigationTypes';
import { useReturnTo } from '../navigation';
import { palette } from '../palette';
import { IconButton } from './IconButton';

/**
 * Returns to a route of the screen's stack, as a rule its menu. `color` is the glyph's
 * (white unless a screen tells its two back buttons apart).
 */
function BackButtonView({ to, color = palette.white }: { to: AnyRoute; color?: string }) {
  const returnTo = useReturnTo();
  return (
    <View style={styles.backRow}>
      <IconButton
        label="Voltar"
        glyph={{ family: 'material', name: 'arrow-back' }}
        onPress={() => returnTo(to)}
        face={styles.back}
        color={color}
      />
    </View>
  );
}

/** Drawn again only for new props: typing in another field leaves it alone. */
export const BackButton = memo(BackButtonView);

const styles = StyleSheet.create({
  // Its own line in a column; in a row (beside a refresh) only its own width, never past it.
  backRow: { alignSelf: 'stretch', alignItems: 'center', marginTop: 16 },
  back: {
    width: 80,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.pretoAzulado,
    borderWidth: 1,
    borderColor: palette.azulEscuro,
  },
});
