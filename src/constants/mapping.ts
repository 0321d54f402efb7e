// The app's look, laid over eva's standard mapping by ApplicationProvider (lodash.merge).
// Only what differs from eva is listed; everything not named here keeps eva's values.
//
// How the kit resolves a value: a string that names a `strict` token is replaced by it;
// anything else is looked up in the theme, and used as a literal when the theme lacks it.
// Appearance mappings are overridden by status variants, so colours of buttons, inputs,
// toggles and check boxes have to sit on the status (`basic`, the app's default) to win.

type Params = { [parameter: string]: string | number };
/**
 * Parameters at the top hold for a variant at rest; a nested map, used here under `state`, holds
 * the parameters that replace them while the component is in the state named by the key.
 */
type Stateful = { [parameter: string]: string | number | { [state: string]: Params } };

/**
 * Reaches the kit's texts through the strict token `text-font-family`. The string has to equal the
 * family name the font is loaded under, or the platform draws another face.
 */
export const FONT_REGULAR = 'FiraSans-Light';
/**
 * Stands behind the strict token `text-bold-font-family`, which headings 5 and 6, the `bold` text
 * category, button and tab labels and the calendar title all refer to, so one change here moves
 * them together.
 */
export const FONT_BOLD = 'FiraSans-SemiBold';
/** The platform's own face, a name every platform reads, for the few texts drawn in it. */
export const FONT_SYSTEM = 'System';

// With a custom family Android fakes bold for any heavier weight; the face itself is the weight.
const NORMAL = 'normal';

/**
 * Besides buttons at rest, this colours dividers and the background of active and selected menu
 * items, so a change shows there too.
 */
const BUTTON_GREY = '#d9d9d9';
/**
 * Filled buttons take this when focused, active or disabled. The calendar's selected day writes
 * the same grey out as its own literal and does not follow a change here.
 */
const BUTTON_GREY_PRESSED = '#C8C8C8';
/**
 * Used for both the label and the icon of disabled buttons, filled and outlined.
 */
const DISABLED_LABEL = '#a3a3a3';
/**
 * Shared by the tabs and bottom navigation tabs that aren't selected and by the calendar's day
 * numbers, which keep it even when the day is selected.
 */
const INACTIVE_TAB = '#737373';
/**
 * White at a tenth of full opacity, so whatever lies behind an outlined button shows through it.
 */
const OUTLINE_FILL = 'rgba(255, 255, 255, 0.1)';
/**
 * Twice the opacity of the resting fill; a disabled outlined button takes it as well as a pressed
 * one.
 */
const OUTLINE_FILL_PRESSED = 'rgba(255, 255, 255, 0.2)';

/**
 * Hover looks like rest, and disabled has the same fill as pressed, so only the grey label and
 * icon tell a disabled button from a pressed one. The border repeats the fill in each state;
 * change the two together or an edge appears.
 */
const filledBasic: Stateful = {
  borderColor: BUTTON_GREY,
  backgroundColor: BUTTON_GREY,
  textColor: '#000000',
  iconTintColor: '#000000',
  state: {
    hover: { borderColor: BUTTON_GREY, backgroundColor: BUTTON_GREY },
    focused: { borderColor: BUTTON_GREY_PRESSED, backgroundColor: BUTTON_GREY_PRESSED },
    active: { borderColor: BUTTON_GREY_PRESSED, backgroundColor: BUTTON_GREY_PRESSED },
    disabled: {
      borderColor: BUTTON_GREY_PRESSED,
      backgroundColor: BUTTON_GREY_PRESSED,
      textColor: DISABLED_LABEL,
      iconTintColor: DISABLED_LABEL,
    },
  },
};

/**
 * Spread into the resting look and into hover, focused and active, because a colour eva sets on a
 * state would otherwise win over the resting one. Disabled leaves it out and sets its own grey.
 */
const outlineLabel = { textColor: '#000000', iconTintColor: '#000000' };
/**
 * The border stays the same grey throughout. A press shows only in the fill, which goes from 0.1
 * to 0.2 opacity, and disabled keeps that stronger fill with a grey label.
 */
