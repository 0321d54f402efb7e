import { Text } from '@ui-kitten/components';

import { FONT_SYSTEM } from '../constants/mapping';

/** The flag emoji of a two-letter ISO 3166 code; nothing for anything else. */
export function flagEmoji(code: string | null | undefined): string | null {
  if (typeof code !== 'string' || !/^[A-Za-z]{2}$/.test(code)) return null;
  const base = 0x1f1e6 - 'A'.charCodeAt(0);
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => base + c.charCodeAt(0)));
}

type Props = { code: string | null | undefined; height: number; testID?: string };

/** A country's flag drawn from the code alone, without fetching anything. */
export function CountryFlag({ code, height, testID }: Props) {
  const flag = flagEmoji(code);
  if (!flag) return null;
  return (
    <Text
      testID={testID}
      accessibilityLabel={code?.toUpperCase()}
      // The platform's face, as the emoji's line has always been measured in it.
      style={{ fontFamily: FONT_SYSTEM, fontSize: height * 0.85, lineHeight: height }}
    >
      {flag}
    </Text>
  );
}
