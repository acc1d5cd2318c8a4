/**
 * What the rest of the app may use of the reminders feature (its scenes are
 * plugged into the scene table through scenes.ts).
 */
export {};
