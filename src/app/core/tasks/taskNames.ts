/** Names under which the operating system knows the app's two background tasks. */
export const BACKGROUND_FETCH_TASK = 'background-fetch';
export const BACKGROUND_LOCATION_TASK = 'background-location';
