import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

type Options = {
  /** With nothing below, open the home screen: a page opened straight from a link or a mail. */
  elseHome?: boolean;
};

/** The back arrow's handler: back when the stack has a screen below, else stay (or go home). */
export function useGoBack({ elseHome = false }: Options = {}): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else if (elseHome) navigation.navigate('MainScreen');
  }, [navigation, elseHome]);
}
