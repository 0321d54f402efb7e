/*
 * Fills a form from the session's user, saves the edits through usePersonalDataSave and reports
 * the outcome in toasts. The form and the user record are kept apart on purpose: the header,
 * wallet and scan button follow the record as it changes, while the inputs take its values only
 * once. The chosen locker lives outside the form in its own state and joins the typed values when
 * the request body is built.
 */
import { Text } from '@ui-kitten/components';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGlobalState } from '../../api/session';
import { KeyboardAwareScroll } from '../../components/Account/KeyboardAwareScroll';
import { useGoBack } from '../../hooks/useGoBack';
import { ButtonDefault } from '../../components/ButtonDefault';
import { FormCheckBox } from '../../components/FormCheckBox';
import { FormInput } from '../../components/FormInput';
import { ParcelPicker } from '../../components/Parcel/ParcelPicker';
import { AcechipBalance } from '../../components/Profile/AcechipBalance';
import { ScanButton } from '../../components/Profile/ScanButton';
import { UserBalance } from '../../components/Profile/UserBalance';
import type { SheetHandle } from '../../components/SheetFrame';
import {
  initialPersonalData,
  type PersonalDataValues,
  personalDataBody,
} from '../../components/Profile/personalData';
import { scanRecord } from '../../components/Profile/profileRules';
import { Toolbar } from '../../components/Toolbar';
import { UserAvatarPicker } from '../../components/UserAvatarPicker';
import { colors } from '../../constants/theme';
import { useFailureToast } from '../../components/failureToast';
import { showToast } from '../../components/toastConfig';
import { PROFILE_SAVE_FAILURES } from '../../helpers/errorCodes';
import { usePersonalDataSave } from '../../hooks/useProfile';
import type { RootScreenProps } from '../../routes/types';
import type { ParcelLocker } from '../../types/account';

/** The signed-in user's personal data: edit and save, the wallet, the own 3D scan. */
export function InformationScreen({ navigation }: RootScreenProps<'InformationScreen'>) {
  const goBack = useGoBack();
  const { t } = useTranslation();
  const { user } = useGlobalState();
  // The toast shows on the answer; the save ends once the user is read again.
  const { send: saveProfile, running } = usePersonalDataSave(() =>
    showToast('success', t('profile.changesSaved')),
  );
  const showFailure = useFailureToast();
  // The balance sheet is opened through this handle, not through state, so pressing the wallet
  // does not render the screen again. The ref is null until the sheet has mounted, hence the `?.`
  // at the press.
  const balance = useRef<SheetHandle>(null);
  // null means no locker was picked during this visit, not that the saved one should go. The
  // profile is handed to personalDataBody as well, so an unchanged save sends the locker already
  // on record, or null if there is none.
  const [picked, setPicked] = useState<ParcelLocker | null>(null);

  // The first values stay: a later change of the user record must not reset what is typed.
  const [defaults] = useState(() => initialPersonalData(user));
  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = useForm<PersonalDataValues>({ defaultValues: defaults });
  // Opened before the user record was read: its values are taken once, when it arrives.
  const seeded = useRef(user !== null);
  useEffect(() => {
    // Opened with user null, the ref starts false and this returns until the record arrives; then
    // the form is filled and the ref turns true. The re-read after a save changes `user` again,
    // but now the first test stops it and the typed values stay. A ref suits this because changing
    // it needs no render.
    if (seeded.current || !user) return;
    seeded.current = true;
    reset(initialPersonalData(user));
  }, [user, reset]);

  // The e-mail input is disabled, yet its required rule still counts: a record without an address
  // stops here with an error on the field, and no request goes out.
  const save = handleSubmit(async (values) => {
    // The profile is the one from the latest render, so a save that follows a re-read builds on
    // the fresh record and not on the one the form was filled from.
    const saved = await saveProfile(personalDataBody(values, user?.profile, picked));
    // Called with every outcome and without a check of its own here. The success toast comes from
    // the callback given to usePersonalDataSave, and the form is not reset in either case, so a
    // refused name can be corrected in place.
    showFailure(saved, PROFILE_SAVE_FAILURES);
  });

  // Worked out on each render, so the button appears or goes as the profile changes. The same
  // value decides whether the button is shown and what it opens.
  const scan = scanRecord(user?.profile);
  const openScan = () => {
    // The button exists only when there is a scan, but the check is still needed to narrow the
    // type for the route's params. `?? undefined` turns a null user name into a left-out one.
    if (scan)
      navigation.navigate('ModelScreen', { object: scan, name: user?.userName ?? undefined });
  };

  // UserBalance sits beside the scroll view and after it, so the sheet does not scroll with the
  // form and is drawn above it.
  return (
    <View style={styles.root}>
      <Toolbar title={t('profile.myInformation')} onBackPress={goBack} />
      <KeyboardAwareScroll contentStyle={styles.body}>
        <View style={styles.header}>
          <UserAvatarPicker color={colors.brand} marginRight={15}>
            <Text category="c1" style={styles.change}>
              {t('profile.change')}
            </Text>
          </UserAvatarPicker>
          <View style={styles.who}>
            <Text category="bold" numberOfLines={1} ellipsizeMode="tail">
              {user?.userName ?? ''}
            </Text>
            <Pressable
              testID="information-wallet"
              accessibilityRole="button"
              onPress={() => balance.current?.open()}
            >
              <AcechipBalance
                text={t('acechipsNumber', { number: user?.balance ?? 0 })}
                season={user?.season}
              />
            </Pressable>
          </View>
          {scan ? <ScanButton onPress={openScan} /> : null}
        </View>

        <FormInput
          name="userName"
          control={control}
          label={t('profile.userName')}
          autoCapitalize="none"
          testID="information-userName"
        />
        <FormInput
          name="email"
          control={control}
          rules={{ required: t('contact.fieldRequired') }}
          error={errors.email?.message}
          label={t('contact.email')}
          keyboardType="email-address"
          autoCapitalize="none"
          disabled
          testID="information-email"
        />
        <FormInput
          name="firstName"
          control={control}
          label={t('contact.name')}
          testID="information-firstName"
        />
        <FormInput
          name="lastName"
          control={control}
          label={t('profile.lastname')}
          testID="information-lastName"
        />
        <FormInput
          name="phone"
          control={control}
          label={t('profile.number')}
          keyboardType="phone-pad"
          testID="information-phone"
        />
        <FormCheckBox name="objectVisible" control={control} testID="information-objectVisible">
          {t('profile.objectVisible')}
        </FormCheckBox>
        <ParcelPicker user={user} control={control} setParcel={setPicked} />
        <ButtonDefault
          testID="information-save"
          loading={running}
          onPress={save}
          style={styles.save}
        >
          {t('profile.save')}
        </ButtonDefault>
      </KeyboardAwareScroll>
      <UserBalance ref={balance} />
    </View>
  );
}

/**
 * `flex: 1` on `who` gives the name the width left between the avatar and the scan button.
 * Together with the one-line limit, a long name is cut with an ellipsis and does not push the
 * button out of the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  body: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  change: { textAlign: 'center', marginTop: 4 },
  who: { flex: 1, gap: 6, marginRight: 10 },
  save: { marginTop: 20 },
});
