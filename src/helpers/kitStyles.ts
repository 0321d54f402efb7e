import type { CustomSchemaType, SchemaType, StrictTheme, ThemeStyleType } from '@eva-design/dss';
import { SchemaProcessor } from '@eva-design/processor';
import merge from 'lodash.merge';

/**
 * The kit's styles, each component's processed when it is first drawn, to the very result the kit
 * would make of the whole mapping at start. All of them at once blocked the first draw for about
 * a second on a mid-range phone, though the home screen draws a handful; processed ahead, they
 * are 1.9 MB more to fetch.
 */
export function lazyKitStyles(
  mapping: SchemaType,
  custom?: CustomSchemaType & { strict?: StrictTheme },
): ThemeStyleType {
  const processor = new SchemaProcessor();
  const strict: StrictTheme = merge({}, mapping.strict, custom?.strict);
  const names = new Set([
    ...Object.keys(mapping.components),
    ...Object.keys(custom?.components ?? {}),
  ]);
  const styles: ThemeStyleType = {};
  for (const name of names) {
    Object.defineProperty(styles, name, {
      enumerable: true,
      configurable: true,
      get() {
        const component = merge({}, mapping.components[name], custom?.components[name]);
        const value = processor.process({
          version: mapping.version,
          strict,
          components: { [name]: component },
        })[name];
        Object.defineProperty(styles, name, { value, enumerable: true });
        return value;
      },
    });
  }
  return styles;
}
