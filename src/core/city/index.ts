// Locating the phone: the home's location flow, and the steps other screens share (the hint and the
// permission, one position from the location port, reading a result).
export { startLocationFlow, appAskToLocate, appLocator, appLocationFlowServices } from './appLocation';
export { LocationFlow, type LocationFlowHooks, type LocationFlowServices } from './locationFlow';
export { askToLocate, requestLocationPermission, type AskToLocateServices } from './askToLocate';
export { OneShotLocator, LOCATION_OPTIONS, type CancelLocating, type LocationListener } from './locator';
export { readLocationFix, cityCodeOfDistrict, type LocationFix } from './locationResult';
// The dialogs themselves (LocationDialogs.tsx) load lazily with their first showing.
