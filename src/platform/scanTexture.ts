import { Asset } from 'expo-asset';
import { type GestureResponderEvent, Image, type LayoutChangeEvent } from 'react-native';
import * as THREE from 'three';

/**
 * A texture from a picture address. The GL context of the device takes a downloaded file as
 * pixel data (`{ localUri }`), so the picture is measured first (which also fails for a missing
 * or broken file) and handed over as a data texture of that size.
 */
export async function loadTexture(url: string, signal: AbortSignal): Promise<THREE.Texture> {
  const size = await Image.getSize(url);
  signal.throwIfAborted();
  const asset = await Asset.fromURI(url).downloadAsync();
  signal.throwIfAborted();
  if (!asset.localUri) throw new Error('texture not downloaded');
  const texture = new THREE.Texture();
  texture.image = {
    data: asset,
    width: size.width || asset.width || 1,
    height: size.height || asset.height || 1,
  };
  (texture as THREE.Texture & { isDataTexture: boolean }).isDataTexture = true;
  texture.flipY = true;
  texture.needsUpdate = true;
  return texture;
}

type Listener = (event: object) => void;

/**
 * What the orbit controls need of a page element: listeners, a size and pointer capture. The
 * device has no page, so touches on the GL view are forwarded to it as pointer events.
 */
class TouchSurface {
  private listeners = new Map<string, Set<Listener>>();
  clientWidth = 1;
  clientHeight = 1;
  style: Record<string, string> = {};
  ownerDocument = this;

  addEventListener(type: string, listener: Listener) {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
  }

  setPointerCapture() {}
  releasePointerCapture() {}
  getRootNode() {
    return this;
  }
  getBoundingClientRect() {
    return { left: 0, top: 0, width: this.clientWidth, height: this.clientHeight };
  }

  dispatch(type: string, event: GestureResponderEvent) {
    for (const touch of event.nativeEvent.changedTouches) {
      const pointer = {
        type,
        pointerId: Number(touch.identifier),
        pointerType: 'touch',
        button: 0,
        clientX: touch.locationX,
        clientY: touch.locationY,
        pageX: touch.locationX,
        pageY: touch.locationY,
        preventDefault() {},
      };
      for (const listener of [...(this.listeners.get(type) ?? [])]) listener(pointer);
    }
  }
}

const surfaces = new WeakMap<object, TouchSurface>();

function surfaceOf(gl: object): TouchSurface {
  let surface = surfaces.get(gl);
  if (!surface) {
    surface = new TouchSurface();
    surfaces.set(gl, surface);
  }
  return surface;
}

/** A canvas stand-in of the drawing buffer's size for the renderer. */
export function rendererCanvas(gl: WebGL2RenderingContext): HTMLCanvasElement {
  const surface = surfaceOf(gl);
  return {
    width: gl.drawingBufferWidth,
    height: gl.drawingBufferHeight,
    style: {},
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    clientHeight: surface.clientHeight,
  } as unknown as HTMLCanvasElement;
}

export function orbitElement(gl: WebGL2RenderingContext): HTMLElement {
  return surfaceOf(gl) as unknown as HTMLElement;
}

/** The view props that forward the GL view's touches and size to its orbit surface. */
export function orbitTouchProps(gl: WebGL2RenderingContext | null) {
  if (!gl) return {};
  const surface = surfaceOf(gl);
  return {
    onLayout: (event: LayoutChangeEvent) => {
      surface.clientWidth = event.nativeEvent.layout.width;
      surface.clientHeight = event.nativeEvent.layout.height;
    },
    onTouchStart: (event: GestureResponderEvent) => surface.dispatch('pointerdown', event),
    onTouchMove: (event: GestureResponderEvent) => surface.dispatch('pointermove', event),
    onTouchEnd: (event: GestureResponderEvent) => surface.dispatch('pointerup', event),
    onTouchCancel: (event: GestureResponderEvent) => surface.dispatch('pointercancel', event),
  };
}
