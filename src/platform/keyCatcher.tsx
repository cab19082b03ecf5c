import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

/**
 * Takes the keys of a hardware keyboard or a keyboard-wedge scanner while a dialog shows,
 * so none reaches the dialog's buttons: an invisible input that holds the dialog's focus
 * without opening the on-screen keyboard. Each character and each Enter is reported alone.
 */
export function KeyCatcher({ onKey }: { onKey: (key: string) => void }) {
  const input = useRef<TextInput>(null);
  // A dialog's window may take a moment to accept the focus that `autoFocus` asked for.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), 50);
    return () => clearTimeout(timer);
  }, []);
  return (
    <TextInput
      ref={input}
      testID="key-catcher"
      autoFocus
      value=""
      showSoftInputOnFocus={false}
      caretHidden
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete="off"
      blurOnSubmit={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      onChangeText={(text) => {
        for (const char of text) onKey(char === '\n' || char === '\r' ? 'Enter' : char);
      }}
      onSubmitEditing={() => onKey('Enter')}
      // A tap on the dialog's face must not leave the keys without a taker.
      onBlur={() => setTimeout(() => input.current?.focus(), 0)}
      style={styles.hidden}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
