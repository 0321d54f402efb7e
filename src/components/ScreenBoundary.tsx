import { Text } from '@ui-kitten/components';
import { Component, Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/theme';
import { ButtonDefault } from './ButtonDefault';

type Props = {
  children: ReactNode;
  /** Told of each error the screen throws while it draws. */
  onError?: (error: unknown) => void;
};

type State = { failed: boolean; attempt: number };

function Failure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.root} testID="screen-failure">
      <Text category="h6" style={styles.title}>
        {t('errorBoundary.title')}
      </Text>
      <ButtonDefault onPress={onRetry} testID="screen-retry">
        {t('errorBoundary.retry')}
      </ButtonDefault>
    </View>
  );
}

/**
 * Holds a screen that fails to draw (a server answer of an unexpected shape, say), so the tabs,
 * the drawer and the other screens go on working. Trying again mounts the screen anew.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError?.(error);
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <Failure onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.background,
  },
  title: { textAlign: 'center' },
});
