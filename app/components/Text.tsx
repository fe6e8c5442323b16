import { Text as NativeText, type StyleProp, type TextStyle } from 'react-native';

type Press = () => void;

export type TextProps = {
  txt?: string;
  style?: StyleProp<TextStyle>;
  onPress?: Press;
  /** The press handler of the whole text when `onPress` is not given. */
  props?: Press;
  txtAdd?: string;
  styleAdd?: StyleProp<TextStyle>;
  onPressAdd?: Press;
  txtLast?: string;
  styleLast?: StyleProp<TextStyle>;
  onPressLast?: Press;
  txtFourth?: string;
  styleFourth?: StyleProp<TextStyle>;
  onPressFourth?: Press;
  txtFifth?: string;
  styleFifth?: StyleProp<TextStyle>;
  onPressFifth?: Press;
};

/**
 * One text of up to five segments, each with its own style and press handler: `txt`, then the
 * Add, Last, Fourth and Fifth segments that are not empty.
 */
export function Text(p: TextProps) {
  const segments = [
    { key: 'add', text: p.txtAdd, style: p.styleAdd, onPress: p.onPressAdd },
    { key: 'last', text: p.txtLast, style: p.styleLast, onPress: p.onPressLast },
    { key: 'fourth', text: p.txtFourth, style: p.styleFourth, onPress: p.onPressFourth },
    { key: 'fifth', text: p.txtFifth, style: p.styleFifth, onPress: p.onPressFifth },
  ].filter((segment) => segment.text);
  return (
    <NativeText style={p.style} onPress={p.onPress ?? p.props}>
      {p.txt}
      {segments.map((segment) => (
        <NativeText key={segment.key} style={segment.style} onPress={segment.onPress}>
          {segment.text}
        </NativeText>
      ))}
    </NativeText>
  );
}
