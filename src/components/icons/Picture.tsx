import { memo } from 'react';
import { SvgXml } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PictureProps {
  /** One of the app's SVG picture texts. */
  xml: string;
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Draws an SVG picture text. Without a size the picture keeps the size written in its
 * text; with a box of another shape it keeps its proportions and sits centred. Colours
 * live in the text itself, so nothing here recolours a picture. Drawn again only when one of
 * these changes: a screen drawn again for its texts leaves its pictures as they are.
 */
export const Picture = memo(function Picture({ xml, width, height, style, testID }: PictureProps) {
  // The renderer lays props over the text's own attributes, so an absent size must not
  // be passed as undefined: it would wipe the picture's own width or height.
  const size: { width?: number | string; height?: number | string } = {};
  if (width !== undefined) size.width = width;
  if (height !== undefined) size.height = height;
  return <SvgXml xml={xml} {...size} style={style} testID={testID} />;
});
