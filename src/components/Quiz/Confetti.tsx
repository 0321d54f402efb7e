import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { type ConfettiPiece, CONFETTI_COLORS, FALL_MS, makePieces, tumble } from './confettiMath';

// Read once, when the app starts.
const { width: W, height: H } = Dimensions.get('window');

function Piece({ piece }: { piece: ConfettiPiece }) {
  const y = useSharedValue(piece.startingYOffset);
  const n = Math.round(Number(piece.offsetId));
  useEffect(() => {
    y.set(withTiming(3 * H, { duration: FALL_MS }));
  }, [y]);
  const style = useAnimatedStyle(() => {
    const turn = tumble(y.get(), n, piece.amplitude);
    return {
      transform: [
        { translateY: y.get() },
        { rotateY: `${turn.rotateY}rad` },
        { rotateX: `${turn.rotateX}rad` },
        { rotateZ: `${turn.rotateZ}rad` },
      ],
    };
  });
  return (
    <Animated.View
      style={[
        styles.piece,
        { left: piece.startingXOffset, backgroundColor: CONFETTI_COLORS[piece.colorCode] },
        style,
      ]}
    />
  );
}

/**
 * One shower of 100 tumbling pieces, falling for 6 s on the UI thread; each piece turns about a
 * point 5 right of and 15 below its top left corner, which travels with it.
 */
export function Confetti() {
  const [pieces] = useState(() => makePieces(W, H));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="confetti">
      {pieces.map((piece) => (
        <Piece key={piece.offsetId} piece={piece} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  piece: {
    position: 'absolute',
    top: 0,
    width: 30,
    height: 10,
    borderRadius: 8,
    transformOrigin: [5, 15, 0],
  },
});
