import type * as THREE from 'three';

import { uploadUri } from '../../helpers/getImageUri';
import { loadTexture } from '../../platform/scanTexture';
import type { ScanParam } from '../../types/players';
import { readScanParams } from './scanParams';
import { buildModel, placeModel } from './scanScene';

async function fetchText(uri: string, signal: AbortSignal): Promise<string> {
  const answer = await fetch(uri, { signal });
  if (!answer.ok) throw new Error(`model answered ${answer.status}`);
  return answer.text();
}

/**
 * A scan's model, textured and placed, with the camera set beside it. Rejects when a file
 * cannot be measured, fetched or parsed, and as soon as `signal` aborts.
 */
export async function loadScan(
  scan: ScanParam,
  camera: THREE.Camera,
  signal: AbortSignal,
): Promise<THREE.Group> {
  signal.throwIfAborted();
  const textureUri = uploadUri(scan.texture);
  const objectUri = uploadUri(scan.object);
  if (!textureUri || !objectUri) throw new Error('scan file names no file under /uploads/');
  const texture = await loadTexture(textureUri, signal);
  try {
    const objText = await fetchText(objectUri, signal);
    signal.throwIfAborted();
    const model = buildModel(objText, texture);
    placeModel(model, readScanParams(scan.params), camera);
    return model;
  } catch (failure) {
    texture.dispose();
    throw failure;
  }
}
