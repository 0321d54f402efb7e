/*
 * Compares the lazily built styles with the result of processing the merged mapping in one go:
 * first the component names, then each component's styles. A last test counts processor calls to
 * prove the work waits for a read.
 */
import * as eva from '@eva-design/eva';
import { SchemaProcessor } from '@eva-design/processor';
import merge from 'lodash.merge';

import { appMapping } from '../constants/theme';
import { lazyKitStyles } from './kitStyles';

// What the kit itself makes of the mappings at start.
const whole = new SchemaProcessor().process(merge({}, eva.mapping, appMapping));

describe('lazyKitStyles', () => {
  it('names every component the kit would style', () => {
    expect(Object.keys(lazyKitStyles(eva.mapping, appMapping)).sort()).toEqual(
      Object.keys(whole).sort(),
    );
  });

  it.each(Object.keys(whole))('styles %s as the whole mapping does', (name) => {
    expect(lazyKitStyles(eva.mapping, appMapping)[name]).toEqual(whole[name]);
  });

  it('processes a component once, when it is first read', () => {
    // The processor is created inside the function, so the spy has to sit on the prototype; it
    // still runs the real method.
    const process = jest.spyOn(SchemaProcessor.prototype, 'process');
    const styles = lazyKitStyles(eva.mapping, appMapping);
    expect(process).not.toHaveBeenCalled();
    const first = styles.Button;
    // The same object must come back, since the first read replaces the getter with its value.
    expect(styles.Button).toBe(first);
    expect(process).toHaveBeenCalledTimes(1);
    process.mockRestore();
  });
});