const outlineBasic: Stateful = {
  borderColor: BUTTON_GREY,
  backgroundColor: OUTLINE_FILL,
  ...outlineLabel,
  state: {
    hover: { borderColor: BUTTON_GREY, backgroundColor: OUTLINE_FILL, ...outlineLabel },
    focused: { borderColor: BUTTON_GREY, backgroundColor: OUTLINE_FILL, ...outlineLabel },
    active: { borderColor: BUTTON_GREY, backgroundColor: OUTLINE_FILL_PRESSED, ...outlineLabel },
    disabled: {
      borderColor: BUTTON_GREY,
      backgroundColor: OUTLINE_FILL_PRESSED,
      textColor: DISABLED_LABEL,
      iconTintColor: DISABLED_LABEL,
    },
  },
};

/**
 * Each name becomes a key of the filled button's `size` group, so `tiny` yields `{ tiny: {
 * textFontWeight: 'normal' } }`. The names must be eva's own sizes; one left out keeps eva's
 * weight on top of the semi-bold face.
 */
const buttonSizes = ['tiny', 'small', 'medium', 'large', 'giant'];

// Inputs and selects keep one background whatever they are doing.
const PLAIN_BACKGROUND = 'background-basic-color-1';
/**
 * Builds a status variant with the same background at rest and in each named state:
 * `plainField(['hover'])` gives the background plus `state: { hover: { backgroundColor } }`. A
 * state not passed keeps eva's background, which is why selects, unlike inputs, also pass
 * `active`. The value names a theme colour, so it follows the theme rather than being fixed.
 */
const plainField = (states: string[]): Stateful => ({
  backgroundColor: PLAIN_BACKGROUND,
  state: Object.fromEntries(states.map((s) => [s, { backgroundColor: PLAIN_BACKGROUND }])),
});

const WHITE = '#FFFFFF';
/**
 * The fill is white even when ticked, so `checked` and `indeterminate` add a black icon to keep
 * the mark visible. Joint states such as `checked.hover` are keys of their own and need this
 * spread again, or eva's fill for them would return.
 */
const checkedBox = {
  backgroundColor: WHITE,
  borderColor: 'color-basic-transparent-default-border',
};
/**
 * Makes the halo around a check box invisible. The `danger` status uses it alone, so its fill and
 * border stay as eva has them, while `basic` spreads it next to the white fill.
 */
const noOutline = { outlineBackgroundColor: 'transparent' };

/**
 * Each component's tree has to follow eva's nesting exactly: appearance, then `mapping` or
 * `variantGroups`, then group, variant and `state`. The merge goes by key, so a misspelt key adds
 * an entry nobody reads instead of replacing one. `meta` declares names eva doesn't have, here the
 * `bold` text category and the `small` and `news` cards, each with `default: false` so that it
 * applies only when asked for. In `strict`, a leading `$` points to another token, so headings 5
 * and 6 end up with `FONT_BOLD`.
 */
