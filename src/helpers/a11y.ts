import { type AccessibilityProps, Platform } from 'react-native';

/**
 * What screen readers make of pictures and states. A picture that says something carries the
 * name it shows; one that only decorates, or repeats the text beside it, is skipped.
 */
export const decorative = { accessibilityLabel: '' } as const;

/** A picture's props: named by `name`, or skipped while there is none. */
export function pictureOf(name: string | null | undefined) {
  return name ? { accessible: true, accessibilityLabel: name } : decorative;
}

type Chosen = Pick<AccessibilityProps, 'aria-selected'>;

/**
 * The chosen state of a pressable that is not a tab. Phone readers say "selected"; a browser
 * allows no selection on a button, where the same state is a pressed toggle.
 */
export function chosenState(chosen: boolean | undefined): Chosen {
  if (chosen === undefined) return {};
  if (Platform.OS !== 'web') return { 'aria-selected': chosen };
  // React Native Web hands aria-pressed to the page; the phone types do not list it.
  return { 'aria-pressed': chosen } as Chosen;
}

type Toggled = Pick<AccessibilityProps, 'aria-checked'>;

/** The state of a button that turns something on and off: checked on phones, pressed in a browser. */
export function toggledState(on: boolean): Toggled {
  if (Platform.OS !== 'web') return { 'aria-checked': on };
  return { 'aria-pressed': on } as Toggled;
}
