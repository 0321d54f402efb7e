/*
 * Covers the start of the app with a video, a splash image and a rights line until the app can be
 * seen. The image's load end, the player becoming ready or a time limit leads to hiding the native
 * splash, and `hidden` makes sure that later triggers do nothing. Then `ready` mounts the children
 * beneath the overlay and starts both fades. When the overlay's fade completes, `finished` removes
 * the overlay and the children stay.
 */
import { Text } from '@ui-kitten/components';
import { useEventListener } from 'expo';
import Constants from 'expo-constants';
import * as SplashScreen from 'expo-splash-screen';
import { useVideoPlayer, VideoView } from 'expo-video';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import publisherLogo from '../assets/images/kestrel2.png';
import splashImage from '../assets/images/splash.png';
import loaderVideo from '../assets/videos/loader.mp4';
import { splashBackgroundOf } from '../constants/splash';
import { colors } from '../constants/theme';

/**
 * These times count from the moment `ready` turns true. The video fade and the overlay's hold
 * start together, so the video is fully visible at 350 ms, the overlay begins to fade at 1,500 ms
 * and is gone at 1,900 ms.
 */
export const VIDEO_FADE_IN_MS = 350;
export const OVERLAY_HOLD_MS = 1500;
export const OVERLAY_FADE_OUT_MS = 400;
// Neither load event may have managed to hide the native splash by then (a broken asset, a
// refused hide): the app is shown anyway rather than left behind the splash.
export const SPLASH_HIDE_TIMEOUT_MS = 4000;

// React Native's own animations: this overlay is on the first draw, and the larger animation
// library would be loaded before it only for two fades.
const FADE = {
  easing: Easing.inOut(Easing.quad),
  useNativeDriver: Platform.OS !== 'web',
  isInteraction: false,
};

/**
 * Read once when the module loads, because the style sheet below needs it at that point.
 */
const BACKGROUND = splashBackgroundOf(Constants.expoConfig);

type Props = { children: ReactNode };

/** Mounts its children once the native splash is hidden, under an overlay that then fades away. */
export function AnimatedSplashScreen({ children }: Props) {
  const [ready, setReady] = useState(false);
  const [finished, setFinished] = useState(false);
  // A ref and not state: the timer and the memoized callback were created in an early render and
  // must still see the current value.
  const hidden = useRef(false);
  // The initializer function runs on the first render only, so one animated value lasts for the
  // life of the component.
  const [overlayOpacity] = useState(() => new Animated.Value(1));
  const [videoOpacity] = useState(() => new Animated.Value(0));
  const window = useWindowDimensions();

  const player = useVideoPlayer(loaderVideo, (p) => {
    p.muted = true;
    p.play();
  });

  // Each load event tries; a failed hide leaves the next event (or the timeout) to try again.
  const hideNativeSplash = useCallback(async () => {
    if (hidden.current) return;
    try {
      await SplashScreen.hideAsync();
    } catch {
      return;
    }
    // Set only after the hide has succeeded. Setting it earlier would make the next load event
    // return at once after a failed hide.
    hidden.current = true;
    setReady(true);
  }, []);

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay') void hideNativeSplash();
  });

  // The clock starts at mount. If a load event has already hidden the splash, the timer finds the
  // flag set and does nothing.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (hidden.current) return;
      // Unlike in the load events, the flag goes up before the attempt, so a late event cannot try
      // again. `finally` shows the app whether this hide succeeds or fails.
      hidden.current = true;
      SplashScreen.hideAsync()
        .catch(() => undefined)
        .finally(() => setReady(true));
    }, SPLASH_HIDE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // The first run, at mount, stops here; the fades start when `ready` changes.
    if (!ready) return;
    const videoIn = Animated.timing(videoOpacity, {
      ...FADE,
      toValue: 1,
      duration: VIDEO_FADE_IN_MS,
    });
    const overlayOut = Animated.timing(overlayOpacity, {
      ...FADE,
      toValue: 0,
      duration: OVERLAY_FADE_OUT_MS,
      delay: OVERLAY_HOLD_MS,
    });
    videoIn.start();
    overlayOut.start(({ finished: done }) => {
      // An animation that is stopped reports `finished` as false, so the cleanup below does not
      // set state on an unmounting component.
      if (done) setFinished(true);
    });
    return () => {
      videoIn.stop();
      overlayOut.stop();
    };
  }, [ready, overlayOpacity, videoOpacity]);

  const overlayStyle = { opacity: overlayOpacity };
  const videoStyle = { opacity: videoOpacity };
  // The image shrinks with the same value that fades the overlay: at opacity 0.5 it is drawn at
  // half size. Opacity and transform can run on the native driver, while width or height could
  // not.
  const imageStyle = { transform: [{ scale: overlayOpacity }] };

  // The children come before the overlay, so the overlay is painted over them. They keep their
  // place in the tree when it is removed and are not mounted again. Inside the overlay the veil
  // dims the video but not the image, which comes after it.
  return (
    <View style={styles.root}>
      {ready ? children : null}
      {finished ? null : (
        <Animated.View testID="splash-overlay" style={[styles.overlay, overlayStyle]}>
          <Animated.View style={[StyleSheet.absoluteFill, videoStyle]}>
            <VideoView
              testID="splash-video"
              player={player}
              style={[styles.video, { width: window.width, height: window.height }]}
              contentFit="cover"
              nativeControls={false}
              fullscreenOptions={{ enable: false }}
              allowsPictureInPicture={false}
              showsTimecodes={false}
              requiresLinearPlayback
            />
          </Animated.View>
          <View style={styles.veil} />
          <Animated.Image
            testID="splash-image"
            source={splashImage}
            resizeMode="contain"
            fadeDuration={0}
            style={[StyleSheet.absoluteFill, styles.image, imageStyle]}
            onLoadEnd={() => void hideNativeSplash()}
          />
          <View style={styles.rights}>
            <Text category="bold" style={styles.rightsText}>
              {`© ${new Date().getFullYear()}`}
            </Text>
            <Image source={publisherLogo} style={styles.logo} resizeMode="contain" />
            <Text category="bold" style={styles.rightsText}>
              Kestrel
            </Text>
          </View>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Touches go through to the app beneath while it fades.
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: BACKGROUND, pointerEvents: 'none' },
  video: { backgroundColor: 'transparent' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.toolbar, opacity: 0.6 },
  image: { width: '100%', height: '100%' },
  rights: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightsText: { color: colors.text },
  logo: { width: 40, height: 22, marginHorizontal: 16 },
});
