import * as THREE from 'three';

/**
 * A texture from a picture address, measured as it decodes. The file is fetched here, so that a
 * closed viewer can stop the download and a failed answer fails the load instead of giving an
 * empty picture.
 */
export async function loadTexture(url: string, signal: AbortSignal): Promise<THREE.Texture> {
  const answer = await fetch(url, { signal });
  if (!answer.ok) throw new Error(`texture answered ${answer.status}`);
  const picture = URL.createObjectURL(await answer.blob());
  try {
    const texture = await new THREE.TextureLoader().loadAsync(picture);
    texture.colorSpace = THREE.SRGBColorSpace;
    return texture;
  } finally {
    URL.revokeObjectURL(picture);
  }
}

/** The canvas three draws on: the GL view's own. */
export function rendererCanvas(gl: WebGL2RenderingContext): HTMLCanvasElement {
  return gl.canvas as HTMLCanvasElement;
}

/** The page element the orbit controls listen on: the canvas receives the pointer itself. */
export function orbitElement(gl: WebGL2RenderingContext): HTMLElement {
  return gl.canvas as HTMLCanvasElement;
}

/** Touches need no forwarding on the web. */
export function orbitTouchProps(_gl?: WebGL2RenderingContext | null): Record<string, never> {
  return {};
}
