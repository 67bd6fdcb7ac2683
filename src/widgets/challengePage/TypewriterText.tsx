import { useEffect, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

export const typewriterCharMs = 100;

/** Types the text out once, one character at a time; it then stays whole. */
export function TypewriterText({ text, style }: { text: string; style?: TextStyle }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const characters = [...text].length;
    let count = 0;
    const timer = setInterval(() => {
      count += 1;
      setShown(count);
      if (count >= characters) clearInterval(timer);
    }, typewriterCharMs);
    return () => clearInterval(timer);
  }, [text]);
  return (
    <Text style={style} testID="typewriter-text">
      {[...text].slice(0, shown).join('')}
    </Text>
  );
}
