import { useId } from 'react';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

export type FlagCode = 'gb' | 'pl';

type Props = { code: string; size?: number; testID?: string };

// Flags are drawn 4:3; the Union Flag's 2:1 field is cropped at the sides, as flag sets do.
function UnionFlag({ clipId }: { clipId: string }) {
  return (
    <>
      <Defs>
        <ClipPath id={clipId}>
          <Path d="M30,15 h30 v15 z v15 h-30 z h-30 v-15 z v-15 h30 z" />
        </ClipPath>
      </Defs>
      <Rect width={60} height={30} fill="#012169" />
      <Path d="M0,0 L60,30 M60,0 L0,30" stroke="#FFFFFF" strokeWidth={6} />
      <Path
        d="M0,0 L60,30 M60,0 L0,30"
        clipPath={`url(#${clipId})`}
        stroke="#C8102E"
        strokeWidth={4}
      />
      <Path d="M30,0 v30 M0,15 h60" stroke="#FFFFFF" strokeWidth={10} />
      <Path d="M30,0 v30 M0,15 h60" stroke="#C8102E" strokeWidth={6} />
    </>
  );
}

function PolishFlag() {
  return (
    <>
      <Rect width={60} height={30} fill="#FFFFFF" />
      <Rect y={15} width={60} height={15} fill="#DC143C" />
      {/* White on a white list would vanish. */}
      <Rect width={60} height={30} fill="none" stroke="#d0d0d0" strokeWidth={1} />
    </>
  );
}

/** The flag of a two-letter country code, `size` points high; unknown codes draw nothing. */
export function Flag({ code, size = 15, testID }: Props) {
  const clipId = `flag-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (code !== 'gb' && code !== 'pl') return null;
  return (
    <Svg
      testID={testID ?? `flag-${code}`}
      width={(size * 4) / 3}
      height={size}
      viewBox="0 0 60 30"
      preserveAspectRatio="xMidYMid slice"
    >
      {code === 'gb' ? <UnionFlag clipId={clipId} /> : <PolishFlag />}
    </Svg>
  );
}
