import { Text, StyleSheet } from 'react-native';

import { QLText } from '@/ui/ql';
import { BoldTXS } from '@/ui/theme/typography';

// The instructions name the watch's own settings in bold and set "or" in
// italics; they are written as "**Settings**" and "_or_".

interface TextPiece {
  text: string;
  look?: 'bold' | 'italic';
}

export function markedPieces(marked: string): TextPiece[] {
  return marked
    .split(/(\*\*[^*]+\*\*|_[^_]+_)/)
    .filter((part) => part !== '')
    .map((part) => {
      if (part.startsWith('**')) return { text: part.slice(2, -2), look: 'bold' };
      if (part.startsWith('_') && part.endsWith('_') && part.length > 2)
        return { text: part.slice(1, -1), look: 'italic' };
      return { text: part };
    });
}

/** One line of instruction text with its bold and italic words. */
export function MarkedText({ marked, bootstrap }: { marked: string; bootstrap?: string }) {
  return (
    <QLText size={16} bootstrap={bootstrap}>
      {markedPieces(marked).map((piece, index) => (
        <Text
          key={index}
          style={
            piece.look === 'bold'
              ? styles.boldPiece
              : piece.look === 'italic'
                ? styles.italicPiece
                : undefined
          }
        >
          {piece.text}
        </Text>
      ))}
    </QLText>
  );
}

/** Lines that each begin with a bullet. */
export function BulletLines({ lines, gap = 'mtS' }: { lines: readonly string[]; gap?: string }) {
  return (
    <>
      {lines.map((line) => (
        <MarkedText key={line} marked={`•  ${line}`} bootstrap={gap} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  boldPiece: { fontFamily: BoldTXS },
  italicPiece: { fontStyle: 'italic' },
});
