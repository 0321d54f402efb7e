import Feather from '@expo/vector-icons/Feather';
import type { IconPack, IconProvider, Icons } from '@ui-kitten/components';
import type { ComponentProps } from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

type FeatherName = ComponentProps<typeof Feather>['name'];

// The kit sizes and tints icons through an image-like style: width, height and tintColor.
type KitIconStyle = TextStyle & { tintColor?: ColorValue };

export type FeatherIconProps = { style?: StyleProp<KitIconStyle> };

function FeatherIcon({ name, style }: FeatherIconProps & { name: string }) {
  const { height, tintColor, ...iconStyle } = StyleSheet.flatten(style) ?? {};
  return (
    <Feather
      name={name as FeatherName}
      size={typeof height === 'number' ? height : undefined}
      color={tintColor}
      style={iconStyle}
    />
  );
}

function provider(name: string): IconProvider<FeatherIconProps> {
  return { toReactElement: (props) => <FeatherIcon name={name} {...props} /> };
}

// Any name is answered, so screens can use every Feather glyph without registering it.
const icons = new Proxy({} as Icons<FeatherIconProps>, {
  get: (_target, name) => (typeof name === 'string' ? provider(name) : undefined),
});

export const FeatherIconsPack: IconPack<FeatherIconProps> = { name: 'feather', icons };
