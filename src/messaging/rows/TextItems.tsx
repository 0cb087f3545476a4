import { Image, Text, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';

import { EMOJIS_DATA } from '../emoji/emojiPictures';
import { textItems } from './textItems';

interface TextItemsProps {
  content: string | undefined;
  textStyle: StyleProp<TextStyle>;
  emojiStyle: StyleProp<ImageStyle>;
}

/** A chat text as runs of text and emoji pictures, for a bubble or the input bar's preview. */
export function TextItems({ content, textStyle, emojiStyle }: TextItemsProps) {
  return textItems(content).map((item, index) =>
    item.kind === 'text' ? (
      <Text key={index} style={textStyle}>
        {item.text}
      </Text>
    ) : (
      <Image
        key={index}
        source={EMOJIS_DATA[item.token]}
        style={emojiStyle}
        accessibilityIgnoresInvertColors
      />
    ),
  );
}
