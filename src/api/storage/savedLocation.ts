import { GeoLocationModel, geoLocationToJson } from '@/models/cartAndAddresses';
import { parseJsonText } from '@/models/toolkit';
import { readStoredString, writeStorageString } from './StorageService';
import { StoreAction } from './StoreAction';

/** The location saved under `locate`, or undefined when none is saved; a saved text that is not a location fails. */
export function loadSavedLocation(): GeoLocationModel | undefined {
  const saved = readStoredString(StoreAction.locate);
  if (saved === undefined) return undefined;
  return GeoLocationModel.read(parseJsonText(saved, GeoLocationModel.name, ''));
}

/** Saves a location after a successful locating, as the JSON text of its writer's object. */
export function saveLocation(location: GeoLocationModel): Promise<boolean> {
  return writeStorageString(StoreAction.locate, JSON.stringify(geoLocationToJson(location)));
}
