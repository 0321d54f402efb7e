/*
 * Shows a 3D scan on a GL surface that can be turned and zoomed. When GLView reports its context,
 * startStage builds the scene, the controls and a render loop on it. useScanModel then loads the
 * scan into that running stage and reports whether it is loading, shown or failed, which decides
 * the overlay. Ownership is split: the loading effect owns the model, and the screen owns the
 * stage and must stop it.
 */
import { Text } from '@ui-kitten/components';
import { type ExpoWebGLRenderingContext, GLView } from 'expo-gl';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type * as THREE from 'three';
import { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js';

import { loadScan } from '../../components/Model/loadScan';
import { createStage, disposeModel } from '../../components/Model/scanScene';
import { Toolbar } from '../../components/Toolbar';
import { colors } from '../../constants/theme';
import type { RootScreenProps } from '../../routes/types';
import { orbitElement, orbitTouchProps, rendererCanvas } from '../../platform/scanTexture';
import type { ScanParam } from '../../types/players';

type Loaded = 'loading' | 'shown' | 'failed';

/** The scene on one GL context, its orbit controls and the render loop, until `stop`. */
function startStage(gl: ExpoWebGLRenderingContext) {
  // The size of the drawing buffer in pixels, which differs from the layout size on dense screens.
  // It is read once, when the stage starts.
  const width = gl.drawingBufferWidth;
  const height = gl.drawingBufferHeight;
  const stage = createStage(gl, rendererCanvas(gl), width, height);
  // The controls listen on an element made for this context. The screen passes the same context to
  // orbitTouchProps, so the touches and the controls meet there.
  const controls = new OrbitControls(stage.camera, orbitElement(gl));
  let frame = 0;
  const animate = () => {
    // The id is replaced on each pass, so stop cancels the frame that is pending and not the first
    // one.
    frame = requestAnimationFrame(animate);
    controls.update();
    stage.renderer.render(stage.scene, stage.camera);
    // expo-gl shows a frame only after this call, so it has to follow the render.
    gl.endFrameEXP();
  };
  animate();
  return {
    stage,
    controls,
    stop() {
      // The loop ends first, so no later frame draws with a renderer that has been disposed.
      cancelAnimationFrame(frame);
      controls.dispose();
      stage.renderer.dispose();
      stage.renderer.forceContextLoss();
    },
  };
}

type Running = ReturnType<typeof startStage>;

/** Loads `scan` into the running stage, replacing the model shown; `null` clears it. */
function useScanModel(running: Running | null, scan: ScanParam | undefined): Loaded {
  // The outcome is stored with the key of the scan it belongs to, so a result from an earlier scan
  // is not taken for the current one.
  const [outcome, setOutcome] = useState<{ key: string; loaded: Loaded } | null>(null);
  // One load per scan, not per render: the route hands a new object on every navigation.
  const key = useMemo(() => (scan ? JSON.stringify(scan) : ''), [scan]);

  useEffect(() => {
    // Waits for both the stage and a scan; the effect runs again when either one arrives.
    if (!running || !key) return undefined;
    const current = JSON.parse(key) as ScanParam;
    const abort = new AbortController();
    let model: THREE.Group | null = null;
    loadScan(current, running.stage.camera, abort.signal).then(
      (loaded) => {
        // A load can still finish after its effect was cleaned up. Its model was never added to
        // the scene and the cleanup did not see it, so it is freed here.
        if (abort.signal.aborted) {
          disposeModel(loaded);
          return;
        }
        model = loaded;
        // Moves the point the camera orbits to the model's position, so it turns around the scan.
        running.controls.target.copy(loaded.position);
        running.stage.scene.add(loaded);
        setOutcome({ key, loaded: 'shown' });
      },
      () => {
        // A rejection after an abort is ignored: the scan was replaced or the screen closed, which
        // is no failure to show.
        if (!abort.signal.aborted) setOutcome({ key, loaded: 'failed' });
      },
    );
    // Runs when the scan or stage changes and on unmount. It cancels a load under way, or removes
    // and frees the model already shown, so two scans do not share the scene.
    return () => {
      abort.abort();
      if (model) {
        running.stage.scene.remove(model);
        disposeModel(model);
      }
    };
  }, [running, key]);

  // After a switch from scan A to scan B, the outcome still holds A's key. The keys differ, so
  // this reads "loading" at once, without resetting state, until B's own outcome is stored.
  return running && outcome?.key === key ? outcome.loaded : 'loading';
}

/** A 3D body scan to turn and zoom with the fingers. */
export function ModelScreen({ route, navigation }: RootScreenProps<'ModelScreen'>) {
  const { t } = useTranslation();
  const { object, name } = route.params;
  // Kept in state because a render is needed to give the touch props the context, which exists
  // only after GLView has mounted.
  const [gl, setGl] = useState<ExpoWebGLRenderingContext | null>(null);
  const [running, setRunning] = useState<Running | null>(null);
  const [noStage, setNoStage] = useState(false);
  const model = useScanModel(running, object);
  // Without a stage no load ever starts and the model would read "loading" for good, so a failed
  // start takes precedence.
  const loaded = noStage ? 'failed' : model;

  const onContextCreate = useCallback((context: ExpoWebGLRenderingContext) => {
    setGl(context);
    try {
      setRunning(startStage(context));
    } catch {
      // A context three cannot draw on: nothing can be shown.
      setNoStage(true);
    }
  }, []);

  // Closing the screen ends the render loop and frees the GPU.
  useEffect(() => (running ? () => running.stop() : undefined), [running]);

  // The overlay covers the surface until the model is shown, and its pointerEvents of none let
  // touches pass through to the view beneath.
  return (
    <View style={styles.root}>
      <Toolbar title={name || '3D Model'} onBackPress={() => navigation.goBack()} />
      <View style={styles.stage} testID="model-stage">
        {object ? (
          <View style={styles.fill} {...orbitTouchProps(gl)}>
            <GLView testID="model-surface" style={styles.fill} onContextCreate={onContextCreate} />
          </View>
        ) : null}
        {loaded !== 'shown' ? (
          <View style={styles.overlay} pointerEvents="none" testID="model-overlay">
            {loaded === 'failed' ? (
              <Text category="h6" status="danger" style={styles.error}>
                {t('modelError')}
              </Text>
            ) : (
              <ActivityIndicator size="large" testID="model-spinner" />
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.formBackground },
  stage: { flex: 1 },
  fill: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  error: { color: colors.danger, textAlign: 'center' },
});
