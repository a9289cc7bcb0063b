// Every key the app keeps in the local store.
export const StorageKeys = {
  userProfile: 'user_profile',
  currentCityId: 'user_current_city_id',
  currentCityName: 'user_current_city',
  currentLatitude: 'user_current_latitude',
  currentLongitude: 'user_current_longitude',
  push: 'push',
  showPrivacy: 'show_privacy',
  showLocation: 'show_location',
  versionCode: 'version_code',
  diseaseListCache: 'cache_dis_list',
  diseaseListExpiry: '/app/v1/dis/list',
} as const;

/**
 * The union of the key texts themselves, such as 'push' or 'show_location'. It depends on `as
 * const` above; without that it would widen to plain string.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
