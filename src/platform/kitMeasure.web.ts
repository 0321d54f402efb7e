import * as measure from '@ui-kitten/components/devsupport/components/measure/measure.component';
import type { MeasureElementProps } from '@ui-kitten/components/devsupport/components/measure/measure.component';
import { Frame } from '@ui-kitten/components/devsupport/components/measure/type';
import { cloneElement, type ReactElement, useCallback, useEffect, useRef } from 'react';
import { type LayoutChangeEvent, StatusBar, UIManager } from 'react-native';

/**
 * The kit's measuring of a select's, popover's or modal's anchor, for browsers. The kit asks
 * `findNodeHandle`, which the web layer no longer has, so every select threw on opening. The page
 * node comes from the ref when the child is a plain view, else from the child's layout event.
 */
function isPageNode(value: unknown): value is Element {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Element).getBoundingClientRect === 'function'
  );
}

function WebMeasureElement({
  force,
  shouldUseTopInsets,
  onMeasure,
  children,
}: MeasureElementProps) {
  const node = useRef<Element | null>(null);
  const attach = useCallback((element: unknown) => {
    if (isPageNode(element)) node.current = element;
  }, []);

  const bindToWindow = (frame: Frame, window: Frame): Frame =>
    frame.origin.x < window.size.width
      ? frame
      : bindToWindow(
          new Frame(
            frame.origin.x - window.size.width,
            frame.origin.y,
            frame.size.width,
            frame.size.height,
          ),
          window,
        );

  const measureSelf = () => {
    if (!node.current) return;
    UIManager.measureInWindow(node.current as unknown as number, (x, y, width, height) => {
      // Not laid out yet: ask again, as the kit does.
      if (!width && !height) {
        measureSelf();
        return;
      }
      const top = shouldUseTopInsets ? y + (StatusBar.currentHeight ?? 0) : y;
      onMeasure(bindToWindow(new Frame(x, top, width, height), Frame.window()));
    });
  };

  const onLayout = (event?: LayoutChangeEvent) => {
    const target: unknown = (event?.nativeEvent as { target?: unknown } | undefined)?.target;
    if (isPageNode(target)) node.current = target;
    measureSelf();
  };

  // `force` asks for a measure on every draw, once the element is on the page.
  useEffect(() => {
    if (force) measureSelf();
  });
  // The node is read in the layout handler and the effect only, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  return cloneElement(children as ReactElement<Record<string, unknown>>, {
    ref: attach,
    onLayout,
  });
}

// The kit reads this export each time it draws, so replacing it once serves every component.
Object.assign(measure, { MeasureElement: WebMeasureElement });
