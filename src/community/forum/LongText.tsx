import { useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, TouchableOpacity, View } from 'react-native';

import { useTranslations } from '../../ui/translations/useTranslations';
import { stylesForChatsScreen } from './communityStyles';

export const FOLDED_LINES = 5;

type Props = {
  text: string;
  style: TextStyle & { lineHeight: number };
  selectable?: boolean;
  /** Held by the owner when something else folds it too. */
  isExpanded?: boolean;
  setExpanded?: (expanded: boolean) => void;
  testID?: string;
};

/** A text that shows 5 lines and a read-more link when its first layout needs more. */
export function LongText({ text, style, selectable, isExpanded, setExpanded, testID }: Props) {
  const { translateStatic } = useTranslations();
  const [isLong, setLong] = useState(false);
  const [ownExpanded, setOwnExpanded] = useState(false);
  const isDecided = useRef(false);
  const expanded = isExpanded ?? ownExpanded;
  const expand = setExpanded ?? setOwnExpanded;

  // Decided once, at the first layout, when the text stands whole.
  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    if (isDecided.current) return;
    isDecided.current = true;
    setLong(nativeEvent.layout.height > style.lineHeight * FOLDED_LINES + StyleSheet.hairlineWidth);
  };

  return (
    <View>
      <Text
        style={style}
        selectable={selectable}
        numberOfLines={isLong && !expanded ? FOLDED_LINES : undefined}
        onLayout={measure}
        testID={testID}
      >
        {text}
      </Text>
      {isLong ? (
        <TouchableOpacity onPress={() => expand(!expanded)} accessibilityRole="button">
          <Text style={stylesForChatsScreen.readMore}>{translateStatic(expanded ? 't_read_less' : 't_read_more')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
