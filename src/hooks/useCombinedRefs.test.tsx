/*
 * Renders a small component around useCombinedRefs and compares the element it holds itself with
 * what the parent's references receive. Both kinds of reference are covered, holder objects and
 * functions, as is a parent that gives none.
 */
import { render } from '@testing-library/react-native';
import { createRef, type Ref, useEffect } from 'react';
import { View } from 'react-native';

import { useCombinedRefs } from './useCombinedRefs';

type SheetProps = { outer?: Ref<View>; extra?: Ref<View>; onOwn: (el: View | null) => void };

/** A component that holds its own reference and reports what it holds after each display. */
function Sheet({ outer, extra, onOwn }: SheetProps) {
  const own = useCombinedRefs(outer, extra);
  // Without a dependency list this runs after every render. React attaches the element before
  // effects run, so own.current is already filled.
  useEffect(() => {
    onOwn(own.current);
  });
  return <View ref={own} testID="sheet" />;
}

describe('useCombinedRefs', () => {
  it('fills a holder and calls a function with the element it holds itself', () => {
    const holder = createRef<View>();
    const received: (View | null)[] = [];
    const own: (View | null)[] = [];
    render(
      <Sheet
        outer={holder}
        extra={(el) => void received.push(el)}
        onOwn={(el) => void own.push(el)}
      />,
    );

    expect(own.at(-1)).toBeTruthy();
    expect(holder.current).toBe(own.at(-1));
    expect(received.at(-1)).toBe(own.at(-1));
  });

  it('fills its own reference when the parent gives none', () => {
    const own: (View | null)[] = [];
    render(<Sheet onOwn={(el) => void own.push(el)} />);
    expect(own.at(-1)).toBeTruthy();
  });

  it('hands the element on again after every display', () => {
    const calls: (View | null)[] = [];
    const outer = (el: View | null) => void calls.push(el);
    const onOwn = () => undefined;
    const view = render(<Sheet outer={outer} onOwn={onOwn} />);
    view.rerender(<Sheet outer={outer} onOwn={onOwn} />);
    // Two renders give two calls with the same element. No null comes between them, because the
    // hook's effect has no cleanup that would empty the references.
    expect(calls).toHaveLength(2);
    expect(calls[1]).toBe(calls[0]);
  });
});
