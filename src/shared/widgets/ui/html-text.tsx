/*
 * Turns an HTML string into native Text by parsing it into blocks and drawing one outer Text per
 * block, with a nested Text for each run. The nested ones inherit the base style, so a run adds
 * only what its tags change.
 */
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { parseHtml } from './html-blocks';

export interface HtmlTextProps {
  html: string;
  /** Base style of every block (size, colour, line height). */
  style: TextStyle;
  testID?: string;
}

/**
 * Multipliers on the base font size, keyed by the parser's heading levels 1 to 3: a base of 14
 * makes a level 1 heading 21.
 */
const headingScale = { 1: 1.5, 2: 1.3, 3: 1.15 } as const;

/** HTML drawn as native text: paragraphs, headings, list items, bold, italic, underline. */
export function HtmlText({ html, style, testID }: HtmlTextProps) {
  const blocks = parseHtml(html);
  const fontSize = style.fontSize ?? 14;
  return (
    <View style={styles.column} testID={testID}>
      {blocks.map((block, index) => (
        <Text key={index} style={style}>
          {block.bullet ? '•  ' : null}
          {block.runs.map((run, at) => (
            <Text
              key={at}
              style={[
                run.bold ? styles.bold : null,
                run.italic ? styles.italic : null,
                run.underline ? styles.underline : null,
                run.heading ? { fontSize: fontSize * headingScale[run.heading] } : null,
              ]}
            >
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
