import * as THREE from 'three';
import { OBJLoader } from 'three/examples/jsm/loaders/OBJLoader.js';

import type { ScanParams } from '../../types/players';

const BACKGROUND = 0xf0f0f0;

export type ScanStage = {
  renderer: THREE.WebGLRenderer;
  camera: THREE.PerspectiveCamera;
  scene: THREE.Scene;
};

/** Renderer, camera, fogged scene and lights on a GL context of the given buffer size. */
export function createStage(
  gl: WebGL2RenderingContext,
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
): ScanStage {
  const renderer = new THREE.WebGLRenderer({ canvas, context: gl, antialias: true });
  renderer.setPixelRatio(1);
  renderer.setSize(width, height, false);
  renderer.setClearColor(BACKGROUND);

  const camera = new THREE.PerspectiveCamera(70, width / height, 0.1, 1000);
  camera.position.set(0, 0, 3);

  const scene = new THREE.Scene();
  scene.fog = new THREE.Fog(BACKGROUND, 2, 10);
  const front = new THREE.DirectionalLight(0xffffff);
  front.position.set(5, 5, 5);
  const back = new THREE.DirectionalLight(0xffffff);
  back.position.set(-5, 5, -5);
  scene.add(front, back, new THREE.AmbientLight(0xffffff, 0.5));
  return { renderer, camera, scene };
}

/** Turns the model about its own axes: x, then y, then z, by degrees. */
export function rotateObject(object: THREE.Object3D, rotate: ScanParams['rotate']) {
  object.rotateX(THREE.MathUtils.degToRad(rotate.x));
  object.rotateY(THREE.MathUtils.degToRad(rotate.y));
  object.rotateZ(THREE.MathUtils.degToRad(rotate.z));
}

/**
 * Scales and turns the model, measures it as turned, moves it to its place, and puts the camera
 * beside it at half the box's height, looking at it.
 */
export function placeModel(model: THREE.Object3D, params: ScanParams, camera: THREE.Camera) {
  model.scale.setScalar(params.scale);
  rotateObject(model, params.rotate);
  model.updateMatrixWorld(true);
  const box = new THREE.Box3().setFromObject(model);
  const height = box.max.y - box.min.y;
  const { x, y, z } = params.position;
  model.position.set(x, y, z);
  camera.position.set(2, height / 2, 2);
  camera.lookAt(model.position);
}

/** The model of an OBJ file's text, every mesh dressed in the scan's texture. */
export function buildModel(objText: string, texture: THREE.Texture): THREE.Group {
  const material = new THREE.MeshPhongMaterial({ map: texture, reflectivity: 0, shininess: 0 });
  const model = new OBJLoader().parse(objText);
  model.traverse((child) => {
    if (child instanceof THREE.Mesh && child.material) {
      const previous: THREE.Material | THREE.Material[] = child.material;
      for (const old of Array.isArray(previous) ? previous : [previous]) old.dispose();
      child.material = material;
    }
  });
  return model;
}

/** Frees the GPU side of a model: its geometries, materials and their textures. */
export function disposeModel(model: THREE.Object3D) {
  const materials = new Set<THREE.Material>();
  model.traverse((child) => {
    if (child instanceof THREE.Mesh) {
      child.geometry.dispose();
      const own: THREE.Material | THREE.Material[] = child.material;
      for (const material of Array.isArray(own) ? own : [own]) materials.add(material);
    }
  });
  for (const material of materials) {
    if (material instanceof THREE.MeshPhongMaterial) material.map?.dispose();
    material.dispose();
  }
}
