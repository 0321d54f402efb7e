/*
 * Shows the chosen locker's name in a disabled form field and, once opened, a panel where typed
 * text feeds `useParcelSearch` and the points it returns become rows to press. Pressing a row
 * keeps the point in local state, hands the converted locker to `setParcel` and closes the panel.
 * The form value `parcel` is derived: an effect copies the shown name into it, so the choice flows
 * from this component to the form and not back. The map is moved through a ref when the search
 * finds a place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Input, Text } from '@ui-kitten/components';
import { useEffect, useRef, useState } from 'react';
import { type Control, type FieldValues, type Path, useController } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CAMERA_MOVE_MS } from '../../constants/map';
import { colors } from '../../constants/theme';
import { type InPostPoint, toParcelLocker, useParcelSearch } from '../../hooks/useParcelPoints';
import { Map, type MapHandle } from '../../platform/ParcelMap';
import { regionFor } from '../../platform/mapTypes';
import type { ParcelLocker } from '../../types/account';
import type { User } from '../../types/core';
import { ButtonDefault } from '../ButtonDefault';
import { FormInput } from '../FormInput';
import { showToast } from '../toastConfig';

export type ParcelPickerProps<T extends FieldValues> = {
  user?: User | null;
  /** The caller's form; the picker adds the read-only display field `parcel` to it. */
  control: Control<T>;
  /** Called with each locker the user picks; the caller sends it with its own request. */
  setParcel?: (parcel: ParcelLocker) => void;
};

/** A point's row: its name, a hyphen and the two address lines; missing parts stay empty. */
export function pointLabel(point: InPostPoint): string {
  // For 'KRA01' with 'Prosta 1' and '30-001 Kraków' the row reads 'KRA01 - Prosta 1  30-001
  // Kraków', with two spaces between the address lines. The separators stay even when a part is
  // missing.
  const line1 = point.address?.line1 ?? '';
  const line2 = point.address?.line2 ?? '';
  return `${point.name ?? ''} - ${line1}  ${line2}`;
}

const MAP_HEIGHT = 300;

/** Picks an InPost parcel locker near an address the user types, for the caller's form. */
export function ParcelPicker<T extends FieldValues>({
  user,
  control,
  setParcel,
}: ParcelPickerProps<T>) {
  const { t } = useTranslation();
  // A missing user, profile or parcel all end as null, so the code below has one case to test for.
  const saved = user?.profile?.parcel ?? null;
  const [open, setOpen] = useState(false);
  const [input, setInput] = useState('');
  const [picked, setPicked] = useState<InPostPoint | null>(null);
  // Null until a map attaches. The map is mounted only while the panel is open and there is no
  // location error, so every use has to allow for null.
  const mapRef = useRef<MapHandle | null>(null);

  const { setSearchText, latLng, locationError, points } = useParcelSearch({
    // With no map attached the move is skipped.
    onFound: (place) => mapRef.current?.animateToRegion(regionFor(place), CAMERA_MOVE_MS),
    onPointsError: () => showToast('error', t('profile.inpostError')),
  });

  // A pick made here outranks the saved locker, and with neither the name is ''. With 'KRA01'
  // saved and 'KRA05' picked it is 'KRA05'.
  const shownName = picked?.name ?? saved?.name ?? '';
  // Same name and control as the `FormInput` below, so a write through `onChange` is what that
  // input shows. The cast is needed because the compiler can't know that a generic `T` has a
  // `parcel` path.
  const {
    field: { value, onChange },
  } = useController({ name: 'parcel' as Path<T>, control });
  // The display field mirrors the choice; the caller reads the locker from `setParcel`.
  useEffect(() => {
    // Since `value` is a dependency, a form reset that changes it is overwritten with the shown
    // name again. The comparison ends the cycle: once both are equal nothing more is written.
    if (value !== shownName) onChange(shownName);
  }, [value, shownName, onChange]);

  const openPicker = () => {
    // The component stays mounted when the panel closes, so the old text would still be in the box
    // on reopening.
    setInput('');
    setOpen(true);
  };

  const pick = (point: InPostPoint) => {
    setPicked(point);
    // Optional: without the callback the pick is still displayed, but the locker reaches nobody
    // outside.
    setParcel?.(toParcelLocker(point));
    setOpen(false);
  };

  // `points` may be null, which gives no rows. The index in each key keeps rows apart when points
  // share a name or have none.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.field}>
          <FormInput
            name={'parcel' as Path<T>}
            control={control}
            label={t('profile.parcel')}
            required
            disabled
            testID="parcel-field"
          />
        </View>
        <ButtonDefault
          tiny
          disabled={open}
          onPress={openPicker}
          style={styles.button}
          testID="parcel-open"
        >
          {saved ? t('change') : t('choose')}
        </ButtonDefault>
      </View>
      {open && (
        <View testID="parcel-search">
          {(points ?? []).map((point, index) => (
            <Pressable
              key={`${point.name}-${index}`}
              accessibilityRole="button"
              testID={`parcel-point-${index}`}
              onPress={() => pick(point)}
              style={[styles.point, point.name === shownName && styles.pointChosen]}
            >
              <Text>{pointLabel(point)}</Text>
            </Pressable>
          ))}
          <Text category="bold" style={styles.label}>
            {t('profile.inpostAddress')}
          </Text>
          <Input
            value={input}
            onChangeText={(text) => {
              // The text goes two ways: `input` keeps the controlled box in step with the typing,
              // and `setSearchText` drives the search.
              setInput(text);
              setSearchText(text);
            }}
            autoCorrect={false}
            style={locationError ? styles.inputError : undefined}
            testID="parcel-address"
          />
          <View style={styles.info}>
            <MaterialIcons name="info-outline" size={18} color={colors.text} />
            <View style={styles.infoTexts}>
              <Text category="c1">{t('inpostAddressDescription')}</Text>
              <Text category="c1">{t('exampleAddress')}</Text>
            </View>
          </View>
          {locationError ? (
            <Text status="danger" testID="parcel-location-error">
              {t('locationErrorMessage')}
            </Text>
          ) : (
            <Map latLng={latLng} mapRef={mapRef} style={styles.map} testID="parcel-map" />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, marginRight: 10 },
  button: { marginTop: 10 },
  point: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    padding: 10,
    marginBottom: 6,
  },
  pointChosen: { borderColor: colors.borderSelected },
  label: { marginTop: 10, marginBottom: 5 },
  inputError: { borderColor: colors.brand },
  info: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  infoTexts: { flex: 1, marginLeft: 8 },
  map: { width: '100%', height: MAP_HEIGHT },
});
