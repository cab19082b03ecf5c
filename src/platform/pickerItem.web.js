// The web picker's option, as the picker library draws it, with react-native-web's
// element factory imported by name: the library's own file imports the whole of
// react-native-web as a namespace, which takes every one of its exports into the build.
// metro.config.js puts this file in its place.
import { createElement } from 'react';
import { unstable_createElement } from 'react-native-web';

const Option = (props) => unstable_createElement('option', props);

export default function PickerItem({ color, label, testID, value, enabled = true }) {
  return createElement(
    Option,
    { disabled: enabled === false ? true : undefined, style: { color }, testID, value, label },
    label,
  );
}
