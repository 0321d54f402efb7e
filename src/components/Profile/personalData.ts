import type { PersonalDataUpdate } from '../../types/account';
import type { ParcelLocker, UserProfile } from '../../types/account';
import type { User } from '../../types/core';

/** The personal-data form; `parcel` is the picker's read-only display field. */
export type PersonalDataValues = {
  userName: string;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  /** No value while the profile had none and the box was never touched. */
  objectVisible?: boolean;
  parcel?: string;
};

/** The form's starting values, taken from the user record; absent texts start empty. */
export function initialPersonalData(user: User | null | undefined): PersonalDataValues {
  const visible = user?.profile?.objectVisible;
  return {
    userName: user?.userName ?? '',
    email: user?.email ?? '',
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    phone: user?.profile?.phone ?? '',
    ...(typeof visible === 'boolean' ? { objectVisible: visible } : {}),
  };
}

/**
 * The personal-data body, its fields in the order the server documents: the locker picked
 * during this visit, else the saved one (null when there is none); `objectVisible` only when
 * it has a value.
 */
export function personalDataBody(
  values: PersonalDataValues,
  saved: Pick<UserProfile, 'parcel'> | null | undefined,
  picked: ParcelLocker | null,
): PersonalDataUpdate {
  const body: PersonalDataUpdate = {
    userName: values.userName,
    email: values.email,
    firstName: values.firstName,
    lastName: values.lastName,
    parcel: picked ?? saved?.parcel ?? null,
    phone: values.phone,
  };
  if (typeof values.objectVisible === 'boolean') body.objectVisible = values.objectVisible;
  return body;
}
