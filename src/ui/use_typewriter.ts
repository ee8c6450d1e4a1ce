import { useEffect, useState } from 'preact/hooks';

/** How much of `text` is typed so far: one more character every `msPerCharacter`, once. */
export function useTypewriter(text: string, msPerCharacter: number): string {
  const [length, setLength] = useState(0);
  useEffect(() => {
    setLength(0);
    const timer = setInterval(() => {
      setLength((typed) => {
        if (typed + 1 >= text.length) clearInterval(timer);
        return Math.min(typed + 1, text.length);
      });
    }, msPerCharacter);
    return () => clearInterval(timer);
  }, [text, msPerCharacter]);
  return text.slice(0, length);
}
