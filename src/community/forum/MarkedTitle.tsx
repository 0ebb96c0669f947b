import { type StyleProp, Text, type TextStyle } from 'react-native';

const ENTITY = /&(amp|lt|gt|quot|#39);/g;
const CHARS: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };

const unescape = (text: string) => text.replace(ENTITY, (_, name: string) => CHARS[name]);

/**
 * The parts of a title marked by the search: plain and hit parts in turn, as text. Only the span that the search
 * put in is read as markup, so nothing in a title ever becomes a tag or a link.
 */
export function markedParts(title: string): { text: string; hit: boolean }[] {
  return title
    .split(/<span>|<\/span>/)
    .map((part, index) => ({ text: unescape(part), hit: index % 2 === 1 }))
    .filter((part) => part.text !== '');
}

type Props = { title: string; style?: StyleProp<TextStyle>; hitStyle?: StyleProp<TextStyle>; testID?: string };

/** A title with its search hit in the hit style. */
export function MarkedTitle({ title, style, hitStyle, testID }: Props) {
  return (
    <Text style={style} testID={testID}>
      {markedParts(title).map((part, index) =>
        part.hit ? (
          <Text key={index} style={hitStyle} testID="search-hit">
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
