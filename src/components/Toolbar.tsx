import Feather from '@expo/vector-icons/Feather';
import {
  Text,
  TopNavigation,
  TopNavigationAction,
  type TextProps,
  type TopNavigationProps,
} from '@ui-kitten/components';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { type ImageProps, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import logo from '../assets/images/logo3.png';
import { FONT_BOLD } from '../constants/mapping';
import { colors } from '../constants/theme';
import { decorative, toggledState } from '../helpers/a11y';
import { UserAvatar } from './UserAvatar';

/**
 * The props are optional because BackArrow, Logo and Avatar take none and keep their own sizes.
 */
type IconRender = (props?: Partial<ImageProps>) => ReactElement;

export type ToolbarProps = Omit<
  TopNavigationProps,
  'title' | 'alignment' | 'accessoryLeft' | 'accessoryRight'
> & {
  title?: string;
  logo?: boolean;
  onBackPress?: () => void;
  onProfilePress?: () => void;
  /** The right action's icon, given the icon size of the bar. */
  profileIcon?: IconRender;
  /** What readers call the right action; the profile unless given. */
  profileLabel?: string;
  /** The right action as a toggle: on or off, and whether its switch is running. */
  profileOn?: boolean;
  profileBusy?: boolean;
  transparent?: boolean;
};

const BackArrow = () => <Feather name="arrow-left" size={20} color={colors.text} />;
const Logo = () => (
  <Image
    testID="toolbar-logo"
    source={logo}
    style={styles.logo}
    contentFit="contain"
    {...decorative}
  />
);
const Avatar = () => <UserAvatar />;

/** The top bar every screen draws: logo or back arrow, the title, and an optional right action. */
export function Toolbar({
  title,
  logo: showLogo,
  onBackPress,
  onProfilePress,
  profileIcon = Avatar,
  profileLabel,
  profileOn,
  profileBusy,
  transparent,
  ...kitProps
}: ToolbarProps) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  return (
    <View testID="toolbar" style={[styles.bar, { paddingTop: top }, !transparent && styles.grey]}>
      <TopNavigation
        appearance="control"
        {...kitProps}
        style={[styles.inset, kitProps.style]}
        alignment="center"
        title={(evaProps?: TextProps) => (
          <Text
            {...evaProps}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[evaProps?.style, styles.title]}
          >
            {title ?? ''}
          </Text>
        )}
        accessoryLeft={() => (
          <TopNavigationAction
            testID="toolbar-back"
            // The logo without an action is the app's mark, not a button.
            accessibilityRole={showLogo && !onBackPress ? 'image' : 'button'}
            accessibilityLabel={showLogo ? 'Rallyfield' : t('a11y.back')}
            icon={showLogo ? Logo : BackArrow}
            onPress={onBackPress}
          />
        )}
        accessoryRight={
          onProfilePress
            ? () => (
                <TopNavigationAction
                  testID="toolbar-profile"
                  accessibilityRole="button"
                  accessibilityLabel={profileLabel ?? t('a11y.profile')}
                  aria-busy={profileBusy}
                  {...(profileOn === undefined ? {} : toggledState(profileOn))}
                  icon={profileIcon}
                  onPress={onProfilePress}
                />
              )
            : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 100 },
  grey: { backgroundColor: colors.toolbar },
  inset: { paddingHorizontal: 10 },
  logo: { width: 40, height: 40 },
  // The title spans the whole bar; the margins keep long titles clear of the two actions.
  title: { fontFamily: FONT_BOLD, textAlign: 'center', marginHorizontal: 56 },
});
