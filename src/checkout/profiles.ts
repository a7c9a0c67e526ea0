import { textOf } from '../lib/readers';
import type { ClientDetails } from '../service/actions';
import { type Id, type LoggedUser, noPlace, profileField } from '../service/records';
import type { ProfilePlace } from './locations';

// The three profiles the checkout path stores, each with its fields in the order the
// phone keeps them.

/** The client's own details taken from a profile. */
export function clientDetailsOf(profile: LoggedUser): ClientDetails {
  return {
    clientFirstName: profileField(profile, 'clientFirstName'),
    clientLastName: profileField(profile, 'clientLastName'),
    clientPhone: profileField(profile, 'clientPhone'),
    clientBackupPhone: profileField(profile, 'clientBackupPhone'),
    clientEmail: profileField(profile, 'clientEmail'),
  };
}

/** Client information: the typed details, no client id and no place yet; no street fields. */
export function clientInformationProfile(details: ClientDetails): LoggedUser {
  return {
    clientId: '',
    clientFirstName: details.clientFirstName,
    clientLastName: details.clientLastName,
    clientEmail: details.clientEmail,
    clientPhone: details.clientPhone,
    clientBackupPhone: details.clientBackupPhone,
    ...noPlace,
    clientType: 'guest',
  };
}

function withPlace(clientId: Id, details: ClientDetails, place: ProfilePlace, clientType: string): LoggedUser {
  return {
    clientId,
    clientFirstName: details.clientFirstName,
    clientLastName: details.clientLastName,
    clientPhone: details.clientPhone,
    clientBackupPhone: details.clientBackupPhone,
    clientEmail: details.clientEmail,
    Province: place.Province,
    ProvinceId: place.ProvinceId,
    District: place.District,
    DistrictId: place.DistrictId,
    Sector: place.Sector,
    SectorId: place.SectorId,
    Cell: place.Cell,
    CellId: place.CellId,
    Street: place.Street,
    StreetDesc: place.StreetDesc,
    clientType,
  };
}

/** Delivery information: the server's new client id, the received details and the chosen place. */
export function registeredProfile(userId: Id, received: LoggedUser, place: ProfilePlace): LoggedUser {
  return withPlace(textOf(userId), clientDetailsOf(received), place, 'guest');
}

/** Checkout's update: the received id and type, the edited details and the chosen place. */
export function updatedProfile(received: LoggedUser, details: ClientDetails, place: ProfilePlace): LoggedUser {
  return withPlace(profileField(received, 'clientId'), details, place, profileField(received, 'clientType'));
}
