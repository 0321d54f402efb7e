/*
 * Shows either a claimed code with a copy button or a button that claims one. The claim itself
 * belongs to the caller, which passes its state in and gets onClaim back; once a code arrives, the
 * box switches over by itself.
 */
import { Icon, Text } from '@ui-kitten/components';
import * as Clipboard from 'expo-clipboard';
import { useTranslation } from 'react-i18next';
import { type ImageProps, StyleSheet, View } from 'react-native';

import { FONT_BOLD } from '../../constants/mapping';
import { colors, fontSizes } from '../../constants/theme';
import { ButtonDefault } from '../ButtonDefault';

/**
 * The received props are spread first, so the fixed name and pack win over them.
 */
const ClipboardIcon = (props?: Partial<ImageProps>) => (
  <Icon {...props} name="clipboard" pack="feather" />
);

/** Puts a code on the system clipboard; a refusal there changes nothing on the screen. */
export async function copyCode(code: string): Promise<boolean> {
  // A rejected write becomes false instead of an unhandled rejection. The copy button discards the
  // result, while other callers can await it.
  try {
    await Clipboard.setStringAsync(code);
    return true;
  } catch {
    return false;
  }
}

type Props = {
  /** The claimed code; without one the box offers the claim. */
  code: string | null;
  /**
   * Chooses only the button's label; whether it can be pressed is up to claimable.
   */
  signedIn: boolean;
  /**
   * False disables the claim button, for signed-in users too.
   */
  claimable: boolean;
  /**
   * Passed on as the button's loading state while a claim runs.
   */
  claiming: boolean;
  onClaim: () => void;
};

/** The offer's code box: the user's code with its copy button, or the claim button. */
export function OfferCode({ code, signedIn, claimable, claiming, onClaim }: Props) {
  const { t } = useTranslation();
  // The code is tested for truthiness, so an empty one also leads to the claim button.
  return (
    <View style={styles.box} testID="offer-code-box">
      {code ? (
        <View style={styles.row}>
          <Text testID="offer-code" style={styles.code} selectable>
            {code}
          </Text>
          <ButtonDefault
            testID="offer-copy"
            tiny
            appearance="outline"
            accessoryLeft={ClipboardIcon}
            onPress={() => void copyCode(code)}
          >
            {t('offers.copy')}
          </ButtonDefault>
        </View>
      ) : (
        <ButtonDefault
          testID="offer-claim"
          disabled={!claimable}
          loading={claiming}
          onPress={onClaim}
        >
          {signedIn ? t('offers.claim') : t('team.forLoggedUsers')}
        </ButtonDefault>
      )}
    </View>
  );
}

/**
 * The code may shrink, so a long one gives way to the copy button beside it.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.background,
    borderColor: colors.border,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 5,
    padding: 16,
    marginVertical: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  code: {
    flexShrink: 1,
    color: colors.text,
    fontFamily: FONT_BOLD,
    fontSize: fontSizes.xl5,
    letterSpacing: 2,
    textAlign: 'center',
  },
});
