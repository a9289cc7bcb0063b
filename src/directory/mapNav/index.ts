// Driving directions handed to a map app on the phone.
export {
  showMapNavigationSheet,
  openMapNavigation,
  launchExternalUri,
  MAP_CHOICES,
  type MapChoiceItem,
  type MapDestination,
} from './mapNavigation';
export { amapRouteUri, baiduRouteUri, coordinateText, hasMapPosition } from './mapUris';
