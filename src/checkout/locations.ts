import { readAmount, textOf } from '../lib/readers';
import type { LocationOption } from '../service/records';

// The four-level place list: what each level is called, how its options read, when a
// location is complete and what it costs. Pure rules, shared by both presentations.

export const levels = ['provinces', 'districts', 'sectors', 'cells'] as const;
export type Level = (typeof levels)[number];

export type LevelState = {
  list: LocationOption[];
  /** The chosen `locationId` as text; empty when nothing is chosen. */
  chosenId: string;
  chosenName: string;
};

export type Places = Record<Level, LevelState>;

export const emptyLevel: LevelState = { list: [], chosenId: '', chosenName: '' };

/** The only province with street fields, where levels 3 and 4 are a sector and a cell. */
export const isProvinceOne = (places: Places): boolean => places.provinces.chosenId === '1';

const outsideProvinceOne = (places: Places): boolean => places.provinces.chosenId !== '' && !isProvinceOne(places);

/** The level's name as the shopper reads it: a car park and a car agency outside province 1. */
export function levelName(level: Level, places: Places): string {
  switch (level) {
    case 'provinces':
      return 'Province';
    case 'districts':
      return 'District';
    case 'sectors':
      return outsideProvinceOne(places) ? 'Car Parking' : 'Sector';
    case 'cells':
      return outsideProvinceOne(places) ? 'Car Agency' : 'Cell';
  }
}

/** The picker's first entry, which chooses nothing. */
export function placeholderLabel(level: Level, places: Places): string {
  const name = levelName(level, places);
  // The lower levels' placeholders carry a space before the dashes.
  return level === 'provinces' || level === 'districts' ? `---Select ${name}---` : `---Select ${name} ---`;
}

/** "Select province" and so on: the level's key less its last letter. */
export const loadedNotice = (level: Level): string => `Select ${level.slice(0, -1)}`;

/** The option's name with its delivery price in whole francs, without separators. */
export function optionLabel(option: LocationOption): string {
  const price = readAmount(option.locationPrice);
  const name = textOf(option.locationName);
  if (price === null) return `${name} (price unknown)`;
  if (price === 0) return `${name} (Free Delivery)`;
  return `${name} (${price} Rwf Delivery fee)`;
}

export const lowerLevels = (level: Level): readonly Level[] => levels.slice(levels.indexOf(level) + 1);

/** The level loaded by a choice at `level`; choosing a cell loads nothing. */
export const nextLevel = (level: Level): Level | undefined => lowerLevels(level)[0];

/** The option of the level's list with the given id; ids come as numbers or texts, and 1 and "1" are one place. */
export function optionOf(state: LevelState, id: string): LocationOption | undefined {
  return state.list.find((option) => textOf(option.locationId) === id);
}

export type Street = { Street: string; StreetDesc: string };

/**
 * The first rule the location breaks, or null when it is complete. `cellsLoaded`: the
 * sector's cell list has come; only a list that came empty means the sector has no cells.
 */
export function validateLocation(places: Places, street: Street, cellsLoaded: boolean): string | null {
  if (places.sectors.chosenId === '') return 'Select location for better delivery';
  if ((!cellsLoaded || places.cells.list.length > 0) && places.cells.chosenId === '') return 'Please Select Cell';
  if (isProvinceOne(places) && street.StreetDesc === '') return 'Please Tell us more about your house location';
  return null;
}

export const UNKNOWN_FEE = 'The delivery fee of this place is unknown. Please choose another place or contact Vurela.';

/** The fee of a complete location: the cell's price, or the sector's when no cell is chosen. */
export function deliveryFeeOf(places: Places): number | null {
  const level = places.cells.chosenId !== '' ? places.cells : places.sectors;
  return readAmount(optionOf(level, level.chosenId)?.locationPrice);
}

/** A complete location as the profile keeps it, all texts; street fields emptied outside province 1. */
export type ProfilePlace = {
  Province: string;
  ProvinceId: string;
  District: string;
  DistrictId: string;
  Sector: string;
  SectorId: string;
  Cell: string;
  CellId: string;
  Street: string;
  StreetDesc: string;
};

/** The place as the client requests send it: the ids under the level names, then the street fields. */
export function placeFieldsOf(place: ProfilePlace) {
  return {
    Province: place.ProvinceId,
    District: place.DistrictId,
    Sector: place.SectorId,
    Cell: place.CellId,
    Street: place.Street,
    StreetDesc: place.StreetDesc,
  };
}

export function profilePlaceOf(places: Places, street: Street): ProfilePlace {
  const kept = isProvinceOne(places) ? street : { Street: '', StreetDesc: '' };
  return {
    Province: places.provinces.chosenName,
    ProvinceId: places.provinces.chosenId,
    District: places.districts.chosenName,
    DistrictId: places.districts.chosenId,
    Sector: places.sectors.chosenName,
    SectorId: places.sectors.chosenId,
    Cell: places.cells.chosenName,
    CellId: places.cells.chosenId,
    Street: kept.Street,
    StreetDesc: kept.StreetDesc,
  };
}
