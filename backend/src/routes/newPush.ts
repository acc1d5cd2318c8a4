/* The app's push-registration tests read the "already exists" answer from here; the service lives in services/newPush. */
export { DEVICE_ALREADY_EXISTS } from '../services/newPush/routes';
