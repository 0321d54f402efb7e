/*
 * Places a plain box with real three.js objects and checks where model and camera end up; no
 * renderer or GL context is needed. Placements go through readScanParams first, so its defaults
 * are exercised too.
 */
import * as THREE from 'three';

import { readScanParams } from './scanParams';
import { placeModel } from './scanScene';

/** A standing box 2 high, 0.5 wide and deep, like a figure. */
function figure() {
  const group = new THREE.Group();
  group.add(new THREE.Mesh(new THREE.BoxGeometry(0.5, 2, 0.5)));
  return group;
}

describe('placing a scan', () => {
  it('without params scales by 1.5 at the origin, the camera at half the scaled height', () => {
    const model = figure();
    const camera = new THREE.PerspectiveCamera();
    placeModel(model, readScanParams(undefined), camera);
    expect(model.scale.toArray()).toEqual([1.5, 1.5, 1.5]);
    expect(model.position.toArray()).toEqual([0, 0, 0]);
    expect(camera.position.x).toBe(2);
    // The box is 2 * 1.5 = 3 high once scaled, and half of that is 1.5.
    expect(camera.position.y).toBeCloseTo(1.5, 6);
    expect(camera.position.z).toBe(2);
  });

  it('measures the box after turning it: a quarter turn about x lays the figure down', () => {
    const model = figure();
    const camera = new THREE.PerspectiveCamera();
    // Scale 1 leaves the box's own sizes in play, so the expected height is 0.5 / 2 = 0.25.
    placeModel(model, readScanParams({ scale: 1, rotate: { x: 90 } }), camera);
    // Lying, the figure is as high as it was deep.
    expect(camera.position.y).toBeCloseTo(0.25, 6);
  });

  it('moves the model to its position and turns the camera towards it', () => {
    const model = figure();
    const camera = new THREE.PerspectiveCamera();
    placeModel(model, readScanParams({ scale: 1, position: { y: -1 } }), camera);
    expect(model.position.toArray()).toEqual([0, -1, 0]);
    // The camera stands at (2, 1, 2), its height measured before the move, so the way to (0, -1,
    // 0) is (-2, -2, -2) normalized; the tolerance absorbs rounding.
    const ahead = camera.getWorldDirection(new THREE.Vector3());
    const towards = model.position.clone().sub(camera.position).normalize();
    expect(ahead.distanceTo(towards)).toBeLessThan(1e-6);
  });
});