export const customMapping = {
  strict: {
    'text-font-family': FONT_REGULAR,
    'text-bold-font-family': FONT_BOLD,
    'text-heading-5-font-family': '$text-bold-font-family',
    'text-heading-5-font-weight': NORMAL,
    'text-heading-6-font-family': '$text-bold-font-family',
    'text-heading-6-font-weight': NORMAL,
    // Named like the theme colours so that every component's text takes them.
    'text-basic-color': '#000000',
    'text-hint-color': '#ababab',
  },
  components: {
    Text: {
      meta: {
        variantGroups: { category: { bold: { default: false } } },
      },
      appearances: {
        default: {
          variantGroups: {
            category: { bold: { fontFamily: 'text-bold-font-family', fontWeight: NORMAL } },
          },
        },
      },
    },
    Button: {
      appearances: {
        filled: {
          mapping: { textFontFamily: 'text-bold-font-family' },
          variantGroups: {
            status: { basic: filledBasic },
            size: Object.fromEntries(buttonSizes.map((s) => [s, { textFontWeight: NORMAL }])),
          },
        },
        outline: {
          mapping: { textFontFamily: 'text-bold-font-family' },
          variantGroups: { status: { basic: outlineBasic } },
        },
      },
    },
    Input: {
      appearances: {
        default: {
          variantGroups: {
            status: {
              basic: plainField(['hover', 'focused', 'disabled']),
              danger: plainField(['hover', 'focused', 'disabled']),
            },
          },
        },
      },
    },
    Select: {
      appearances: {
        default: {
          variantGroups: {
            status: {
              basic: plainField(['hover', 'focused', 'active', 'disabled']),
              danger: plainField(['hover', 'focused', 'active', 'disabled']),
            },
          },
        },
      },
    },
    BottomNavigation: {
      appearances: {
        default: { mapping: { backgroundColor: '#c9c9cb', indicatorBackgroundColor: '#c9c9cb' } },
      },
    },
    BottomNavigationTab: {
      appearances: {
        default: {
          mapping: {
            textColor: INACTIVE_TAB,
            iconTintColor: INACTIVE_TAB,
            state: { selected: { textColor: '#000000', iconTintColor: '#000000' } },
          },
        },
      },
    },
    TabBar: {
      appearances: {
        default: { mapping: { indicatorBorderRadius: 0, indicatorBackgroundColor: '#000000' } },
      },
    },
    Tab: {
      appearances: {
        default: {
          mapping: {
            textFontFamily: 'text-bold-font-family',
            textFontWeight: NORMAL,
            textColor: INACTIVE_TAB,
            state: { selected: { textColor: '#000000' } },
          },
        },
      },
    },
    MenuItem: {
      appearances: {
        default: {
          mapping: {
            titleColor: '#000000',
            iconTintColor: '#000000',
            state: {
              hover: { titleColor: '#000000', iconTintColor: '#000000' },
              active: { backgroundColor: BUTTON_GREY },
              selected: {
                backgroundColor: BUTTON_GREY,
                titleColor: '#000000',
                iconTintColor: '#000000',
              },
            },
          },
        },
      },
    },
    Divider: {
      appearances: { default: { mapping: { backgroundColor: BUTTON_GREY } } },
    },
    Card: {
      meta: {
        appearances: { small: { default: false }, news: { default: false } },
      },
      appearances: {
        small: { mapping: { bodyPaddingHorizontal: 10, bodyPaddingVertical: 10 } },
        news: { mapping: { bodyPaddingHorizontal: 0, bodyPaddingVertical: 0 } },
      },
    },
    Calendar: {
      appearances: {
        default: { mapping: { width: '100%', titleFontFamily: 'text-bold-font-family' } },
      },
    },
    CalendarCell: {
      appearances: {
        default: {
          mapping: {
            contentBorderRadius: 0,
            contentTextColor: INACTIVE_TAB,
            state: {
              selected: {
                contentBorderColor: '#c8c8c8',
                contentBackgroundColor: '#c8c8c8',
                contentTextColor: INACTIVE_TAB,
              },
              today: { contentBorderColor: '#F0F0F0', contentBackgroundColor: '#F0F0F0' },
            },
          },
        },
      },
    },
    Toggle: {
      appearances: {
        default: {
          variantGroups: {
            status: {
              basic: {
                iconTintColor: 'transparent',
                state: {
                  checked: {
                    borderColor: 'color-success-default-border',
                    backgroundColor: 'color-success-default',
                    iconTintColor: 'transparent',
                  },
                  'checked.focused': {
                    borderColor: 'color-success-focus-border',
                    backgroundColor: 'color-success-focus',
                  },
                  'checked.hover': {
                    borderColor: 'color-success-hover-border',
                    backgroundColor: 'color-success-hover',
                  },
                  'checked.active': {
                    borderColor: 'color-success-active-border',
                    backgroundColor: 'color-success-active',
                  },
                  'checked.disabled': {
                    borderColor: 'color-danger-default-border',
                    backgroundColor: 'color-danger-default',
                    iconTintColor: 'transparent',
                  },
                },
              },
            },
          },
        },
      },
    },
    CheckBox: {
      appearances: {
        default: {
          variantGroups: {
            status: {
              basic: {
                backgroundColor: WHITE,
                state: {
                  checked: { ...checkedBox, iconTintColor: '#000000' },
                  indeterminate: { ...checkedBox, iconTintColor: '#000000' },
                  focused: { backgroundColor: WHITE, ...noOutline },
                  'checked.focused': checkedBox,
                  hover: { backgroundColor: WHITE },
                  'checked.hover': checkedBox,
                  active: { backgroundColor: WHITE, ...noOutline },
                  'checked.active': { ...checkedBox, ...noOutline },
                },
              },
              // The red error look stays, but without the focus halo either.
              danger: {
                state: { focused: noOutline, active: noOutline, 'checked.active': noOutline },
              },
            },
          },
        },
      },
    },
  },
};
